/*
 * Drives the sign-in flow of a phone app in a browser, from the privacy dialog to the home page,
 * and checks both what the owner sees and what reaches the backend. The helpers are stages that
 * build on each other: firstStart, then openCodeLogin, then codeLogin, then expectSignedIn, each
 * starting where the one before it stopped. Tests steer the server through the backend fixture,
 * which queues replies by path and hands back the requests received, and steer the phone through
 * device. Browser storage carries the login across page.reload(), which plays the part of a new
 * app start, so replies for that start are queued before it.
 */
import type { Locator, Page } from '@playwright/test';
import { device, expect, noUpgradeOffer, test } from './support';

const OWNER = '13800000000';
const PASSWORD = 'abc123';
const CODE = '123456';
/**
 * A bigint, because the value is above 2^53: as a plain number it would round to
 * 1234567890123456768 and lose its last digits, and the check on the consent log could not tell a
 * correct id from a rounded one.
 */
const OWNER_ID = 1234567890123456789n;
const NEW_OWNER = '13800000001';
const CONSENT_LOG = 'business//owner/Info/updateProtocolAgreedLog';

// Lower pages stay mounted under the top one: act on the top route, as the owner does.
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();

/**
 * Only takes a picture and compares nothing. The name is the whole file name, so a repeated name
 * overwrites the earlier picture; tests that run in both projects put the project name in it.
 */
async function shot(page: Page, name: string): Promise<void> {
  // Let the route transition finish first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/shots/signin-${name}.png` });
}

/** First start: the privacy dialog, accepted, then the welcome page. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('服务与隐私协议')).toBeVisible();
  await topRoute(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
}

/**
 * Expects the welcome page with the box unticked. The tick comes first because, without it, the
 * login button opens the consent sheet instead of the code login page.
 */
async function openCodeLogin(page: Page): Promise<void> {
  await page.getByTestId('protocol-tick').click();
  await topRoute(page).getByRole('button', { name: '手机验证码登录' }).click();
  await expect(topRoute(page).getByPlaceholder('请输入手机号')).toBeVisible();
}

/**
 * Returns right after the tap on "登录", without waiting for a result, so callers can go on to a
 * signed-in page, a failed login or a back press during the request. It expects the code login
 * page on top; fill replaces a number typed earlier.
 */
async function codeLogin(page: Page, phone: string): Promise<void> {
  await topRoute(page).getByPlaceholder('请输入手机号').fill(phone);
  await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
  // The countdown on the button shows that the send went through. The pattern takes any number of
  // seconds, such as "60s后重新发送" or "59s后重新发送", since the count may have moved on by the time it is
  // read.
  await expect(topRoute(page).getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible();
  await topRoute(page).getByPlaceholder('输入验证码').fill(CODE);
  // Without exact, "登录" would also match "账号密码登录" on the same page, and Playwright refuses to
  // click when a locator finds two elements.
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Seeing the tab bar is not enough, as lower pages stay mounted: the two hidden checks make sure
 * the welcome page is gone and no login form is on top. A hidden check also passes when the
 * element does not exist.
 */
async function expectSignedIn(page: Page): Promise<void> {
  // The home page's tab bar.
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await expect(page.getByText('欢迎登录Lumo')).toBeHidden();
  await expect(topRoute(page).getByPlaceholder('请输入手机号')).toBeHidden();
}

test.describe('first start', () => {
  test('the privacy dialog shows at once; the 1500 ms wait starts after acceptance', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('服务与隐私协议')).toBeVisible();
    await expect(page.getByText('欢迎您使用Lumo服务！')).toBeVisible();
    await shot(page, 'privacy-dialog');
    // Nothing moves on while the dialog waits.
    await page.waitForTimeout(2000);
    await expect(page.getByText('欢迎登录Lumo')).toBeHidden();
    // Taken before the tap, so delays in tapping or in noticing the page can only lengthen the
    // measured time. The limit of 1400 leaves 100 ms of slack under the 1500 ms wait.
    const accepted = Date.now();
    await topRoute(page).getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    expect(Date.now() - accepted).toBeGreaterThanOrEqual(1400);
    await shot(page, 'welcome');
    // A later start shows no dialog.
    await page.reload();
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    await expect(page.getByText('服务与隐私协议')).toBeHidden();
  });

  test('refusing the agreement closes the app and stores nothing', async ({ page }) => {
    await page.goto('/');
    await topRoute(page).getByRole('button', { name: '不同意并退出' }).click();
    await expect.poll(() => device(page, (d) => d.exitCalled)).toBe(true);
    // The dialog coming back on the next start is the proof that the refusal was not saved as an
    // acceptance.
    await page.reload();
    await expect(page.getByText('服务与隐私协议')).toBeVisible();
  });
});

test.describe('welcome page', () => {
  test('the consent sheet: closing it opens nothing; agreeing ticks the box and opens the code login', async ({
    page,
  }) => {
    await firstStart(page);
    await topRoute(page).getByRole('button', { name: '手机验证码登录' }).click();
    await expect(page.getByText('请阅读并同意以下条款')).toBeVisible();
    await shot(page, 'consent-sheet');
    await topRoute(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('请阅读并同意以下条款')).toBeHidden();
    await expect(page.getByTestId('protocol-tick')).toHaveAttribute('aria-pressed', 'false');

    // The second pass goes in by the registration button. Agreeing on the sheet carries on to the
    // page of the button that was tapped, here "手机号注册", and not to one fixed page.
    await topRoute(page)
      .getByRole('button', { name: /注册账号/ })
      .click();
    await topRoute(page).getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByText('手机号注册')).toBeVisible();
    // Going back shows the same welcome page, now with its box ticked: agreeing on the sheet
    // counts as ticking it.
    await page.goBack();
    await expect(page.getByTestId('protocol-tick')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the agreement links open the agreement pages', async ({ page }) => {
    await firstStart(page);
    await topRoute(page).getByRole('button', { name: '《用户协议》' }).click();
    await expect(page.getByText('用户协议', { exact: true }).first()).toBeVisible();
    // The heading is looked up inside the iframe, so this passes only once the agreement itself
    // has loaded; the title checked before it could come from the page around the frame.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
    await shot(page, 'web-user-agreement');
  });
});

test.describe('sign in', () => {
  test('SMS code login reaches the signed-in page and logs consent "1" and "2"', async ({
    page,
    backend,
  }) => {
    await firstStart(page);
    await openCodeLogin(page);
    await shot(page, 'code-login');
    const login = topRoute(page).getByRole('button', { name: '登录', exact: true });
    await expect(login).toHaveAttribute('data-enabled', 'false');
    // Ten digits, one short of a full number. The send button still takes the tap here and answers
    // with a message, unlike the one on the registration page, which stays disabled. codeLogin
    // below then overwrites the number.
    await topRoute(page).getByPlaceholder('请输入手机号').fill('1380000000');
    await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText('请输入完整手机号')).toBeVisible();
    await codeLogin(page, OWNER);
    await expectSignedIn(page);
    await shot(page, 'signed-in');
    // The home page can show before the log reaches the backend, so the count is polled. Exactly
    // one request is expected, with both protocol types in its array.
    await expect.poll(async () => (await backend.requests(CONSENT_LOG)).length).toBe(1);
    const [log] = await backend.requests(CONSENT_LOG);
    // The owner id goes out as a number with all its digits.
    expect(log.body).toEqual([
      { ownerUserId: OWNER_ID, protocolType: '1' },
      { ownerUserId: OWNER_ID, protocolType: '2' },
    ]);
  });

  test('the hint sheet when no code arrives', async ({ page }) => {
    await firstStart(page);
    await openCodeLogin(page);
    await topRoute(page).getByRole('button', { name: '收不到验证码？' }).click();
    await expect(page.getByText('1.请检查是否输入的手机号正确')).toBeVisible();
    await shot(page, 'no-code-sheet');
    await topRoute(page).getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('1.请检查是否输入的手机号正确')).toBeHidden();
  });

  test('password login remembers the number and its password', async ({ page, backend }) => {
    await firstStart(page);
    await openCodeLogin(page);
    // The number is typed before the switch to the password page and not again, so the login below
    // relies on that page taking it over.
    await topRoute(page).getByPlaceholder('请输入手机号').fill(OWNER);
    await topRoute(page).getByRole('button', { name: '账号密码登录' }).click();
    await expect(page.getByText('密码验证登录')).toBeVisible();
    // Five characters keep the button disabled; the six of PASSWORD below enable it.
    await topRoute(page).getByPlaceholder('请输入密码').fill('abc12');
    const login = topRoute(page).getByRole('button', { name: '登录', exact: true });
    await expect(login).toHaveAttribute('data-enabled', 'false');
    await topRoute(page).getByPlaceholder('请输入密码').fill(PASSWORD);
    await expect(login).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'password-login');
    await login.click();
    await expectSignedIn(page);

    // Signed out on the next start: the number and password are offered again.
    await backend.script('auth/loginInfo', [{ body: { code: 401, message: '登录已失效' } }]);
    await page.reload();
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    await openCodeLogin(page);
    await topRoute(page).getByRole('button', { name: '账号密码登录' }).click();
    // These digits sit in the middle of 13800000000, not at its start, so the list has to find a
    // remembered number by any part of it. Picking the entry then fills in both the number and the
    // password.
    await topRoute(page).getByPlaceholder('请输入手机号').fill('0000');
    await expect(page.getByTestId('phone-list')).toBeVisible();
    await shot(page, 'recent-phones');
    await page.getByTestId('phone-list').getByRole('button', { name: OWNER }).click();
    await expect(topRoute(page).getByPlaceholder('请输入手机号')).toHaveValue(OWNER);
    await expect(topRoute(page).getByPlaceholder('请输入密码')).toHaveValue(PASSWORD);
    await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page);
  });

  test('a frozen account shows its notice instead of a toast', async ({ page }) => {
    await firstStart(page);
    await openCodeLogin(page);
    await topRoute(page).getByRole('button', { name: '账号密码登录' }).click();
    // No reply is queued in this test: the notice rests on the backend's own answer to this
    // number.
    await topRoute(page).getByPlaceholder('请输入手机号').fill('13800004014');
    await topRoute(page).getByPlaceholder('请输入密码').fill(PASSWORD);
    await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
    const notice = page.getByTestId('account-freeze-tips');
    await expect(notice.getByText('密码连续输入错误已达上限')).toBeVisible();
    await expect(notice.getByText('账号已冻结，请先解冻账号')).toBeVisible();
    await shot(page, 'freeze-notice');
    // A tap elsewhere on the screen must leave the notice open; it closes through its "取消" button,
    // and the typed number stays in the form behind it.
    await page.mouse.click(180, 100);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: '取消' }).click();
    await expect(notice).toBeHidden();
    await expect(topRoute(page).getByPlaceholder('请输入手机号')).toHaveValue('13800004014');
  });
});

test.describe('sign in under bad replies and quick hands', () => {
  const LOGIN = 'auth/login';
  // The seeded owner's real reply, as text so the 64-bit id keeps its digits.
  const ownerReply = (code: string) =>
    `{"code":${code},"message":"登录成功","data":{"name":"张明华","token":"owner-token","accid":${OWNER_ID},"phone":"${OWNER}","isPassWord":true}}`;

  test('a code-200 reply without a token is a failed login', async ({ page, backend }) => {
    await firstStart(page);
    await openCodeLogin(page);
    // Two replies for two attempts, used in order: first one with empty data, then one with a full
    // user that lacks only the token. Both must fail in the same way although their code is 200.
    await backend.script(LOGIN, [
      { body: { code: 200, message: '登录成功', data: {} } },
      {
        body: {
          code: 200,
          message: '登录成功',
          data: { name: '张明华', accid: 1, phone: OWNER, isPassWord: true },
        },
      },
    ]);
    await codeLogin(page, OWNER);
    // codeLogin has already made the first attempt, so only the second pass taps the button.
    // Waiting for the message to disappear matters: otherwise the second pass could take the first
    // message for its own.
    for (let attempt = 0; attempt < 2; attempt++) {
      if (attempt > 0) await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
      await expect(page.getByText('登录失败：用户信息解析失败')).toBeVisible();
      await expect(page.getByText('登录失败：用户信息解析失败')).toBeHidden();
      await expect(topRoute(page).getByPlaceholder('输入验证码')).toHaveValue(CODE);
      await expect(page.getByText('我的', { exact: true })).toBeHidden();
    }
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('userInfoKey":{');
  });

  test('quick taps on "登录" send one login; a pasted "+86 138-0000-0000" and a text code "200" sign in', async ({
    page,
    backend,
  }) => {
    await firstStart(page);
    await openCodeLogin(page);
    const phone = topRoute(page).getByPlaceholder('请输入手机号');
    // fill puts the whole text in at once, as a paste does. The field drops the country code, the
    // space and the hyphens, which leaves the eleven digits of OWNER.
    await phone.fill('+86 138-0000-0000');
    await expect(phone).toHaveValue(OWNER);
    await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
    await topRoute(page).getByPlaceholder('输入验证码').fill(CODE);
    // The delay keeps the first login open for 1.5 s, so that the second and third taps land while
    // it is still waiting. With an instant reply they would test something else, which the next
    // test covers.
    await backend.script(LOGIN, [{ body: ownerReply('"200"'), delayMs: 1500 }]);
    const login = topRoute(page).getByRole('button', { name: '登录', exact: true });
    for (let tap = 0; tap < 3; tap++) await login.click();
    await expectSignedIn(page);
    // Counted after the sign-in, when requests from the later taps would have arrived too.
    expect(await backend.requests(LOGIN)).toHaveLength(1);
    expect((await backend.requests(LOGIN))[0].body).toMatchObject({ username: OWNER });
  });

  test('with a quick reply, the taps after the first one land on nothing', async ({ page, backend }) => {
    // No upgrade offer: its dialog would cover the home page.
    await noUpgradeOffer(backend);
    await firstStart(page);
    await openCodeLogin(page);
    await topRoute(page).getByPlaceholder('请输入手机号').fill(OWNER);
    await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
    await topRoute(page).getByPlaceholder('输入验证码').fill(CODE);
    // The position is measured once and then tapped blindly. A locator click would look for the
    // button again before each tap and wait for it, so it could never hit the page that has taken
    // its place.
    const box = await topRoute(page).getByRole('button', { name: '登录', exact: true }).boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the code
    // below use box without further checks.
    if (!box) throw new Error('no login button');
    // Three taps on the same spot within about 100 ms, as a quick hand makes them.
    const started = Date.now();
    for (let tap = 0; tap < 3; tap++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    // Used only in the failure message below, to tell whether the taps were really quick in that
    // run.
    const spentMs = Date.now() - started;
    await expectSignedIn(page);
    // Gives a page opened by a stray tap time to mount before the routes are read.
    await page.waitForTimeout(800);
    expect(await backend.requests(LOGIN)).toHaveLength(1);
    // The home page came in under the finger: nothing was opened on it.
    const routes = await page
      .locator('[data-route]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route')));
    // One entry proves two things: the taps opened nothing on the home page, and the welcome and
    // login pages are no longer mounted under it.
    expect(routes, `three taps took ${spentMs} ms`).toEqual(['/pages/home/homePage']);
  });

  test.describe('back while the login is asked: the owner walked away, nothing is stored', () => {
    // Both ways of logging in go through the same checks. Each function has to stop at the tap on
    // "登录" and not wait for the outcome, or the back press would come too late.
    const cases: [string, (page: Page) => Promise<void>][] = [
      ['code login', (page) => codeLogin(page, OWNER)],
      [
        'password login',
        async (page) => {
          await topRoute(page).getByPlaceholder('请输入手机号').fill(OWNER);
          await topRoute(page).getByRole('button', { name: '账号密码登录' }).click();
          await topRoute(page).getByPlaceholder('请输入密码').fill(PASSWORD);
          await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
        },
      ],
    ];
    for (const [name, login] of cases) {
      test(name, async ({ page, backend }) => {
        await firstStart(page);
        await openCodeLogin(page);
        await backend.script(LOGIN, [{ body: ownerReply('200'), delayMs: 2_000 }]);
        await login(page);
        // Makes sure the login has reached the backend before going back. With the reply held for
        // 2000 ms, the back press then falls while the answer is still due; the 3000 ms wait
        // afterwards outlasts it.
        await expect.poll(async () => (await backend.requests(LOGIN)).length).toBe(1);
        await device(page, (d) => d.backButton());
        // The reply comes, and changes nothing: no token, no user, and the next start is the welcome page.
        await page.waitForTimeout(3_000);
        await expect(page.getByText('我的', { exact: true })).toBeHidden();
        // The whole storage is turned into one text, so the token is found under whatever key it
        // might have been saved.
        expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('owner-token');
        await page.reload();
        await expect(page.getByText('欢迎登录Lumo')).toBeVisible({ timeout: 15_000 });
        await expect(page.getByText('我的', { exact: true })).toBeHidden();
      });
    }
  });

  test('a double tap on "同意并继续" opens the code login once', async ({ page }) => {
    await firstStart(page);
    await topRoute(page).getByRole('button', { name: '手机验证码登录' }).click();
    await topRoute(page).getByRole('button', { name: '同意并继续' }).dblclick();
    await expect(topRoute(page).getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(page.getByText('请阅读并同意以下条款')).toBeHidden();
    // Two routes: the welcome page and one code login page above it. A second opening would make
    // three.
    expect(await page.locator('[data-route]').count()).toBe(2);
  });
});

// Run in both projects: as production, and with the stored environment of a test server.
test.describe('the SMS code by environment @environments', () => {
  // A function and not a constant, because test.info() works only while a test is running and the
  // body of a describe runs earlier, when the tests are collected.
  const outsideProduction = () => test.info().project.name === 'test-environment';

  // backend is asked for although its value is not used: unless a fixture is automatic, Playwright
  // sets it up only for tests that name it.
  test('the welcome page offers the debug settings only outside production', async ({
    page,
    backend: _reset,
  }) => {
    await firstStart(page);
    const debug = [page.getByText('设置代理'), page.getByText(/当前环境:dev/)];
    for (const control of debug) {
      // A count of zero is stricter than hidden: in production the debug controls must not be in
      // the page at all.
      if (outsideProduction()) await expect(control).toBeVisible();
      else await expect(control).toHaveCount(0);
    }
    await shot(page, `welcome-${test.info().project.name}`);
  });

  test('code login: the code is shown and filled in only outside production', async ({
    page,
    backend: _reset,
  }) => {
    await firstStart(page);
    await openCodeLogin(page);
    await topRoute(page).getByPlaceholder('请输入手机号').fill(OWNER);
    await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
    await expect(
      page.getByText(outsideProduction() ? CODE : '验证码发送成功', { exact: true }),
    ).toBeVisible();
    await expect(topRoute(page).getByPlaceholder('输入验证码')).toHaveValue(outsideProduction() ? CODE : '');
    await shot(page, `code-sent-${test.info().project.name}`);
    // Outside production nothing is typed, so the login has to succeed with the code the page
    // filled in itself. In production the field starts empty and the test types the code.
    if (!outsideProduction()) await topRoute(page).getByPlaceholder('输入验证码').fill(CODE);
    await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page);
  });

  test('registration: the code page starts with the code only outside production', async ({
    page,
    backend: _reset,
  }) => {
    await firstStart(page);
    await page.getByTestId('protocol-tick').click();
    await topRoute(page)
      .getByRole('button', { name: /注册账号/ })
      .click();
    await topRoute(page).getByPlaceholder('请输入手机号').fill(NEW_OWNER);
    await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText(`已发送验证码至 +86 ${NEW_OWNER}`)).toBeVisible();
    // The boxes only display the code; typing goes into the input labelled "验证码". Given a string,
    // toHaveText compares the whole text, so '' means that no digit is shown.
    const cells = page.getByTestId('verification-box');
    const confirm = topRoute(page).getByRole('button', { name: '确定' });
    if (outsideProduction()) {
      await expect(cells).toHaveText(CODE);
      await expect(confirm).toHaveAttribute('data-enabled', 'true');
    } else {
      await expect(cells).toHaveText('');
      await expect(confirm).toHaveAttribute('data-enabled', 'false');
      await page.getByLabel('验证码').fill(CODE);
    }
    await confirm.click();
    await expect(page.getByText('设置密码')).toBeVisible();
  });

  test('a forgotten password never gets the code filled in', async ({ page, backend: _reset }) => {
    await firstStart(page);
    await openCodeLogin(page);
    await topRoute(page).getByRole('button', { name: '账号密码登录' }).click();
    await topRoute(page).getByText('忘记密码').click();
    await topRoute(page).getByPlaceholder('请输入手机号').fill(OWNER);
    await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
    // The message differs by environment as in the code login, but here the field stays empty in
    // both, even when the message shows the code.
    await expect(
      page.getByText(outsideProduction() ? CODE : '验证码发送成功', { exact: true }),
    ).toBeVisible();
    await expect(topRoute(page).getByPlaceholder('输入验证码')).toHaveValue('');
  });
});

test.describe('registration and passwords', () => {
  test('registration, then a first password, reaches the signed-in page', async ({ page }) => {
    await firstStart(page);
    await page.getByTestId('protocol-tick').click();
    await topRoute(page)
      .getByRole('button', { name: /注册账号/ })
      .click();
    await expect(page.getByText('手机号注册')).toBeVisible();
    const send = topRoute(page).getByRole('button', { name: '发送验证码' });
    // The first ten of the eleven digits: the send button stays disabled until the number is
    // complete.
    await topRoute(page).getByPlaceholder('请输入手机号').fill(NEW_OWNER.slice(0, 10));
    await expect(send).toHaveAttribute('data-enabled', 'false');
    await topRoute(page).getByPlaceholder('请输入手机号').fill(NEW_OWNER);
    await expect(send).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'register');
    await send.click();
    await expect(page.getByText(`已发送验证码至 +86 ${NEW_OWNER}`)).toBeVisible();
    await expect(page.getByText('60s后重新发送')).toBeVisible();
    await page.getByLabel('验证码').fill(CODE);
    await shot(page, 'pin-code');
    await topRoute(page).getByRole('button', { name: '确定' }).click();

    await expect(page.getByText('设置密码')).toBeVisible();
    await topRoute(page).getByPlaceholder('请输入密码').fill('abc123');
    // The same length as the first entry and different only in the last character, so it is the
    // comparison of the two that stops the login. Correcting this one field is then enough.
    await topRoute(page).getByPlaceholder('再次输入密码').fill('abc124');
    await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('密码不一致，请重新输入')).toBeVisible();
    await topRoute(page).getByPlaceholder('再次输入密码').fill('abc123');
    await shot(page, 'set-password');
    await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('密码设置成功')).toBeVisible();
    await expectSignedIn(page);
  });

  test('a forgotten password is reset and the page returns to the password login', async ({
    page,
    backend,
  }) => {
    await firstStart(page);
    await openCodeLogin(page);
    await topRoute(page).getByRole('button', { name: '账号密码登录' }).click();
    await topRoute(page).getByRole('button', { name: '忘记密码' }).click();
    await expect(page.getByText('重置密码')).toBeVisible();
    await topRoute(page).getByPlaceholder('请输入手机号').fill(OWNER);
    await topRoute(page).getByRole('button', { name: '发送验证码' }).click();
    await expect(topRoute(page).getByRole('button', { name: /s后重新发送$/ })).toBeVisible();
    await topRoute(page).getByPlaceholder('输入验证码').fill(CODE);
    await topRoute(page).getByPlaceholder('请输入密码').fill('newpass1');
    await topRoute(page).getByPlaceholder('再次输入密码').fill('newpass1');
    await shot(page, 'forget-password');
    await topRoute(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    await expect(page.getByText('密码验证登录')).toBeVisible();
    const [reset] = await backend.requests('auth/mobile/resetPassword');
    // The new password must not leave the page in plain form. The whole body is searched as text,
    // so it does not matter which field would carry it.
    expect(JSON.stringify(reset.body)).not.toContain('newpass1');
  });
});

test.describe('start with a stored login', () => {
  // Stops once signed in and does not reload. Each test does that itself, so that it can first
  // queue the reply the next start will get.
  async function signInAndRestart(page: Page): Promise<void> {
    await firstStart(page);
    await openCodeLogin(page);
    await codeLogin(page, OWNER);
    await expectSignedIn(page);
  }

  test('a stored token goes straight to the signed-in page', async ({ page, backend }) => {
    await signInAndRestart(page);
    await page.reload();
    // The single request comes from the reload: the first start had no stored login to ask about,
    // and signing in does not use this path.
    await expect.poll(async () => (await backend.requests('auth/loginInfo')).length).toBe(1);
    await expectSignedIn(page);
  });

  test('an expired token at start: one toast, the welcome page, the stored user gone', async ({
    page,
    backend,
  }) => {
    await signInAndRestart(page);
    // Here the refusal is the HTTP status 401, while the code in the body is a different number,
    // 1001.
    await backend.script('auth/loginInfo', [{ status: 401, body: { code: 1001, message: 'token expired' } }]);
    await page.reload();
    await expect(page.getByText('登录过期，请重新登录')).toBeVisible();
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    await page.reload();
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    // Still one request after two reloads: the second start had no stored user left and so did not
    // ask.
    expect((await backend.requests('auth/loginInfo')).length).toBe(1);
  });

  test('a confirmed token whose user cannot be read keeps the login for the next start', async ({
    page,
    backend,
  }) => {
    await signInAndRestart(page);
    // The code and the token are good and only the id cannot be read as a number. Just one such
    // reply is queued, so the next start gets the backend's usual answer and signs in with the
    // login that was kept.
    await backend.script('auth/loginInfo', [
      { body: { code: 200, message: '操作成功', data: { accid: 'not-a-number', token: 'owner-token' } } },
    ]);
    await page.reload();
    await expect(page.getByText('登录失败：用户信息解析失败')).toBeVisible();
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    await page.reload();
    await expectSignedIn(page);
  });

  test('a confirmed owner without a password: the set-password page, and every back leads to the welcome page', async ({
    page,
    backend,
  }) => {
    await signInAndRestart(page);
    const noPassword = {
      body: {
        code: 200,
        message: '登录成功',
        data: { name: '张明华', token: 'owner-token', accid: 1, phone: OWNER, isPassWord: false },
      },
    };
    // Functions, so that each back is performed inside the loop, when the set-password page is
    // showing.
    const backs: [string, () => Promise<unknown>][] = [
      ['the bar arrow', () => topRoute(page).getByLabel('返回').first().click()],
      ['the system back', () => device(page, (d) => d.backButton())],
    ];
    // The login is not repeated between the passes: the second one reaches the set-password page
    // only because going back left the stored token in place. The reply is queued again each time,
    // since one queued reply serves one start.
    for (const [_way, back] of backs) {
      await backend.script('auth/loginInfo', [noPassword]);
      await page.reload();
      await expect(topRoute(page).getByText('设置密码')).toBeVisible();
      await shot(page, 'start-set-password');
      await back();
      await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
      await expect(page.getByText('设置密码')).toBeHidden();
      // Only the welcome page is left, so a further back cannot return to the set-password page.
      expect(await page.locator('[data-route]').count()).toBe(1);
    }
  });

  test('no network at start keeps the stored user for the next start', async ({ page, backend }) => {
    await signInAndRestart(page);
    await page.reload();
    // The splash waits 1500 ms before it asks: the phone loses its network in that time.
    await device(page, (d) => d.network.set(false));
    await expect(page.getByText('网络不可用，请检查您的网络设置并重试')).toBeVisible();
    await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
    await shot(page, 'offline-start');
    await page.reload();
    await expectSignedIn(page);
    // The second start accounts for at least one request; whether the offline start also got one
    // through is left open.
    expect((await backend.requests('auth/loginInfo')).length).toBeGreaterThanOrEqual(1);
  });
});
