/*
 * Tests the device permissions against fake plugins that hold one answer for the current state and
 * another for after asking. The fakes record each request and each settings page, so the tests can
 * tell which plugin was used and whether the owner was asked at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevicePermissions, type DevicePermissionPlugins } from '@/platform/Permissions';

/** The owning plugins with the owner's answers: what the system says now, and after asking. */
function plugins(now: string, afterAsking: string, settingsOpens = true) {
  const asked: string[] = [];
  const opened: string[] = [];
  const fake: DevicePermissionPlugins = {
    camera: {
      checkPermissions: async () => ({ camera: now, photos: now }),
      requestPermissions: async ({ permissions }) => {
        // Records the kinds passed in, while the other two plugins push a fixed name; asked
        // therefore shows which plugin a request reached.
        asked.push(...permissions);
        return { camera: afterAsking, photos: afterAsking };
      },
    },
    files: {
      checkPermissions: async () => ({ publicStorage: now }),
      requestPermissions: async () => {
        asked.push('storage');
        return { publicStorage: afterAsking };
      },
    },
    notifications: {
      checkPermissions: async () => ({ display: now }),
      requestPermissions: async () => {
        asked.push('notification');
        return { display: afterAsking };
      },
    },
    settings: {
      open: vi.fn(async ({ optionAndroid }) => {
        opened.push(optionAndroid);
        // A false status is what makes openAppSettings try the second page.
        return { status: settingsOpens };
      }),
    },
  };
  return { fake, asked, opened };
}

describe('permissions on the device', () => {
  it.each([
    ['camera', 'granted', true],
    ['camera', 'denied', false],
    ['photos', 'limited', true],
    ['photos', 'prompt', false],
    ['storage', 'granted', true],
    ['storage', 'denied', false],
    ['notification', 'granted', true],
    ['notification', 'denied', false],
    ['notification', 'prompt-with-rationale', false],
  ] as const)('%s reads "%s" as %s, from its own plugin', async (kind, state, granted) => {
    const { fake, asked } = plugins(state, 'granted');
    // The answer after asking is "granted", so a check that wrongly asked would turn the "denied"
    // rows true.
    await expect(createDevicePermissions(fake).isGranted(kind)).resolves.toBe(granted);
    expect(asked).toEqual([]);
  });

  it.each([
    ['camera', 'granted', true],
    ['camera', 'denied', false],
    ['photos', 'granted', true],
    ['storage', 'denied', false],
    ['notification', 'granted', true],
    ['notification', 'denied', false],
  ] as const)('asking for %s follows the owner’s answer "%s"', async (kind, answer, granted) => {
    // "prompt" does not count as granted, so request goes past its first check and really asks.
    const { fake, asked } = plugins('prompt', answer);
    await expect(createDevicePermissions(fake).request(kind)).resolves.toBe(granted);
    expect(asked).toEqual([kind]);
  });

  it('asks nothing for a permission already granted', async () => {
    // The answers are reversed here: asking would yield "denied", so true can only come from the
    // check made first.
    const { fake, asked } = plugins('granted', 'denied');
    await expect(createDevicePermissions(fake).request('camera')).resolves.toBe(true);
    expect(asked).toEqual([]);
  });

  it('opens the app’s notification settings, or the app’s page where the system has none', async () => {
    const shown = plugins('granted', 'granted');
    await createDevicePermissions(shown.fake).openAppSettings();
    expect(shown.opened).toEqual(['app_notification']);
    const fallback = plugins('granted', 'granted', false);
    await createDevicePermissions(fallback.fake).openAppSettings();
    // Both pages are tried in order, the second only because the first reported false; its own
    // status is not looked at.
    expect(fallback.opened).toEqual(['app_notification', 'application_details']);
  });
});
