/*
 * Checks which version and app name `VersionUtil` reports before loading, after a good platform
 * answer, and after an empty or failed one. The package information is a static field, so it is
 * set back to null after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device, type PackageInfo } from '@/platform/Device';
import { VersionUtil } from '@/util/VersionUtil';

const info = (fields: Partial<PackageInfo>): PackageInfo => ({
  appName: 'Lumo',
  packageName: 'com.lm.client',
  version: '2.4.0',
  buildNumber: '240',
  buildSignature: '',
  ...fields,
});

describe('VersionUtil', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    VersionUtil.packageInfo = null;
  });

  it('gives "1.0" until the package information is loaded', () => {
    expect(VersionUtil.version).toBe('1.0');
  });

  // An empty app name discards the whole answer, so its 9.9.9 gives way to the fallback's 1.0.0.
  it.each([
    ['the platform answer', async () => info({}), '2.4.0', 'Lumo'],
    [
      'fixed values for an empty app name',
      async () => info({ appName: '', version: '9.9.9' }),
      '1.0.0',
      'Lumo',
    ],
    [
      'fixed values when the platform fails',
      async () => Promise.reject(new Error('no bridge')),
      '1.0.0',
      'Lumo',
    ],
  ])('keeps %s', async (_, answer, version, appName) => {
    vi.spyOn(Device, 'packageInfo').mockImplementation(answer);
    await VersionUtil.init();
    expect(VersionUtil.version).toBe(version);
    expect(VersionUtil.packageInfo?.appName).toBe(appName);
  });
});
