/*
 * Checks the face plugin wrapper against a simulated device: how answers become flags, how events
 * reach listeners, and which objects may serve as the platform. Calls go through LibFace to the
 * current LibFacePlatform.instance and on to the simulated channel, while events come back through
 * that platform's deviceController. The instance and the channel are shared by the cases, so
 * several of them install a fresh platform before listening.
 */
import { describe, expect, it, vi } from 'vitest';
import { LibFace, LibFacePlatform, MethodChannelLibFace, readFlagAnswer } from '@/lib_face/LibFace';
import { HeldBroadcast } from '@/platform/HeldBroadcast';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/**
 * Waits for one timer turn, so promise callbacks that are already queued run before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const channel = simulatedDevice.channels.lib_face;

describe('LibFace answers', () => {
  // Only a real true or the number 1 counts as yes. The text '1' is false because the comparison
  // is strict.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('an answer of %s reads as %s', (answer, flag) => {
    expect(readFlagAnswer(answer)).toBe(flag);
  });

  it('calls "registerFace" and "pushFaceLiveness" on "lib_face"', async () => {
    simulatedDevice.faceAuto = false;
    channel.answer('registerFace', 1);
    expect(await LibFace.registerFace()).toBe(true);
    await LibFace.pushFaceLiveness();
    // The channel is shared and its call list may hold earlier entries, so only the last two are
    // compared.
    expect(channel.calls.slice(-2).map((c) => c.method)).toEqual(['registerFace', 'pushFaceLiveness']);
  });

  it('passes a refused call on as a failure', async () => {
    channel.refuseNext('相机权限被拒绝');
    await expect(LibFace.pushFaceLiveness()).rejects.toThrow('相机权限被拒绝');
  });
});

describe('face events', () => {
  it('holds events sent before anyone listened for the first listener only', async () => {
    const platform = new MethodChannelLibFace();
    // Adding to the controller directly skips the bridge, so delivery is tested without the map
    // check or the base64 step.
    platform.deviceController.add({ image: new Uint8Array([1]) });
    platform.deviceController.add({ image: new Uint8Array([2]) });
    const first = vi.fn();
    platform.deviceStream.listen(first);
    await settle();
    const second = vi.fn();
    platform.deviceStream.listen(second);
    await settle();
    expect(first.mock.calls.map(([e]) => (e.image as Uint8Array)[0])).toEqual([1, 2]);
    expect(second).not.toHaveBeenCalled();
  });

  it('hands a later event to every page listening at that moment, and to no page that left', async () => {
    const platform = new MethodChannelLibFace();
    // One listener comes and goes beforehand, so the event below is not one that was sent before
    // anyone had listened.
    platform.deviceStream.listen(() => undefined).cancel();
    const a = vi.fn();
    const b = vi.fn();
    const left = vi.fn();
    platform.deviceStream.listen(a);
    platform.deviceStream.listen(b);
    platform.deviceStream.listen(left).cancel();
    platform.deviceController.add({ image: new Uint8Array([9]) });
    await settle();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });

  it('turns base64 image text from the bridge into bytes and drops events that are not maps', async () => {
    LibFacePlatform.instance = new MethodChannelLibFace();
    const received = vi.fn();
    const subscription = LibFace.addListen(received);
    channel.send('not a map');
    channel.send([1, 2]);
    // 'AQID' is base64 for the bytes 1, 2 and 3. It is sent last, so the single call expected
    // below also shows that the text and the array were dropped.
    channel.send({ image: 'AQID' });
    await settle();
    subscription.cancel();
    expect(received).toHaveBeenCalledTimes(1);
    expect(Array.from(received.mock.calls[0][0].image as Uint8Array)).toEqual([1, 2, 3]);
  });

  it('a liveness shot sent before the page listens reaches the first page that listens', async () => {
    LibFacePlatform.instance = new MethodChannelLibFace();
    simulatedDevice.faceAuto = true;
    // Fake timers must be on before the call that schedules the shot, and off again before settle,
    // whose own setTimeout would otherwise never fire.
    vi.useFakeTimers();
    await LibFace.pushFaceLiveness();
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    const page = vi.fn();
    LibFace.addListen(page);
    await settle();
    expect(page).toHaveBeenCalledTimes(1);
    expect(page.mock.calls[0][0].image).toBeInstanceOf(Uint8Array);
  });
});

describe('LibFacePlatform.instance', () => {
  it('accepts a subclass and refuses a look-alike', async () => {
    // Running the base constructor is what registers an object as acceptable, so a subclass
    // passes, while an object literal with similar members does not.
    class FakeFace extends LibFacePlatform {
      readonly deviceController = new HeldBroadcast<Record<string, unknown>>();
      registerFace = async () => true;
      pushFaceLiveness = async () => true;
    }
    LibFacePlatform.instance = new FakeFace();
    expect(await LibFace.registerFace()).toBe(true);
    const lookAlike = { deviceController: new HeldBroadcast(), registerFace: async () => true };
    expect(() => {
      LibFacePlatform.instance = lookAlike as unknown as LibFacePlatform;
    }).toThrow();
    // The instance is static, so the fake would otherwise stay in place for whatever uses LibFace
    // next.
    LibFacePlatform.instance = new MethodChannelLibFace();
  });
});
