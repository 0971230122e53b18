/*
 * Covers applying for a station by scanning a salesman's code, and releasing a frozen account
 * through the face check. The scan tests share one path: `openScanView` gets past the risk
 * agreement, `scan` feeds a text to the simulated camera, and the test then looks at the page on
 * top and at the request that was or was not sent. Camera permission and scanner are steered
 * through `device`, which works on the page's simulated hardware, so it is used after the app has
 * loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { FROZEN_ID_CARD, FROZEN_NAME, FROZEN_PHONES } from '../fake-backend/seed';
import { agreedBefore, device, expect, noUpgradeOffer, signIn, test } from './support';

const APPLY = 'business/business/message/applyPowerStation';
const CONSENT_LOG = 'business//owner/Info/updateProtocolAgreedLog';
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/shots/apply-${name}.png` });
}

/** From the home tab to the scan view, past the risk agreement. */
async function openScanView(page: Page): Promise<void> {
  await page.getByRole('button', { name: '申请建站' }).click();
  await expect(page.getByText('《风险评估协议》')).toBeVisible();
  await shot(page, 'risk');
  await page.getByRole('button', { name: '授权并通过' }).click();
  await expect(topRoute(page).getByTestId('apply-scan')).toBeVisible();
}

/** Taps "扫一扫" and lets the simulated camera read `text`. */
async function scan(page: Page, text: string): Promise<void> {
  await topRoute(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(topRoute(page).getByText('请扫码，避免模糊及反光')).toBeVisible();
  // The text may be handed over once the scanner reports that it is scanning; the prompt on screen
  // alone does not show that it is listening.
  await expect.poll(() => device(page, (hooks) => hooks.qr.scanning)).toBe(true);
  await shot(page, 'scanner');
  // The text travels as a separate argument and comes back as `value`, so the callback does not
  // close over a variable of the test.
  await device(page, (hooks, value) => hooks.qr.scan(value), text);
}

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test('a salesman code links the station; other codes are ignored', async ({ page, backend }) => {
  await signIn(page);
  await openScanView(page);
  // At least two consent entries must have been logged by now. Polling is needed because the log
  // requests may arrive after the view has opened.
  await expect.poll(async () => (await backend.requests(CONSENT_LOG)).length).toBeGreaterThan(1);
  await shot(page, 'scan-view');

  // Each refused text must leave the scan view open and ready, because the next round starts from
  // its "扫一扫" button again. The second entry fails on the quotes around the id: the accepted code
  // further down carries the same 10001 as a bare number.
  for (const text of [
    'https://example.com/not-ours',
    '{"authServiceInfoId":"10001","roleType":1}',
    '{"roleType":1}',
    // Reals and ids beyond 64 bits are no salesman's code.
    '{"authServiceInfoId":10001.0,"roleType":1}',
    '{"authServiceInfoId":1e4,"roleType":1}',
    '{"authServiceInfoId":123456789012345678901234567890,"roleType":1}',
  ]) {
    await scan(page, text);
    await expect(topRoute(page).getByTestId('apply-scan')).toBeVisible();
  }
  expect(await backend.requests(APPLY)).toHaveLength(0);

  // An extra key such as `from` does not disqualify a code.
  await scan(page, '{"authServiceInfoId":10001,"roleType":1,"from":"salesman"}');
  await expect(topRoute(page).getByText('关联成功')).toBeVisible();
  await shot(page, 'linked');
  const [request] = await backend.requests(APPLY);
  // JSON integers, as the QR code wrote them.
  expect(request.body).toMatchObject({ authServiceInfoId: 10001, roleType: 1 });
  await topRoute(page).getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
});

test('the camera alert follows a downward drag and closes when let go low enough', async ({ page }) => {
  await signIn(page);
  await openScanView(page);
  await device(page, (hooks) => hooks.permissions.set('camera', false));
  await topRoute(page).getByRole('button', { name: '扫一扫' }).click();
  const question = page.getByText('允许Lumo拍摄照片和录制视频吗？');
  await expect(question).toBeVisible();
  // Measured once the sheet has slid in and stands still.
  let lastY = Number.NaN;
  // `lastY` starts as NaN, and NaN equals nothing, so the first reading cannot pass. Readings of
  // 500, 420, 400 and 400 pass at the fourth. A missing box also reads as NaN and keeps the poll
  // going.
  await expect
    .poll(
      async () => {
        const y = (await question.boundingBox())?.y ?? Number.NaN;
        const still = y === lastY;
        lastY = y;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const box = await question.boundingBox();
  if (!box) throw new Error('no alert');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A short slow drag springs back.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 30, { steps: 10 });
  // Holding still before the release takes the speed out of the gesture, so the distance of 30
  // alone decides.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expect(question).toBeVisible();
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5 pixel, and the poll gives the sheet
  // time to slide back.
  await expect.poll(async () => (await question.boundingBox())?.y).toBeCloseTo(box.y, 0);
  // Past half the sheet's height it goes.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 400, { steps: 20 });
  await page.mouse.up();
  await expect(question).toBeHidden();
  await expect(topRoute(page).getByTestId('apply-scan')).toBeVisible();
});

test('a 64-bit salesman id goes out as a JSON integer with every digit', async ({ page, backend }) => {
  await signIn(page);
  await openScanView(page);
  // The id lies above 2^53, where a JavaScript number can no longer hold each integer. Passing
  // through one anywhere would change its last digits, hence the bigint in the comparison below.
  await scan(page, '{"authServiceInfoId":1234567890123456789,"roleType":2}');
  await expect(page.locator('.adm-toast-main').filter({ hasText: '业务员不存在，请重新扫码' })).toBeVisible();
  await expect(topRoute(page).getByTestId('apply-scan')).toBeVisible();
  const [request] = await backend.requests(APPLY);
  expect(request.body).toMatchObject({ authServiceInfoId: 1234567890123456789n, roleType: 2 });
});

test('"再想想" closes the apply page; a refused camera stays with its toast', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: '申请建站' }).click();
  await page.getByRole('button', { name: '再想想' }).click();
  await expect(page.getByTestId('apply-panel')).toBeVisible();

  // Opening the page a second time also shows that declining did not use up the offer.
  await openScanView(page);
  await device(page, (hooks) => hooks.permissions.set('camera', false));
  await topRoute(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByText('允许Lumo拍摄照片和录制视频吗？')).toBeVisible();
  await shot(page, 'camera-permission');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('相机权限已被禁止，请前往设置重新进行设置')).toBeVisible();
  await expect(topRoute(page).getByTestId('apply-scan')).toBeVisible();
});

test('a frozen owner releases the account by the face check and signs in again', async ({ page }) => {
  // Has to come before the first load, so that the app already finds the earlier consent when it
  // starts.
  await agreedBefore(page);
  await page.goto('/');
  await page.getByTestId('protocol-tick').click();
  await topRoute(page).getByRole('button', { name: '手机验证码登录' }).click();
  await topRoute(page).getByRole('button', { name: '账号密码登录' }).click();
  await topRoute(page).getByPlaceholder('请输入手机号').fill(FROZEN_PHONES[4014]);
  await topRoute(page).getByPlaceholder('请输入密码').fill('abc123');
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('account-freeze-tips').getByRole('button', { name: '去解冻' }).click();
  await expect(topRoute(page).getByText('身份信息')).toBeVisible();

  await topRoute(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入完整用户信息后重试')).toBeVisible();
  // The number is the right one and the name is not, so the refusal comes from comparing the two.
  await topRoute(page).getByPlaceholder('请输入姓名').fill('别人');
  await topRoute(page).getByPlaceholder('请输入身份证号').fill(FROZEN_ID_CARD);
  await topRoute(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('姓名与身份证号不匹配')).toBeVisible();
  await shot(page, 'release');

  // Only the name is typed again; the ID number is still in its field after the refusal.
  await topRoute(page).getByPlaceholder('请输入姓名').fill(FROZEN_NAME);
  await topRoute(page).getByRole('button', { name: '提交' }).click();
  // The face page films the camera and submits the release itself; success closes the release page.
  await topRoute(page).getByRole('button', { name: '拍照' }).click();
  await topRoute(page).getByRole('button', { name: '完成' }).click();
  await expect(topRoute(page).getByPlaceholder('请输入密码')).toBeVisible({ timeout: 20_000 });
  // Phone and password are not filled in again: the login page kept them beneath the release page.
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
});
