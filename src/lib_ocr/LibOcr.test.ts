/*
 * Runs the OCR wrapper against the simulated device and checks what a caller sees: the
 * registration answer and the events of a scan. Canned answers go in through `channel.answer` and
 * raw events through `channel.send`. One channel object serves all the tests, so a test must not
 * expect an empty call log.
 */
import { describe, expect, it, vi } from 'vitest';
import { LibOcr, LibOcrPlatform, MethodChannelLibOcr } from '@/lib_ocr/LibOcr';
import { simulatedDevice } from '@/platform/SimulatedDevice';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const channel = simulatedDevice.channels.lib_ocr;

describe('LibOcr', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, null],
    [null, null],
  ])('registerOCR answered %s gives %s', async (answer, expected) => {
    channel.answer('registerOCR', answer);
    expect(await LibOcr.registerOCR()).toBe(expected);
  });

  it('registerOCR answered with another kind fails the call', async () => {
    channel.answer('registerOCR', 1);
    await expect(LibOcr.registerOCR()).rejects.toThrow(TypeError);
    // Puts a boolean answer back on the shared channel.
    channel.answer('registerOCR', true);
  });

  it('scans each side through its own method and reports the result as an event', async () => {
    // Set before `addListen`, which takes the stream of whichever instance is current at that
    // moment.
    LibOcrPlatform.instance = new MethodChannelLibOcr();
    simulatedDevice.ocrAuto = true;
    const events: Record<string, unknown>[] = [];
    const subscription = LibOcr.addListen((e) => events.push(e));
    vi.useFakeTimers();
    await LibOcr.idCardOCROnlineFront();
    await vi.advanceTimersByTimeAsync(1000);
    await LibOcr.idCardOCROnlineBack();
    await vi.advanceTimersByTimeAsync(1000);
    // `settle` waits on setTimeout, which would never fire while the fake clock stands still.
    vi.useRealTimers();
    await settle();
    subscription.cancel();
    // Looks at the last two calls, since earlier tests have already called registerOCR on this
    // channel.
    expect(channel.calls.slice(-2).map((c) => c.method)).toEqual([
      'idCardOCROnlineFront',
      'idCardOCROnlineBack',
    ]);
    expect(events.map((e) => (e.result as { isFront: number }).isFront)).toEqual([1, 0]);
    expect(events.every((e) => e.code === 1 && e.image instanceof Uint8Array)).toBe(true);
  });

  it('delivers a failed recognition as an ordinary event with code 0', async () => {
    LibOcrPlatform.instance = new MethodChannelLibOcr();
    const received = vi.fn();
    const subscription = LibOcr.addListen(received);
    channel.send({ code: 0, result: {}, image: [] });
    await settle();
    subscription.cancel();
    expect(received.mock.calls[0][0].code).toBe(0);
  });
});
