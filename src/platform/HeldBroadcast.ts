import { Log } from '@/util/Log';

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast of plugin events over a single-listener source: events that come before anyone has
 * ever listened are held and handed to the first listener; after that each event reaches only the
 * listeners present when it arrives. Delivery is asynchronous, like a stream's.
 */
export class HeldBroadcast<T> {
  private held: T[] | null = [];
  private listeners = new Set<(event: T) => void>();

  add(event: T): void {
    if (this.held) {
      this.held.push(event);
      return;
    }
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) this.deliver(listener, event);
    });
  }

  listen(onData: (event: T) => void): StreamSubscription {
    this.listeners.add(onData);
    if (this.held) {
      const held = this.held;
      this.held = null;
      queueMicrotask(() => {
        for (const event of held) if (this.listeners.has(onData)) this.deliver(onData, event);
      });
    }
    return { cancel: () => this.listeners.delete(onData) };
  }

  private deliver(listener: (event: T) => void, event: T): void {
    try {
      listener(event);
    } catch (error) {
      Log.d('插件事件处理出错', String(error));
    }
  }
}

/** A plain object map, as the plugins' event channels carry. */
export function isEventMap(value: unknown): value is Record<string, unknown> {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}
