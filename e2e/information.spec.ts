import type { Page } from '@playwright/test';
import type { NavigatorTestHooks } from '@/routers/NavigatorTestHooks';
import { CLASS_TWO_BANK, cardChangePatch, INFORMATION_ORDERS } from '../fake-backend/seed/information';
import { agreedBefore, device, expect, noUpgradeOffer, signIn, test } from './support';

declare global {
  interface Window {
    __nav: NavigatorTestHooks;
  }
}

const CANCEL_OR_REPLACE = 'business/business/message/bankCardCancelOrReplaceList';
const PLAINTEXT = 'business/design/operationPlatform/getPlaintextMessage';

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
const orderCard = (page: Page, orderId: string) =>
  page.getByTestId('information-order').filter({ hasText: orderId });

async function openInformation(page: Page) {
  await tab(page, '我的').click();
  await page.getByText('我的信息', { exact: true }).click();
  await expect(page.getByText('银行卡信息')).toBeVisible();
}

/** Signs in the e-sign page once it has slid in, then leaves it as the owner does. */
async function signInWebPage(page: Page) {
  const frame = page.frameLocator('iframe').first();
  await expect(page.getByText('电子合同签署').first()).toBeVisible();
  await expect(async () => {
    await frame.locator('#sign').click({ timeout: 2_000 });
    await expect(frame.getByText('签署完成')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('退出', { exact: true }).last().click();
}

test.beforeEach(async ({ page, backend }) => {
  await noUpgradeOffer(backend);
  await page.setViewportSize({ width: 375, height: 812 });
});

test('my information: masked cards, the plaintext of one, the copied order number', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openInformation(page);
  expect(await backend.requests(CANCEL_OR_REPLACE)).toHaveLength(1);
  await expect(page.getByText('350203198805061238')).toBeVisible();
  const both = orderCard(page, INFORMATION_ORDERS.withBoth);
  await expect(both.getByText('6217 00** **** ***0 123')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/information.png' });

  await both.getByRole('button', { name: '查看', exact: true }).first().click();
  await expect(page.getByText('I类银行卡号')).toBeVisible();
  await expect(page.getByText('6217001234567890123', { exact: true })).toBeVisible();
  const [asked] = await backend.requests(PLAINTEXT);
  expect(asked?.body).toEqual({ type: 'bankAccount', orderId: INFORMATION_ORDERS.withBoth });
  await page.screenshot({ path: '/tmp/shots/information-plaintext.png' });
  await page.getByLabel('关闭').click();

  await both.getByText(INFORMATION_ORDERS.withBoth).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await device(page, (hooks) => hooks.clipboard())).toBe(INFORMATION_ORDERS.withBoth);
});

test('my information: a failed load keeps the local name and phone', async ({ page, backend }) => {
  await backend.script(CANCEL_OR_REPLACE, [{ status: 200, body: { code: 500, message: '服务繁忙' } }]);
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByText('我的信息', { exact: true }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  const information = page.locator('[data-route*="informationPage"]');
  await expect(information.getByText('张明华')).toBeVisible();
  await expect(information.getByText('13800000000')).toBeVisible();
  await expect(information.getByText('-', { exact: true })).toBeVisible();
  await expect(page.getByTestId('information-order')).toHaveCount(0);
});

test('a change under review: approved shows "去绑卡", submitted does not', async ({ page, backend }) => {
  const orderId = INFORMATION_ORDERS.change;
  await backend.state(cardChangePatch(orderId, { type: 1, step: 2, newCardStatus: 1 }));
  await signIn(page);
  await openInformation(page);
  const card = orderCard(page, orderId);
  await expect(card.getByText('审核中')).toBeVisible();
  await card.getByText(CLASS_TWO_BANK).click();
  await expect(page.getByText('换卡审核')).toBeVisible();
  await expect(page.getByText('审核通过')).toBeVisible();
  await expect(page.getByText('为了不影响后期结算，请先绑定银行卡')).toBeVisible();
  await expect(page.getByRole('button', { name: '去绑卡' })).toBeVisible();
  // The review page sends no request of its own.
  expect(await backend.requests('business/business/message/displayStatusQueryList')).toHaveLength(0);
  await page.screenshot({ path: '/tmp/shots/change-audit-pass.png' });

  await page.evaluate(() => {
    void window.__nav.push('/pages/bank/ChangeCardAuditPage', { arguments: { newCardStatus: 3 } });
  });
  await expect(page.getByText('审核未通过')).toBeVisible();
  await expect(page.getByText(/如有疑问请联系 /)).toBeVisible();
  await expect(page.getByRole('button', { name: '去绑卡' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/change-audit-other.png' });
});

test('a rejected cancellation opens the cancellation page; a passed one takes no taps', async ({
  page,
  backend,
}) => {
  await backend.state(cardChangePatch(INFORMATION_ORDERS.withBoth, { type: 2, step: 2, newCardStatus: 2 }));
  await backend.state(
    cardChangePatch(INFORMATION_ORDERS.change, { type: 2, step: 2, newCardStatus: 1, classTwo: false }),
  );
  await signIn(page);
  await openInformation(page);
  const passed = orderCard(page, INFORMATION_ORDERS.change);
  await expect(passed.getByText('已注销')).toBeVisible();
  await passed.getByText('II类银行卡').click();
  await expect(page.getByText('注销审核')).toHaveCount(0);

  await orderCard(page, INFORMATION_ORDERS.withBoth).getByText(CLASS_TWO_BANK).click();
  await expect(page.getByText('注销审核')).toBeVisible();
  await expect(page.getByText('审核未通过')).toBeVisible();
  await page.getByText('如有疑问请联系').click();
  await expect
    .poll(() => device(page, (hooks) => hooks.launches()))
    .toContainEqual(expect.stringMatching(/^tel:/));
  await page.screenshot({ path: '/tmp/shots/cancel-status.png' });
});

test('the e-card page saves the card picture to the gallery', async ({ page, backend }) => {
  await signIn(page);
  await page.evaluate((orderId) => {
    void window.__nav.push('pages/mine/bankCardPage', { arguments: { orderId } });
  }, INFORMATION_ORDERS.withBoth);
  await expect(page.getByText('电子卡')).toBeVisible();
  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载成功')).toBeVisible();
  expect(await device(page, (hooks) => hooks.gallery.saved())).toHaveLength(1);
  await page.screenshot({ path: '/tmp/shots/e-card.png' });
  const [asked] = await backend.requests('business/owner/bank/getBankCardImageUrl');
  expect(asked?.body).toEqual({ orderId: INFORMATION_ORDERS.withBoth });

  await device(page, (hooks) => hooks.gallery.refuse());
  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载失败')).toBeVisible();
});

test('a change whose new card is open signs the class-II contract to "签约完成"', async ({
  page,
  backend,
}) => {
  const orderId = INFORMATION_ORDERS.change;
  await backend.state(cardChangePatch(orderId, { type: 1, step: 3, newCardStatus: 1 }));
  await signIn(page);
  await openInformation(page);
  await orderCard(page, orderId).getByText('I类银行卡', { exact: true }).click();
  await expect(page.getByText('II类卡信息')).toBeVisible();
  await expect(page.getByText('中国工商银行', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/change-card-information.png' });
  await page.getByRole('button', { name: '去签约' }).click();
  await signInWebPage(page);
  await expect(page.getByText('签约完成')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__nav.names())).toEqual(['/pages/home/homePage']);
  expect(await backend.requests('business/business/companyArchives/classCardSignedContract')).toHaveLength(1);
});

// Run in both projects: production has no such door.
test.describe('the route door of the welcome page @environments', () => {
  const outsideProduction = () => test.info().project.name === 'test-environment';

  test('opens a page by its path and arguments outside production only', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    await expect(page.getByText('手机验证码登录').first()).toBeVisible();
    const door = page.getByRole('button', { name: '打开页面' });
    if (!outsideProduction()) {
      await expect(door).toHaveCount(0);
      return;
    }
    await door.click();
    await page.getByLabel('页面路径').fill('/pages/bank/ChangeCardAuditPage');
    await page.getByLabel('页面参数').fill('{"newCardStatus": 1, "orderId": "202405040004"');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await expect(page.getByText('参数须为 JSON 对象')).toBeVisible();
    await page.getByLabel('页面参数').fill('{"newCardStatus": 1, "orderId": "202405040004"}');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await expect(page.getByText('审核通过')).toBeVisible();
    await expect(page.getByRole('button', { name: '去绑卡' })).toBeVisible();
  });
});
