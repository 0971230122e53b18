/*
 * Checks that a second handler registration on the native push port takes the place of the first.
 * Capacitor is mocked with a plugin that keeps its listeners in a shared map, one set per event.
 * The test counts those sets after each registration, then fires an event by hand through `emit`
 * to see who answers.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = (message: Record<string, unknown>) => void;
const native = vi.hoisted(() => ({
  listeners: new Map<string, Set<(m: Record<string, unknown>) => void>>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' },
  registerPlugin: () => ({
    addListener: async (event: string, listener: Listener) => {
      const set = native.listeners.get(event) ?? new Set<Listener>();
      native.listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
  }),
}));

import { createCapacitorPush } from '@/platform/Push';

const emit = (event: string, message: Record<string, unknown>) => {
  for (const listener of native.listeners.get(event) ?? []) listener(message);
};

describe('createCapacitorPush.addEventHandler', () => {
  it('replaces the handlers of an earlier registration instead of adding to them', async () => {
    const push = createCapacitorPush();
    const first = vi.fn(() => '');
    const second = vi.fn(() => '');
    push.addEventHandler({ onOpenNotification: first });
    await vi.waitFor(() => expect(native.listeners.get('onOpenNotification')?.size).toBe(1));
    push.addEventHandler({ onOpenNotification: second });
    // The old listener goes only once the promise of its handle has resolved, so the size has to
    // be waited for.
    await vi.waitFor(() => expect(native.listeners.get('onOpenNotification')?.size).toBe(1));
    emit('onOpenNotification', { title: 't' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
