/*
 * Checks which addresses may leave the app and how a failed hand-off is reported. Outside a native
 * platform, launches are recorded on the simulated device, which the first tests read; the device
 * path is tested apart with a fake launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { Browser, isWebAddress, launchOnDevice } from '@/platform/Browser';
import { simulatedDevice } from '@/platform/SimulatedDevice';

describe('Browser.launchUrl', () => {
  it.each([
    ['https://apps.apple.com/app/id1', true],
    ['http://127.0.0.1:8787/webview/privacy', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    // The launch list is shared between tests, so each case compares its growth, not its length.
    const before = simulatedDevice.launches.length;
    const launched = Browser.launchUrl(address);
    // Refusals arrive as rejections, not synchronous throws, because launchUrl is async.
    if (opens) await expect(launched).resolves.toBeUndefined();
    else await expect(launched).rejects.toThrow(`Could not launch ${address}`);
    expect(simulatedDevice.launches.length - before).toBe(opens ? 1 : 0);
    // The predicate has to agree with the launch; the empty text is refused because it doesn't
    // parse as a URL.
    expect(isWebAddress(address)).toBe(opens);
  });

  it('hands only payment-app addresses to the payment app', async () => {
    await expect(Browser.openPaymentApp('javascript:alert(1)')).rejects.toThrow();
    await Browser.openPaymentApp('alipays://platformapi/startapp?appId=1');
    // The refused script address added nothing, and the payment address is the last launch
    // recorded.
    expect(simulatedDevice.launches.at(-1)).toBe('alipays://platformapi/startapp?appId=1');
  });
});

describe('hand-offs on the device', () => {
  it.each([
    ['the payment app opens', async () => ({ completed: true }), true],
    ['no app takes the address', async () => ({ completed: false }), false],
    [
      'the launcher fails',
      async (): Promise<{ completed: boolean }> => Promise.reject(new Error('x')),
      false,
    ],
  ])('%s: %s', async (_, openUrl, opens) => {
    // A launcher that answers "not completed" and one that rejects must end in the same error, so
    // callers handle a single kind of failure.
    const launcher = { openUrl: vi.fn(openUrl) };
    const address = 'alipays://platformapi/startapp?appId=20000067';
    const launched = launchOnDevice(launcher, address);
    if (opens) await expect(launched).resolves.toBeUndefined();
    else await expect(launched).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: address });
  });
});
