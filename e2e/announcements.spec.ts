/*
 * Drives the announcement list, the introduction tile and the authorisation pill from the home
 * page, against a fake backend whose replies can be scripted. A test signs in, taps an entry on
 * the home page and checks the page that opens through `topRoute`, then often goes back to see
 * what the return changed. Where the traffic matters, the requests the backend recorded are
 * checked as well as the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectRenderedPdf, noUpgradeOffer, pullUp, signIn, test } from './support';

const LIST = 'business/business/app/systemNotice/userListToApp';
/**
 * Playwright resolves a locator anew at each use, so this means the opened page after a tap and
 * the page beneath it after a return. `items` below relies on that: it points at the list again
 * once a detail page has closed.
 */
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/shots/announcements-${name}.png` });
}

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test('the banner opens the list; each kind opens its page; a read dot stays pale on return', async ({
  page,
  backend,
}) => {
  await signIn(page);
  const banner = page.getByTestId('announcement-banner');
  await expect(banner).toContainText('春节期间服务安排公告');
  await expect(page.getByTestId('apply-panel')).toBeVisible();
  await shot(page, 'home-banner');
  await banner.click();
  await expect(topRoute(page).getByText('公告', { exact: true })).toBeVisible();
  const items = topRoute(page).getByTestId('announcement-item');
  await expect(items).toHaveCount(20);
  await shot(page, 'list');

  // Content: the notice-detail page, titled as a system announcement.
  await expect(items.nth(0).locator('[data-read]')).toHaveAttribute('data-read', 'false');
  await items.nth(0).click();
  await expect(topRoute(page).getByText('系统公告')).toBeVisible();
  await expect(topRoute(page).locator('iframe')).toHaveAttribute('src', /webview\/noticeDetail\?accid=/);
  await shot(page, 'notice-detail');
  await topRoute(page).getByLabel('返回').first().click();
  await expect(items.nth(0).locator('[data-read]')).toHaveAttribute('data-read', 'true');

  // A link: the outside page.
  await items.nth(1).click();
  await expect(topRoute(page).locator('iframe')).toHaveAttribute('src', /notice-link\?id=524/);
  await topRoute(page).getByLabel('返回').first().click();

  // A document only: the PDF page.
  await items.nth(2).click();
  await expect(topRoute(page).getByText('系统公告')).toBeVisible();
  await expect(topRoute(page).locator('iframe')).toHaveAttribute('src', /\?file=.*notice\.pdf/);
  await expectRenderedPdf(topRoute(page).frameLocator('iframe'));
  await shot(page, 'pdf');
  await topRoute(page).getByLabel('返回').first().click();

  // A pull released at the end asks for page 2 (the last of 25), then the footer says there is no more.
  await pullUp(page, '[data-testid="announcement-item"]', async () => {
    await expect(topRoute(page).getByTestId('load-footer')).toHaveText('松手开始加载数据');
    await page.screenshot({ path: '/tmp/shots/announcements-release-to-load.png' });
    expect(await backend.requests(LIST)).toHaveLength(1);
  });
  // Page 1 gave 20 rows and page 2 adds the last 5.
  await expect(topRoute(page).getByTestId('list-rows')).toHaveAttribute('data-item-count', '25');
  await expect(topRoute(page).getByText('没有更多数据了')).toBeVisible();
  const pages = (await backend.requests(LIST)).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2']);
});

test('an empty list says so; an unsafe link is refused', async ({ page, backend }) => {
  await signIn(page);
  // The reply has to be in place before the tap on the banner, which opens the list that asks for
  // it.
  await backend.script(LIST, [{ body: { code: 200, message: '', data: { rows: 0, pages: 0, data: [] } } }]);
  await page.getByTestId('announcement-banner').click();
  await expect(topRoute(page).getByText('暂无公告')).toBeVisible();
  await topRoute(page).getByLabel('返回').first().click();

  await backend.script(LIST, [
    {
      body: {
        code: 200,
        message: '',
        data: { rows: 1, pages: 1, data: [{ id: 9, title: '外链公告', noticeLink: 'javascript:alert(1)' }] },
      },
    },
  ]);
  await page.getByTestId('announcement-banner').click();
  await topRoute(page).getByTestId('announcement-item').click();
  await expect(page.getByText('无法打开该地址')).toBeVisible();
});

test('the introduction tile opens the long picture after its delay', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('introduce-tile').click();
  await expect(topRoute(page).getByAltText('平台介绍')).toBeVisible();
  await shot(page, 'introduce');
  await topRoute(page).getByLabel('返回').click();
  await expect(page.getByTestId('introduce-tile')).toBeVisible();
});

test('the authorisation pill opens its page and asks again on return', async ({ page, backend }) => {
  await signIn(page);
  const pill = page.getByTestId('authorise-station').first();
  // The whole pill must lie inside a width of 375: at x 300 and width 60 it ends at 360 and
  // counts, at x 340 it ends at 400 and does not. A missing pill gives null and counts as off
  // screen.
  const onScreen = async () => {
    const box = (await pill.count()) > 0 ? await pill.boundingBox() : null;
    return box !== null && box.x >= 0 && box.x + box.width <= 375;
  };
  // Step through the pager to the card that carries the pill.
  for (let i = 0; i < 12 && !(await onScreen()); i++) {
    // At most 12 steps are taken, so a pill that does not turn up fails the assertion below
    // instead of looping on.
    await page.getByTestId('pager-right').click();
    await page.waitForTimeout(400);
  }
  expect(await onScreen()).toBe(true);
  await shot(page, 'authorise-pill');
  // Adds up both kinds of request, so either one going out after the return raises the number.
  const checks = async () =>
    (await backend.requests('business/business/message/queryIncomingApproveResult')).length +
    (await backend.requests('business/business/message/powerStationAuthorizationButton')).length;
  const before = await checks();
  await pill.click();
  await expect(topRoute(page).locator('iframe')).toHaveAttribute('src', /web\/authorize\?orderId=/);
  await topRoute(page).getByLabel('返回').first().click();
  await expect.poll(checks).toBeGreaterThan(before);
});
