import { afterEach, describe, expect, it, vi } from 'vitest';
import { isHttpsAddress, webPackageInstaller } from '@/platform/PackageInstaller';
import { simulatedDevice } from '@/platform/SimulatedDevice';

describe('package installer (simulated device)', () => {
  afterEach(() => {
    for (const d of simulatedDevice.downloads) d.done = true;
    vi.useRealTimers();
  });

  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/app.apk', false],
    ['', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('accepts %s: %s', async (url, accepted) => {
    expect(isHttpsAddress(url)).toBe(accepted);
    const started = webPackageInstaller.start(url, () => undefined);
    if (accepted) await expect(started).resolves.toBeDefined();
    else await expect(started).rejects.toThrow();
  });

  it('runs an automatic download to 100 and then opens the installer', async () => {
    vi.useFakeTimers();
    simulatedDevice.upgradeAuto = true;
    const events: string[] = [];
    await webPackageInstaller.start('https://dl.example.com/a.apk', (e) =>
      events.push(`${e.status}:${e.value}`),
    );
    await vi.runAllTimersAsync();
    expect(events[0]).toBe('DOWNLOADING:0');
    expect(events.at(-2)).toBe('DOWNLOADING:100');
    expect(events.at(-1)).toBe('INSTALLING:');
  });

  it('refuses a second download while one runs', async () => {
    simulatedDevice.upgradeAuto = false;
    await webPackageInstaller.start('https://dl.example.com/a.apk', () => undefined);
    await expect(webPackageInstaller.start('https://dl.example.com/b.apk', () => undefined)).rejects.toThrow(
      'ALREADY_RUNNING_ERROR',
    );
  });
});
