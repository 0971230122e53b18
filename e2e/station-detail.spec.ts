/*
 * Checks the station detail page and the navigator's page for unknown routes, both opened through
 * `window.__nav` after a sign-in. The detail tests combine measured positions on the screen with
 * the requests the fake backend recorded, so they cover layout as well as traffic. The upgrade
 * offer is switched off before each test, ahead of the sign-in that opens the home page.
 */
import type { Page } from '@playwright/test';
import type { NavigatorTestHooks } from '@/routers/NavigatorTestHooks';
import { expect, noUpgradeOffer, signIn, test } from './support';

const PLAINTEXT = 'business/design/operationPlatform/getPlaintextMessage';
/**
 * The closing slash makes this a prefix for the detail request of whatever order.
 */
const DETAIL = 'business/business/message/powerStationOrderInfoDetail/';

type WithNav = { __nav: NavigatorTestHooks };

async function openDetail(page: Page, orderId: string) {
  await page.evaluate((id) => {
    void (window as unknown as WithNav).__nav.push('/pages/station/stationDetailPage', {
      params: { orderId: id },
    });
  }, orderId);
  await expect(page.getByText('电站详情')).toBeVisible();
}

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

for (const [name, orderId, marked] of [
  ['a suspended order', '202405090009', true],
  ['a closed order', '202405100010', true],
  ['an order in design', '202405010001', false],
] as const) {
  test(`${name}: "联系Ta" is clear of the stamp and dials the salesman`, async ({ page, backend }) => {
    await signIn(page);
    await openDetail(page, orderId);
    // Waits for the order's data first: on a page still loading, a count of zero stamps would hold
    // for the wrong reason.
    await expect(page.getByTestId('status-text')).not.toBeEmpty();
    await expect(page.getByTestId('order-mark')).toHaveCount(marked ? 1 : 0);
    const contact = page.getByRole('button', { name: '联系Ta' });
    const box = await contact.boundingBox();
    if (!box) throw new Error('no 联系Ta on the page');
    if (marked) {
      const stamp = await page.getByTestId('order-mark').boundingBox();
      if (!stamp) throw new Error('no stamp on the page');
      // The button's right edge may touch the stamp's left edge but not pass it: a button at 200
      // with width 60 needs a stamp at 260 or beyond.
      expect(box.x + box.width).toBeLessThanOrEqual(stamp.x);
    }
    // Finds the topmost element at the button's centre, so anything lying over it, even if
    // transparent, would give another text.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe('联系Ta');
    await page.screenshot({ path: `/tmp/shots/station-detail-${orderId}.png` });

    await contact.click();
    await expect.poll(async () => (await backend.requests(PLAINTEXT)).length).toBe(1);
    expect((await backend.requests(PLAINTEXT))[0].body).toMatchObject({ type: 'phone' });
  });
}

test('an order number of dots asks no other path of the backend', async ({ page, backend }) => {
  await signIn(page);
  // URL resolution treats these as path steps: '..' after the detail path would lead to
  // `business/business/message/`, and '.' to the bare detail path.
  for (const orderId of ['.', '..']) {
    await openDetail(page, orderId);
    await expect(page.getByText('订单号无效')).toBeVisible();
    await page.getByLabel('返回').click();
    // The old title has to go first, or the next round's `openDetail` would take it for the new
    // page.
    await expect(page.getByText('电站详情')).toBeHidden();
  }
  const asked = (await backend.requests()).map((request) => request.path);
  expect(asked.filter((path) => path.startsWith(DETAIL))).toEqual([]);
  expect(asked).not.toContain('business/business/message/');
  expect(asked).not.toContain('business/business/message');
});

test('a route that does not exist shows "404" with an app bar and a way back', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => {
    void (window as unknown as WithNav).__nav.push('/pages/login/NoSuchPage');
  });
  await expect(page.getByText('404', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/not-found.png' });
  await page.getByLabel('返回').click();
  await expect(page.getByText('404', { exact: true })).toBeHidden();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
});
