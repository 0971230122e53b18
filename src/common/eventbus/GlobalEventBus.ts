import { Log } from '@/util/Log';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * The app-wide broadcast bus. `fire` returns at once; listeners run afterwards, one event at a
 * time in firing order. An event reaches the listeners present when it was fired (a cancelled one
 * is skipped); fired while nobody listens, it is lost.
 */
export class GlobalEventBus {
  private static _instance: GlobalEventBus | null = null;

  private listeners: Listener[] = [];
  private queue: { event: object; targets: Listener[] }[] = [];
  private draining = false;

  static getInstance(): GlobalEventBus {
    GlobalEventBus._instance ??= new GlobalEventBus();
    return GlobalEventBus._instance;
  }

  static fire(event: object): void {
    GlobalEventBus.getInstance().fire(event);
  }

  static listen<T>(type: EventClass<T>, onData: (event: T) => void): EventSubscription {
    return GlobalEventBus.getInstance().listen(type, onData);
  }

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  listen<T>(type: EventClass<T>, onData: (event: T) => void): EventSubscription {
    const listener: Listener = { type, handler: onData as (event: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const { event, targets } = this.queue.shift()!;
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.handler(event);
        } catch (error) {
          // One faulty page must not keep the event from the others.
          Log.d('事件处理出错', event.constructor.name, error);
        }
      }
    }
    this.draining = false;
  }
}
