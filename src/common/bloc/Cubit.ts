import { BlocBase } from '@/common/bloc/BlocBase';

/** An emit-only state holder: callers change its state through its own methods, which call `emit`. */
export class Cubit<S> extends BlocBase<S> {
  /** Set a new state; the same state object twice in a row is not re-announced. Ignored after `close`. */
  emit(state: S): void {
    this.emitState(state);
  }
}
