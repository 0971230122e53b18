/*
 * Plays a backend that holds one answer back past the connect time-out, once for the login check
 * at start and once for the SMS code request. Each test waits for the time-out text and measures
 * how long it took. It then shows that the app can go on: a reload reaches the home page, and a
 * second tap starts the resend countdown.
 */
import type { Locator, Page } from '@playwright/test';
import { agreedBefore, expect, signIn, test } from './support';

// The app gives up on a silent backend at the connect time-out (10 s) with the Part's own text.
const CONNECT_TIMEOUT_MS = 10_000;
/**
 * The 25 s delay outlasts both the 10 s time-out and the 15 s the tests wait for its text, so the
 * late answer cannot end the wait.
 */
const SILENT = { body: { code: 200, message: '', data: null }, delayMs: 25_000 };

const topRoute = (page: Page): Locator => page.locator('[data-route]').last();

test.describe('a backend that does not answer', () => {
  test.setTimeout(60_000);

  test('at start (a GET): 连接服务器超时 after the connect time-out, the welcome page, the login kept', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await backend.script('auth/loginInfo', [SILENT]);
    await page.reload();
    await expect.poll(async () => (await backend.requests('auth/loginInfo')).length).toBe(1);
    // The clock starts once the request has been recorded, a little after the app's own timer; the
    // lower bound of 9 s below allows for that.
    const asked = Date.now();
    await expect(page.getByText('连接服务器超时')).toBeVisible({ timeout: CONNECT_TIMEOUT_MS + 5_000 });
    expect(Date.now() - asked).toBeGreaterThan(CONNECT_TIMEOUT_MS - 1_000);
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    await page.reload();
    await expect(page.getByText('首页', { exact: true })).toBeVisible({ timeout: 15_000 });
  });

  test('to a POST: 连接服务器超时 after the connect time-out, and the code can be asked for again', async ({
    page,
    backend,
  }) => {
    await agreedBefore(page);
    await page.goto('/');
    await page.getByTestId('protocol-tick').click();
    await topRoute(page).getByRole('button', { name: '手机验证码登录' }).click();
    await topRoute(page).getByPlaceholder('请输入手机号').fill('13800000000');
    await backend.script('auth/sendSms', [SILENT]);
    const send = topRoute(page).getByRole('button', { name: '发送验证码' });
    await send.click();
    const asked = Date.now();
    await expect(page.getByText('连接服务器超时')).toBeVisible({ timeout: CONNECT_TIMEOUT_MS + 5_000 });
    expect(Date.now() - asked).toBeGreaterThan(CONNECT_TIMEOUT_MS - 1_000);
    // One silent reply was scripted and the first tap used it, so this tap gets a normal answer.
    await send.click();
    await expect(topRoute(page).getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible();
  });
});
