/*
 * Takes the settings page through its rows: phone, about page, account deletion, password change
 * and logout. Each test signs in and opens the page anew, then steers the backend by changing its
 * state or by scripting the next replies. The last group presses back, or leaves a page, while a
 * slow reply is still on its way, and checks that the session ends cleanly in the interface and in
 * local storage. There the order matters: script the slow reply, start the request, see it arrive,
 * and only then interfere.
 */
import type { Locator, Page } from '@playwright/test';
import { device, expect, noUpgradeOffer, signIn, test } from './support';

const OWNER = '13800000000';
const STATUS_QUERY = 'business/business/message/displayStatusQueryList';

/**
 * Covered pages remain in the document, and labels such as 注销账号 occur on more than one page, so
 * lookups start from the last route.
 */
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/shots/settings-${name}.png` });
}

async function openSettings(page: Page): Promise<void> {
  // Ends by waiting for a row of the settings page, so callers can use `topRoute` at once without
  // hitting the tab page below.
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByAltText('设置').click();
  await expect(topRoute(page).getByText('修改密码')).toBeVisible();
}

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test('settings rows in order, the masked phone, the status query on each return', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openSettings(page);
  // Any character will do: the filter drops buttons without text, such as one that shows just an
  // icon.
  const rows = topRoute(page).getByRole('button').filter({ hasText: /./ });
  // A list given to `toHaveText` checks number and order as well as wording. The phone keeps its
  // first three and last four digits: 13800000000 becomes 138****0000.
  await expect(rows).toHaveText([
    '修改密码',
    '更换手机号+86 138****0000',
    '通知设置',
    '关于我们',
    '注销账号',
    '退出登录',
  ]);
  await expect.poll(async () => (await backend.requests(STATUS_QUERY)).length).toBe(1);
  await shot(page, 'page');

  await topRoute(page).getByText('关于我们').click();
  await expect(topRoute(page).getByText(/^版本 V\d/)).toBeVisible();
  await shot(page, 'about');
  await topRoute(page).getByLabel('返回').click();
  // One query from opening the page and one from coming back to it; the about page in between adds
  // none.
  await expect.poll(async () => (await backend.requests(STATUS_QUERY)).length).toBe(2);
});

test('account deletion: the pre-check warns while orders are open, else opens the phone step', async ({
  page,
  backend,
}) => {
  await backend.state({ users: { [OWNER]: { canClose: false } } });
  await signIn(page);
  await openSettings(page);
  await topRoute(page).getByText('注销账号').click();
  const sheet = page.getByRole('dialog', { name: '注销账号' });
  await expect(sheet.getByText(/您有进行中的订单/)).toBeVisible();
  await shot(page, 'close-warning');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();

  // The state changes while the app keeps running, so the second tap passes only if the pre-check
  // asks the backend again.
  await backend.state({ users: { [OWNER]: { canClose: true } } });
  await topRoute(page).getByText('注销账号').click();
  await expect(topRoute(page).getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(topRoute(page).getByText('注销账号')).toBeVisible();
});

test('a failed pre-check shows the server message and stays', async ({ page, backend }) => {
  await signIn(page);
  await openSettings(page);
  // The failure sits in the body's code, and its message is the text the toast must show.
  await backend.script('business/owner/Info/closeOwnerAccountCheck', [
    { body: { code: 500, message: '暂时无法注销' } },
  ]);
  await topRoute(page).getByText('注销账号').click();
  await expect(page.getByText('暂时无法注销')).toBeVisible();
  await expect(topRoute(page).getByText('修改密码')).toBeVisible();
});

test('a password change, then a sign-in with the new password; logout goes to the welcome page', async ({
  page,
}) => {
  await signIn(page);
  await openSettings(page);
  await topRoute(page).getByText('修改密码').click();
  const confirm = topRoute(page).getByRole('button', { name: '确认' });
  await topRoute(page).getByPlaceholder('请输入原密码').fill('abc123');
  await topRoute(page).getByPlaceholder('请输入新密码').fill('new123');
  await topRoute(page).getByPlaceholder('再次输入密码').fill('new124');
  // The button is enabled although the two new passwords differ; the mismatch is reported on the
  // press.
  await expect(confirm).toHaveAttribute('data-enabled', 'true');
  await confirm.click();
  await expect(page.getByText('新密码两次输入不一致')).toBeVisible();
  await shot(page, 'reset-password');

  // Now the new passwords agree and the old one is wrong, so the error has to come from the check
  // of the old password.
  await topRoute(page).getByPlaceholder('请输入原密码').fill('wrong1');
  await topRoute(page).getByPlaceholder('再次输入密码').fill('new123');
  await confirm.click();
  await expect(page.getByText('原密码错误')).toBeVisible();

  await topRoute(page).getByPlaceholder('请输入原密码').fill('abc123');
  await confirm.click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  // After the success the page closes by itself and the settings page is on top again.
  await expect(topRoute(page).getByText('退出登录')).toBeVisible();

  await topRoute(page).getByText('退出登录').click();
  await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
  // The logout clears the stack down to one route, so there is no signed-in page left to go back
  // to.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // The agreement is ticked before a way of signing in is chosen.
  await page.getByTestId('protocol-tick').click();
  await topRoute(page).getByRole('button', { name: '手机验证码登录' }).click();
  await topRoute(page).getByPlaceholder('请输入手机号').fill(OWNER);
  // The phone number typed on the code page is not typed again, so it has to be carried over to
  // the password page.
  await topRoute(page).getByRole('button', { name: '账号密码登录' }).click();
  await topRoute(page).getByPlaceholder('请输入密码').fill('new123');
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
});

test('a toast lets taps through: 退出登录 under 修改密码成功 signs out at once', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openSettings(page);
  await topRoute(page).getByText('修改密码').click();
  await topRoute(page).getByPlaceholder('请输入原密码').fill('abc123');
  await topRoute(page).getByPlaceholder('请输入新密码').fill('new123');
  await topRoute(page).getByPlaceholder('再次输入密码').fill('new123');
  await topRoute(page).getByRole('button', { name: '确认' }).click();
  const toast = page.locator('.adm-toast-main').filter({ hasText: '修改密码成功' });
  await expect(toast).toBeVisible();
  const logout = topRoute(page).getByText('退出登录');
  await expect(logout).toBeVisible();
  // Both boxes are needed to find a point that lies in the toast and in the button at once.
  const [over, under] = [await toast.boundingBox(), await logout.boundingBox()];
  if (!over || !under) throw new Error('no toast or no button on screen');
  const x = under.x + under.width / 2;
  // Takes the button's centre and limits it to the toast less 2 px at each end. With a toast from
  // 300 to 340 and a button from 330 to 370, the centre 350 becomes 338, which lies in both.
  const y = Math.min(Math.max(under.y + under.height / 2, over.y + 2), over.y + over.height - 2);
  // The tap lands on the toast's box, over the button.
  expect(y).toBeGreaterThan(under.y);
  expect(y).toBeLessThan(under.y + under.height);
  // A tap at bare coordinates goes to whatever the browser finds there; a locator click would
  // first insist that nothing covers the button.
  await page.touchscreen.tap(x, y);
  // The toast is still up after the tap, which shows that the logout did not have to wait for it
  // to go.
  await expect(toast).toBeVisible();
  await expect.poll(async () => (await backend.requests('auth/logout')).length).toBe(1);
  await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
});

test.describe('roads that end the session', () => {
  const MY_INIT = 'auth/kelvora-auth/my/myInit';
  // A missing entry is read as nothing stored, so the `not.toContain` checks hold whether the
  // entry was removed or just lost the user.
  const storedUser = (page: Page) =>
    page.evaluate(() => localStorage.getItem('appfile:Data/LocalStorage') ?? '');

  test('back while the account deletion is asked: the welcome page comes all the same', async ({
    page,
    backend,
  }) => {
    await backend.state({ users: { [OWNER]: { canClose: true } } });
    await signIn(page);
    await openSettings(page);
    await topRoute(page).getByText('注销账号').click();
    await topRoute(page).getByPlaceholder('请输入手机号').fill(OWNER);
    await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText(`已发送验证码至 +86 ${OWNER}`)).toBeVisible();
    await page.getByLabel('验证码').fill('123456');
    await topRoute(page).getByRole('button', { name: '确定' }).click();
    // Scripted before the confirmation, so the reply is held for two seconds and leaves a gap in
    // which to press back.
    await backend.script('auth/kelvora-auth/my/close', [
      { body: { code: 200, message: '账号已注销', data: null }, delayMs: 2_000 },
    ]);
    await page.getByRole('dialog').getByText('确定').click();
    // Back is pressed once the request is at the backend; any earlier and it could stop the
    // deletion from being asked at all.
    await expect.poll(async () => (await backend.requests('auth/kelvora-auth/my/close')).length).toBe(1);
    await device(page, (d) => d.backButton());
    // Five seconds leave room for the two-second reply, as the welcome page may come after it.
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible({ timeout: 5_000 });
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storedUser(page)).not.toContain('userInfoKey');
  });

  test('back while the logout is asked: the welcome page, with no expired-login toast', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await openSettings(page);
    await backend.script('auth/logout', [
      { body: { code: 200, message: '退出成功', data: null }, delayMs: 1_500 },
    ]);
    await topRoute(page).getByText('退出登录').click();
    await expect.poll(async () => (await backend.requests('auth/logout')).length).toBe(1);
    await device(page, (d) => d.backButton());
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible({ timeout: 5_000 });
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Waits as long as the reply was held, so a toast caused by late answers has time to appear
    // before its absence is checked.
    await page.waitForTimeout(1_500);
    await expect(page.getByText('登录过期，请重新登录')).toBeHidden();
  });

  test('a 我的 reply that comes after the logout writes nothing back into the stored user', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    // The first reply must be used up before the slow one is scripted, or the slow one would
    // answer this first visit.
    await expect.poll(async () => (await backend.requests(MY_INIT)).length).toBe(1);
    await page.getByAltText('设置').click();
    await expect(topRoute(page).getByText('修改密码')).toBeVisible();
    await backend.script(MY_INIT, [
      { body: { code: 200, message: '', data: { name: '张明华', account: OWNER } }, delayMs: 2_000 },
    ]);
    // Back on the tab, it asks again; the reply is held while the owner logs out.
    await topRoute(page).getByLabel('返回').click();
    await expect.poll(async () => (await backend.requests(MY_INIT)).length).toBe(2);
    await page.getByAltText('设置').click();
    await topRoute(page).getByText('退出登录').click();
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    // The late reply has come by now.
    await page.waitForTimeout(2_500);
    const stored = await storedUser(page);
    // The late reply carries both the name and the phone, so finding either in storage would mean
    // it was written after the logout.
    expect(stored).not.toContain('张明华');
    expect(stored).not.toContain(OWNER);
  });
});
