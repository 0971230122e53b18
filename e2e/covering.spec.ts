import type { Page } from '@playwright/test';
import type { NavigatorTestHooks } from '@/routers/NavigatorTestHooks';
import { expect, noUpgradeOffer, signIn, test } from './support';

declare global {
  interface Window {
    __nav: NavigatorTestHooks;
  }
}

const STATION_LIST = 'business/business/message/getBusinessOrderPage';
const MINE_INFO = 'auth/kelvora-auth/my/myInit';

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
const count = async (backend: { requests(path: string): Promise<unknown[]> }, path: string) =>
  (await backend.requests(path)).length;

/** Back on the covering page's own app bar, once the page has stayed long enough to be reported hidden. */
async function leaveCoveringPage(page: Page, route: string) {
  const cover = page.locator(`[data-route*="${route}"]`);
  await expect(cover).toBeVisible();
  // Reports come in batches of 500 ms: stay past one so that the tab below is reported covered.
  await page.waitForTimeout(800);
  await cover.getByLabel('返回').click();
  await expect(cover).toHaveCount(0);
}

test('a tab covered by a pushed page loads again once the page is popped', async ({ page, backend }) => {
  await noUpgradeOffer(backend);
  await signIn(page);

  await tab(page, '我的').click();
  await expect.poll(() => count(backend, MINE_INFO)).toBe(1);
  await page.getByText('《用户协议》').click();
  await leaveCoveringPage(page, 'webPage');
  await expect.poll(() => count(backend, MINE_INFO)).toBe(2);
  // Nothing more while the tab simply stays in view.
  await page.waitForTimeout(800);
  expect(await count(backend, MINE_INFO)).toBe(2);
});

test('the station tab in its error state loads again when a covering page is popped', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  const failure = { status: 200, body: { code: 500, message: '服务繁忙', data: null } };
  await backend.script(STATION_LIST, [failure, failure]);
  await signIn(page);
  await tab(page, '电站').click();
  await expect(page.getByText('获取电站信息失败，请点击按钮重试')).toBeVisible();
  const before = await count(backend, STATION_LIST);

  await page.evaluate(() => {
    void window.__nav.push('/__test/basePage', { params: { label: '覆盖页' } });
  });
  await leaveCoveringPage(page, '__test/basePage');
  await expect.poll(() => count(backend, STATION_LIST)).toBe(before + 1);
  await expect(page.getByTestId('station-item').first()).toBeVisible();
});

test('a page coming in is opaque from its first frame, before its own code has drawn', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await signIn(page);
  await page.getByTestId('station-card').first().locator('img[src*="image_home_station_complete"]').click();
  // Read at once, while the detail page slides in and its chunk may still be on its way.
  const backgrounds = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((route) => ({
      route: route.getAttribute('data-route'),
      background: getComputedStyle(route).backgroundColor,
    })),
  );
  expect(backgrounds.map((entry) => entry.route)).toEqual([
    '/pages/home/homePage',
    expect.stringContaining('stationDetailPage'),
  ]);
  for (const entry of backgrounds) expect(entry.background).toBe('rgb(243, 244, 248)');
});
