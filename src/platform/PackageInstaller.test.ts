/*
 * Exercises both installers through their event streams. The browser one runs against the shared
 * simulated device, whose download list outlives a test and therefore has to be settled after each
 * one. The device one gets fake plugins from devicePlugins: a test starts a download, pushes
 * progress by hand, then calls finish to settle it and compares the recorded events and opener
 * calls. Events are flattened to "status:value" text so that order and content are checked
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createDevicePackageInstaller,
  type DeviceInstallerPlugins,
  isHttpsAddress,
  PACKAGE_MIME_TYPE,
  webPackageInstaller,
} from '@/platform/PackageInstaller';
import { simulatedDevice } from '@/platform/SimulatedDevice';

describe('package installer (simulated device)', () => {
  afterEach(() => {
    // The list is shared by the tests, and start refuses while an entry is not done, so a download
    // left open here would make the next test fail.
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
    // The predicate and start are checked on the same row, since start has to reject exactly the
    // addresses the predicate turns down.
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
    // Each step schedules the next, so all timers must be drained: eleven steps report 0 to 100 by
    // tens, and the twelfth finds 110 and emits INSTALLING.
    await vi.runAllTimersAsync();
    expect(events[0]).toBe('DOWNLOADING:0');
    expect(events.at(-2)).toBe('DOWNLOADING:100');
    expect(events.at(-1)).toBe('INSTALLING:');
  });

  it('refuses a second download while one runs', async () => {
    // Without automatic steps nothing marks the first download done, so it is still running when
    // the second start comes.
    simulatedDevice.upgradeAuto = false;
    await webPackageInstaller.start('https://dl.example.com/a.apk', () => undefined);
    await expect(webPackageInstaller.start('https://dl.example.com/b.apk', () => undefined)).rejects.toThrow(
      'ALREADY_RUNNING_ERROR',
    );
  });
});

/** The file system and opener plugins as the phone answers: progress events, then the saved path. */
function devicePlugins(outcome: { download?: 'ok' | 'fail' | 'no path'; open?: 'ok' | 'fail' } = {}) {
  type Progress = (status: { url: string; bytes: number; contentLength: number }) => void;
  const listeners = new Set<Progress>();
  const opened: unknown[] = [];
  let finish: (() => void) | null = null;
  const plugins: DeviceInstallerPlugins = {
    files: {
      downloadFile: vi.fn(
        (options) =>
          new Promise<{ path?: string }>((resolve, reject) => {
            // Settling is handed to the test, which keeps the download pending while progress is
            // sent. The installer calls downloadFile before start resolves, so this is set once
            // start has been awaited.
            finish = () => {
              if (outcome.download === 'fail') reject(new Error('Unable to download'));
              else
                resolve(
                  outcome.download === 'no path' ? {} : { path: `/data/user/0/app/cache/${options.path}` },
                );
            };
          }),
      ),
      addListener: async (_event, listener) => {
        listeners.add(listener);
        return {
          remove: async () => {
            listeners.delete(listener);
          },
        };
      },
    },
    opener: {
      open: vi.fn(async (options) => {
        opened.push(options);
        if (outcome.open === 'fail') throw new Error('Activity not found');
      }),
    },
  };
  return {
    plugins,
    opened,
    listeners,
    progress(url: string, bytes: number, contentLength: number) {
      // Passes the address through unchanged, so a test can also report progress that belongs to
      // another download.
      for (const listener of listeners) listener({ url, bytes, contentLength });
    },
    async finish() {
      finish?.();
      // The installer removes its progress listener once the download settles, whether it
      // succeeded or failed, so an empty set shows that it has moved past that point.
      await vi.waitFor(() => expect(listeners.size).toBe(0));
      // Opening the package and the final event still follow in microtasks; a zero timeout lets
      // them run before the test looks at the events.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const APK = 'https://dl.example.com/lumo-2.1.0.apk';

describe('package installer (device)', () => {
  it('downloads with progress, then hands the package to the system installer with its type', async () => {
    const device = devicePlugins();
    const events: string[] = [];
    await createDevicePackageInstaller(device.plugins).start(APK, (e) =>
      events.push(`${e.status}:${e.value}`),
    );
    device.progress(APK, 512, 1024);
    // Half of a foreign download: if the address were not compared, this would add a second
    // DOWNLOADING:50.
    device.progress('https://other.example.com/x', 1, 2);
    device.progress(APK, 1024, 1024);
    await device.finish();
    expect(device.plugins.files.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: APK, directory: 'CACHE', progress: true, recursive: true }),
    );
    expect(device.opened).toEqual([
      {
        filePath: '/data/user/0/app/cache/upgrade/update.apk',
        contentType: PACKAGE_MIME_TYPE,
        openWithDefault: true,
      },
    ]);
    // The 0 is emitted before the download begins and 512 of 1024 bytes gives 50. The first 100
    // comes from the progress event, the second from the completed download.
    expect(events).toEqual([
      'DOWNLOADING:0',
      'DOWNLOADING:50',
      'DOWNLOADING:100',
      'DOWNLOADING:100',
      'INSTALLING:',
    ]);
  });

  it.each([
    [{ download: 'fail' as const }, 'DOWNLOAD_ERROR:'],
    [{ download: 'no path' as const }, 'DOWNLOAD_ERROR:'],
    [{ open: 'fail' as const }, 'INTERNAL_ERROR:'],
  ])('ends with an error status when %j', async (outcome, last) => {
    const device = devicePlugins(outcome);
    const events: string[] = [];
    await createDevicePackageInstaller(device.plugins).start(APK, (e) =>
      events.push(`${e.status}:${e.value}`),
    );
    await device.finish();
    // A reply without a path counts as a failed download. When opening fails, DOWNLOADING:100 has
    // already been sent, so only the last event is compared.
    expect(events.at(-1)).toBe(last);
    expect(events).not.toContain('INSTALLING:');
  });

  it('refuses an address that is not https and a second download while one runs', async () => {
    const device = devicePlugins();
    const installer = createDevicePackageInstaller(device.plugins);
    // The address is checked before the installer marks itself running, so this refusal does not
    // block the start below.
    await expect(installer.start('http://dl.example.com/a.apk', () => undefined)).rejects.toThrow();
    expect(device.plugins.files.downloadFile).not.toHaveBeenCalled();
    await installer.start(APK, () => undefined);
    await expect(installer.start(APK, () => undefined)).rejects.toThrow('ALREADY_RUNNING_ERROR');
    await device.finish();
    // Completion clears the running mark, so the same installer accepts another download.
    await expect(installer.start(APK, () => undefined)).resolves.toBeDefined();
  });
});
