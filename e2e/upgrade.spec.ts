/*
 * Plays the app's version upgrade from sign-in to the closing of its dialog, with the test acting
 * as the phone's installer. Each test first sets what the backend will offer, then signs in,
 * because the check on the home page reads that offer. From there `device(...)` moves the download
 * forward, fails it or opens the installer, and the assertions compare the dialog with the
 * requests the backend logged and the downloads the device was asked for.
 */
import type { Page } from '@playwright/test';
import type { DeviceInit } from '@/platform/SimulatedDevice';
import { device, expect, offerUpgrade, signIn, startDevice, test, UPGRADE_PACKAGE } from './support';

const STATUS_PATH = 'business/business/upGradation/isNecessaryUpGradation';
const INFO_PATH = 'business/business/upGradation/appUpGradationInfo';

/** Signs in on a phone whose installer waits for the test; the home page then runs the upgrade check. */
async function signInOnPhone(page: Page, init: DeviceInit = {}) {
  // `init` is spread last, so a test can replace even `upgradeAuto`. The device has to be in place
  // before sign-in, since the check follows directly on the home page.
  await startDevice(page, { upgradeAuto: false, ...init });
  await signIn(page);
}

/**
 * A locator is looked up again at each use, so the same helper serves for the dialog appearing,
 * staying and going away.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '版本更新' });
const upgradeButton = (page: Page) => dialog(page).getByRole('button', { name: '立即升级' });

test('Android: the package downloads with progress and a weak dialog closes when the installer opens', async ({
  page,
  backend,
}) => {
  await offerUpgrade(backend);
  await signInOnPhone(page);
  // The long timeout covers sign-in, the home page and the check together; the later steps use the
  // default one.
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(dialog(page).getByText('1.1.0')).toBeVisible();
  // `at(-1)` takes the latest request. If none was logged, `body` is undefined and the next
  // assertion fails.
  const body = (await backend.requests(STATUS_PATH)).at(-1)?.body;
  expect(body).toEqual({ versionCode: 'v1.0.0', appSource: 1, appType: 1 });
  expect((await backend.requests(INFO_PATH)).at(-1)?.body).toEqual(body);

  await upgradeButton(page).click();
  await expect(dialog(page).getByText('下载进度：0.0%')).toBeVisible();
  await expect(dialog(page).getByText('下次提醒')).toBeHidden();
  // The exact one-element list shows that one click started one download, from the offered
  // address.
  expect(await device(page, (d) => d.upgrade.downloads())).toEqual([UPGRADE_PACKAGE]);
  await device(page, (d) => d.upgrade.progress(50));
  await expect(dialog(page).getByText('下载进度：50.0%')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/upgrade-downloading.png' });
  await device(page, (d) => d.upgrade.progress(100));
  await expect(dialog(page).getByText('下载进度：100.0%')).toBeVisible();
  // Reaching 100 % leaves the dialog open, as the assertion before shows; only the opening
  // installer closes it.
  await device(page, (d) => d.upgrade.install());
  await expect(dialog(page)).toBeHidden();
});

test('Android, forced: back does not close it; a failed download toasts "更新失败" and closes it', async ({
  page,
  backend,
}) => {
  await offerUpgrade(backend, { updateType: 2 });
  await signInOnPhone(page);
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  // A count of 0 is stricter than `toBeHidden`: the reminder choice must be absent from the page,
  // not merely invisible.
  await expect(dialog(page).getByText('下次提醒')).toHaveCount(0);
  await device(page, (d) => d.backButton());
  // The dialog is already visible, so the next assertion would pass at once; the pause gives a
  // wrong close time to happen.
  await page.waitForTimeout(300);
  await expect(dialog(page)).toBeVisible();
  await upgradeButton(page).click();
  await device(page, (d) => d.upgrade.progress(20));
  await device(page, (d) => d.upgrade.fail('DOWNLOAD_ERROR'));
  await expect(page.getByText('更新失败')).toBeVisible();
  await expect(dialog(page)).toBeHidden();
});

test.describe('package addresses that cannot be downloaded go to the failure step', () => {
  for (const [name, url] of [
    ['empty', ''],
    ['not https', 'http://127.0.0.1:18787/files/lumo-owner-1.1.0.apk'],
  ]) {
    test(name, async ({ page, backend }) => {
      await offerUpgrade(backend, { updateType: 2, appUpGradationUrl: url });
      await signInOnPhone(page);
      await upgradeButton(page).click({ timeout: 15_000 });
      await expect(page.getByText('更新失败')).toBeVisible();
      await expect(dialog(page)).toBeHidden();
      // An empty list shows that the failure came before the device was asked to download
      // anything.
      expect(await device(page, (d) => d.upgrade.downloads())).toEqual([]);
    });
  }
});

test('iOS: the check says appSource 2 and the upgrade button leaves a weak dialog', async ({
  page,
  backend,
}) => {
  await offerUpgrade(backend);
  await signInOnPhone(page, { os: 'ios' });
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  expect((await backend.requests(STATUS_PATH)).at(-1)?.body).toMatchObject({ appSource: 2 });
  await upgradeButton(page).click();
  await expect(dialog(page)).toBeHidden();
  expect(await device(page, (d) => d.upgrade.downloads())).toEqual([]);
});

test('no dialog when the backend says no upgrade is needed', async ({ page, backend }) => {
  await offerUpgrade(backend, { isNecessary: false });
  await signInOnPhone(page);
  await expect(page.getByText('首页', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The absence of a dialog proves little until the check has run, so this waits for its request
  // to reach the log.
  await expect.poll(async () => (await backend.requests(INFO_PATH)).length).toBe(1);
  await expect(dialog(page)).toHaveCount(0);
});
