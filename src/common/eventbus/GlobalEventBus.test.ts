/*
 * Pins down how the event bus delivers: after `fire` returns, in firing order, by class, and only
 * to listeners present when the event was fired. Each bus test builds its own bus, so no
 * subscription carries over, while the helper tests use the app-wide one. Because delivery is
 * deferred, a test fires, awaits `settle` and only then looks at what its listeners recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HomeMainRefreshApplyEvent,
  HomeMainRefreshEvent,
  MessageCountEvent,
  PowerRefreshEvent,
  WaitReceiptRefreshEvent,
} from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';

/**
 * A timer runs after the microtasks already queued and those they queue in turn, so events fired
 * from inside a listener have arrived too.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GlobalEventBus', () => {
  it('delivers after fire has returned, never inside it', async () => {
    const bus = new GlobalEventBus();
    const seen: string[] = [];
    bus.listen(HomeMainRefreshEvent, () => seen.push('listener'));
    bus.fire(new HomeMainRefreshEvent());
    seen.push('after fire');
    await settle();
    expect(seen).toEqual(['after fire', 'listener']);
  });

  it('delivers events of different classes in firing order', async () => {
    const bus = new GlobalEventBus();
    // One list shared by the three listeners, so the order across classes is visible as well as
    // the order within one.
    const seen: string[] = [];
    bus.listen(HomeMainRefreshEvent, () => seen.push('main'));
    bus.listen(HomeMainRefreshApplyEvent, () => seen.push('apply'));
    bus.listen(PowerRefreshEvent, (e) => seen.push(`power ${e.orderId}`));
    bus.fire(new HomeMainRefreshEvent());
    bus.fire(new PowerRefreshEvent('A1'));
    bus.fire(new HomeMainRefreshApplyEvent());
    bus.fire(new PowerRefreshEvent('A2'));
    await settle();
    expect(seen).toEqual(['main', 'power A1', 'apply', 'power A2']);
  });

  it('delivers an event fired from a listener after the ones already queued', async () => {
    const bus = new GlobalEventBus();
    const seen: string[] = [];
    bus.listen(HomeMainRefreshEvent, () => {
      seen.push('main');
      // Fired during delivery, so it joins the queue behind the `PowerRefreshEvent` below.
      bus.fire(new HomeMainRefreshApplyEvent());
    });
    bus.listen(HomeMainRefreshApplyEvent, () => seen.push('apply'));
    bus.fire(new HomeMainRefreshEvent());
    bus.fire(new PowerRefreshEvent('x'));
    // Subscribes after the event was fired but before delivery starts; the event still does not
    // reach it, so `seen` ends as main, apply.
    bus.listen(PowerRefreshEvent, () => seen.push('late listener'));
    await settle();
    expect(seen).toEqual(['main', 'apply']);
  });

  it('loses an event fired while nobody listens', async () => {
    const bus = new GlobalEventBus();
    bus.fire(new HomeMainRefreshEvent());
    const handler = vi.fn();
    // Subscribed before `settle`, so a bus that looked for listeners only at delivery time would
    // wrongly call this handler.
    bus.listen(HomeMainRefreshEvent, handler);
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops delivery on cancel, even for an event already fired', async () => {
    const bus = new GlobalEventBus();
    const handler = vi.fn();
    const subscription = bus.listen(HomeMainRefreshEvent, handler);
    bus.fire(new HomeMainRefreshEvent());
    // Cancelled between two fires: the first event is already on its way and the second comes
    // later, and neither may arrive.
    subscription.cancel();
    bus.fire(new HomeMainRefreshEvent());
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands one event to every listener of its class only', async () => {
    const bus = new GlobalEventBus();
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    bus.listen(MessageCountEvent, a);
    bus.listen(MessageCountEvent, b);
    bus.listen(WaitReceiptRefreshEvent, other);
    bus.fire(new MessageCountEvent(3, 1));
    await settle();
    // Arguments are compared by their fields, so a second instance with the same values matches.
    expect(a).toHaveBeenCalledWith(new MessageCountEvent(3, 1));
    expect(b).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const bus = new GlobalEventBus();
    const after = vi.fn();
    // The throwing listener is registered first, so the other one has its turn after the fault.
    bus.listen(HomeMainRefreshEvent, () => {
      throw new Error('page fault');
    });
    bus.listen(HomeMainRefreshEvent, after);
    bus.fire(new HomeMainRefreshEvent());
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('event helpers', () => {
  it.each([
    [
      'MessageCountEvent.sendCountEvent(5)',
      () => MessageCountEvent.sendCountEvent(5),
      MessageCountEvent,
      { unReadCount: 5, type: 1 },
    ],
    [
      'MessageCountEvent.sendSubEvent()',
      () => MessageCountEvent.sendSubEvent(),
      MessageCountEvent,
      { unReadCount: 0, type: 2 },
    ],
    [
      'WaitReceiptRefreshEvent.fireSelf(null)',
      () => WaitReceiptRefreshEvent.fireSelf(null),
      WaitReceiptRefreshEvent,
      { count: null },
    ],
  ] as const)('%s fires on the app-wide bus', async (_, send, type, fields) => {
    const handler = vi.fn();
    // The rows mix event classes with different fields, and the `never` cast lets one `listen`
    // call accept them all.
    const subscription = GlobalEventBus.listen(type as never, handler);
    send();
    await settle();
    // This bus outlives the test, so a subscription left behind would go on receiving the events
    // of later rows.
    subscription.cancel();
    expect(handler).toHaveBeenCalledTimes(1);
    // The spread copies the event's own fields into a plain object, for example `unReadCount` 5
    // and `type` 1 in the first row.
    expect({ ...handler.mock.calls[0][0] }).toEqual(fields);
  });
});
