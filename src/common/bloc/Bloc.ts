import { BlocBase, type BlocType } from '@/common/bloc/BlocBase';
import { Log } from '@/util/Log';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** An event-driven state holder: `add(event)` runs the handlers registered with `on` for that event's class. */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly handlers: Array<{ type: BlocType<E>; handler: EventHandler<E, S> }> = [];

  /** Register the handler for events of `type` (and its subclasses). Call from the constructor. */
  protected on<T extends E>(type: BlocType<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Hand an event to its handlers. Events after `close` are dropped. */
  add(event: E): void {
    if (this.isClosed) {
      Log.d(`${this.constructor.name}: event after close ignored`);
      return;
    }
    const matching = this.handlers.filter((entry) => event instanceof entry.type);
    if (matching.length === 0) {
      Log.d(`${this.constructor.name}: no handler for ${(event as object)?.constructor?.name}`);
      return;
    }
    const emit: Emitter<S> = (state) => this.emitState(state);
    for (const { handler } of matching) {
      try {
        const pending = handler(event, emit);
        if (pending instanceof Promise) {
          pending.catch((error) => Log.d(`${this.constructor.name}: handler failed`, error));
        }
      } catch (error) {
        Log.d(`${this.constructor.name}: handler failed`, error);
      }
    }
  }
}
