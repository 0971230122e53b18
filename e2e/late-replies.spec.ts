/*
 * Plays replies that arrive after the app has given up waiting, and checks that repeating the step
 * by hand ends well. The time-out tests drive the app up to the step, queue one LATE reply for its
 * path just before the tap, let sawTimeOut see the toast come and go, and tap again. A queued
 * reply serves one request; what follows gets the backend's ordinary answer, which already knows
 * the step as done. One more test covers a success reply that carries no data.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, noUpgradeOffer, signIn, test } from './support';

// The step is done at once, its reply comes after the app's 10 s connect time-out.
const LATE = { passThrough: true, delayMs: 12_000 };
/**
 * Leaves 5 s beyond the app's 10 s limit for the toast to appear.
 */
const TIMED_OUT = 15_000;

/**
 * Pages underneath stay in the DOM, so the last route element is the page on top.
 */
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Shown, then gone: the next toast waits its turn behind it. */
async function sawTimeOut(page: Page): Promise<void> {
  await expect(toast(page, '连接服务器超时')).toBeVisible({ timeout: TIMED_OUT });
  // Means something only after the check above: toBeHidden also passes while no such toast exists
  // yet.
  await expect(toast(page, '连接服务器超时')).toBeHidden();
}

// Sign-in, the form and a 10 s time-out share one test, which Playwright's default of 30 s would
// leave little room for.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test.describe('the account opening code page', () => {
  const ORDER = '202405020002';
  const CHECK_CODE = 'business/business/message/checkCode';

  async function toCodePage(page: Page, backend: Backend): Promise<void> {
    // Patched before sign-in, so that whatever the app loads afterwards already has this shape.
    await backend.state({ orders: { [ORDER]: { detail: { institutionNo: 1 }, faceChannel: 1 } } });
    await signIn(page);
    await page.locator('.adm-tab-bar-item').filter({ hasText: '电站' }).click();
    await page
      .locator(`[data-testid="station-item"][data-order-id="${ORDER}"]`)
      .getByRole('button', { name: '去签约' })
      .click();
    await page.getByLabel('银行卡号', { exact: true }).fill('6217001234567890123');
    // The test never types the bank's name; it appears once the card number is in, and the steps
    // below wait for it.
    await expect(page.getByText('中国建设银行', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '同意协议' }).click();
    const links = page.getByTestId('protocol-bar').locator('button').filter({ hasText: '《' });
    // The count is read again on each pass and nth(i) is looked up afresh, because the form is
    // left and returned to in between.
    for (let i = 0; i < (await links.count()); i++) {
      await links.nth(i).click();
      await expect(page.locator('iframe').first()).toBeAttached({ timeout: 10_000 });
      await page.getByRole('button', { name: '返回' }).last().click();
      // Back on the form before the next link is looked for.
      await expect(page.getByText('开通银行卡')).toBeVisible();
    }
    await page.getByText('下一步').click();
    await page.getByText('继续提交').click();
    await expect(page.getByText('请输入验证码')).toBeVisible();
    await page.getByLabel('验证码').fill('123456');
  }

  test('a check answered after the time-out: the refused retry leads to the card page, which finds the account open', async ({
    page,
    backend,
  }) => {
    await toCodePage(page, backend);
    await backend.script(CHECK_CODE, [LATE]);
    await page.getByText('确定').click();
    await sawTimeOut(page);
    await expect(page.getByText('请输入验证码')).toBeVisible();
    await page.getByText('确定').click();
    await expect(toast(page, '开户流水不存在，请重新提交')).toBeVisible();
    // An opening whose result the card page asks the bank for.
    await expect(page.getByText('点击刷新获取银行卡数据')).toBeVisible();
    await page.getByText('刷新', { exact: true }).click();
    await expect(page.getByText('II类卡信息')).toBeVisible();
    // The first tap and the retry: the app sends no repeat of its own.
    expect(await backend.requests(CHECK_CODE)).toHaveLength(2);
  });

  test('a code-200 check without its data goes on to the card page as a pending opening', async ({
    page,
    backend,
  }) => {
    await toCodePage(page, backend);
    await backend.script(CHECK_CODE, [{ body: { code: 200, message: '', data: null } }]);
    await page.getByText('确定').click();
    await expect(page.getByText('点击刷新获取银行卡数据')).toBeVisible();
  });
});

test('an invoice upload answered after the time-out: the next 发票提交 finds it done and goes back to the list', async ({
  page,
  backend,
}) => {
  // Both script and requests are given this text, so its doubled slash has to stay.
  const SUBMIT = 'business//business/message/invoiceIncomeSubmit';
  await signIn(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.locator('span', { hasText: '待开票收益' }).click();
  const record = page.locator('[data-testid="receipt-card"][data-id="9002"]');
  await record.getByRole('button', { name: '去开票' }).click();
  await expect(page.getByText('场地服务费发票上传')).toBeVisible();
  await page.getByTestId('upload-add').click();
  // Listening starts before the tap; a chooser opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选图片' }).click();
  await (await chooser).setFiles({
    name: 'fapiao.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // Submitting has to wait until the picture itself is uploaded.
  await expect(page.getByTestId('upload-tile').first()).toHaveAttribute('data-status', 'uploaded');

  await backend.script(SUBMIT, [LATE]);
  await page.getByText('发票提交').click();
  await sawTimeOut(page);
  await page.getByText('发票提交').click();
  await expect(toast(page, '提交发票成功')).toBeVisible();
  await expect(record.getByTestId('receipt-status')).toHaveText('审核中');
  await expect(toast(page, '当前状态不可上传发票')).toHaveCount(0);
  // Two taps but one request: the second tap ends in success without sending the invoice again.
  expect(await backend.requests(SUBMIT)).toHaveLength(1);
});

test('a password change answered after the time-out: the next 确认 finds the new password in force', async ({
  page,
  backend,
}) => {
  const CHANGE = 'auth/kelvora-auth/my/updatePassword';
  await signIn(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByAltText('设置').click();
  await topRoute(page).getByText('修改密码').click();
  await topRoute(page).getByPlaceholder('请输入原密码').fill('abc123');
  await topRoute(page).getByPlaceholder('请输入新密码').fill('new123');
  await topRoute(page).getByPlaceholder('再次输入密码').fill('new123');
  await backend.script(CHANGE, [LATE]);
  // A locator is looked up at each use, so this one serves both taps.
  const confirm = topRoute(page).getByRole('button', { name: '确认' });
  await confirm.click();
  await sawTimeOut(page);
  // The backend already holds new123, so the abc123 still in the form is out of date; the tap must
  // end in success all the same.
  await confirm.click();
  await expect(toast(page, '修改密码成功')).toBeVisible();
  await expect(topRoute(page).getByText('退出登录')).toBeVisible();
  await expect(toast(page, '原密码错误')).toHaveCount(0);
});
