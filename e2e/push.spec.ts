import type { Page } from '@playwright/test';
import type { DeviceTestHooks } from '../src/platform/DeviceTestHooks';
import { expect, test } from './support';

type DeviceWindow = { __device: DeviceTestHooks };
const device = async <T>(page: Page, fn: (d: DeviceTestHooks) => T) =>
  (await page.evaluateHandle(() => (window as unknown as DeviceWindow).__device)).evaluate(fn);

test('the home page registers the push service under "PROJECT_" + the phone; an opened notification clears the badge', async ({
  page,
  backend,
}) => {
  await backend.state({ upgrade: { status: false, info: {} } });
  await page.goto('/');
  const agree = page.getByText('同意并继续');
  const welcome = page.getByText('手机验证码登录').first();
  await expect(agree.or(welcome).first()).toBeVisible({ timeout: 15_000 });
  if (await agree.isVisible()) await agree.click();
  await page.getByText('手机验证码登录').first().click();
  await page.getByText('同意并继续').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible({ timeout: 15_000 });

  await expect
    .poll(() => device(page, (d) => d.aliasCalls()))
    .toEqual([{ method: 'setAlias', alias: 'PROJECT_13800000000' }]);
  const setup = (await device(page, (d) => d.pushCalls())).find((c) => c.method === 'setup');
  expect(setup?.args).toMatchObject({ channel: 'product-default', production: true, debug: false });

  await device(page, (d) => d.openNotification({ type: 'message' }));
  await expect.poll(() => device(page, (d) => d.badge)).toBe(0);
});
