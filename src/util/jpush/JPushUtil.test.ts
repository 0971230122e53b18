/*
 * Runs `JPushUtil` against the web push port, whose calls, badge and events are kept in the shared
 * `simulatedDevice`. The tests read the recorded call names and arguments, or emit an event as the
 * platform would and watch the badge and `GlobalEventBus`. Because that device is shared, its
 * state is reset before each test, and a bus subscription is cancelled once its test has let
 * pending work run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JPushMessageEventBus } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { createWebPush } from '@/platform/Push';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import { JPushUtil } from '@/util/jpush/JPushUtil';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the calls that
 * `registerJPush` starts without awaiting time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openNotification() {
  simulatedDevice.push.events.emit({ name: 'onOpenNotification', message: { extras: {} } });
}

describe('JPushUtil on the simulated device', () => {
  // One push service per phone, as in the app.
  const port = createWebPush();
  // The badge starts at 3 so that a reset to 0 can be told from a badge left alone.
  beforeEach(() => {
    simulatedDevice.push.calls.length = 0;
    simulatedDevice.push.badge = 3;
    simulatedDevice.os = 'android';
  });

  it.each([
    ['an owner with a phone', '13800000000', 'PROJECT_13800000000'],
    ['an owner without a phone', '', 'PROJECT_'],
  ])('registers %s in order and sets the alias', async (_, phone, alias) => {
    const push = new JPushUtil(port, () => phone, 'key-1');
    await push.registerJPush();
    await settle();
    expect(simulatedDevice.push.calls.map((c) => c.method)).toEqual([
      'addEventHandler',
      'setAuth',
      'setup',
      'setAlias',
      'getRegistrationID',
    ]);
    expect(simulatedDevice.push.calls[2].args).toEqual({
      appKey: 'key-1',
      channel: 'product-default',
      production: true,
      debug: false,
    });
    expect(simulatedDevice.push.calls[3].args).toBe(alias);
  });

  it('asks for notification permission on iOS only', async () => {
    simulatedDevice.os = 'ios';
    await new JPushUtil(port, () => '1', 'k').registerJPush();
    expect(simulatedDevice.push.calls.map((c) => c.method)).toContain('applyPushAuthority');
  });

  it('turns an opened notification into one JPushMessageEventBus and a badge of 0, after registering twice', async () => {
    const handler = vi.fn();
    const subscription = GlobalEventBus.listen(JPushMessageEventBus, handler);
    await new JPushUtil(port, () => '1', 'k').registerJPush();
    // A second instance registers on the same port; one opened notification must still fire one
    // event, not one per registration.
    await new JPushUtil(port, () => '1', 'k').registerJPush();
    openNotification();
    await settle();
    subscription.cancel();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(simulatedDevice.push.badge).toBe(0);
  });

  it('only logs the other push events', async () => {
    const handler = vi.fn();
    const subscription = GlobalEventBus.listen(JPushMessageEventBus, handler);
    await new JPushUtil(port, () => '1', 'k').registerJPush();
    simulatedDevice.push.events.emit({ name: 'onReceiveNotification', message: {} });
    await settle();
    subscription.cancel();
    expect(handler).not.toHaveBeenCalled();
    expect(simulatedDevice.push.badge).toBe(3);
  });

  it('unlinks by deleting the alias, then clearing notifications', async () => {
    await new JPushUtil(port, () => '1', 'k').closeJPushLink();
    expect(simulatedDevice.push.calls.map((c) => c.method)).toEqual(['deleteAlias', 'clearAllNotifications']);
  });

  it('keeps push failures away from the caller', async () => {
    // A copied port lets single methods be swapped without touching the shared one.
    // `addEventHandler` throws at once while the alias calls reject later, which covers both the
    // `try` blocks and the `catch` on the promise.
    const port = { ...createWebPush() };
    port.addEventHandler = () => {
      throw new Error('plugin missing');
    };
    port.setAlias = () => Promise.reject(new Error('alias refused'));
    port.deleteAlias = () => Promise.reject(new Error('offline'));
    const push = new JPushUtil(port, () => '1', 'k');
    await expect(push.registerJPush()).resolves.toBeUndefined();
    await expect(push.closeJPushLink()).resolves.toBeUndefined();
  });
});
