/*
 * Drives the app through contract signing in a real browser against the fake backend: the contract
 * list with its video and countdown, the signed contracts, and the roads that start at the
 * bank-card page. A test shapes an order or scripts replies first, then pushes the page under test
 * through `window.__nav`, so the page's first requests already meet the scenario. The push needs a
 * loaded app, which is why sign-in comes before it. Results are read from what is visible, from
 * the navigator's page names, from the value a popped page leaves in `window.__signingResult`, and
 * from the requests the backend received.
 */
import type { Page } from '@playwright/test';
import type { NavigatorTestHooks } from '@/routers/NavigatorTestHooks';
import { signingPatch, SIGNING_ORDERS, type SigningScenario } from '../fake-backend/seed/signing';
import { type Backend, expect, noUpgradeOffer, signIn, test } from './support';

/**
 * These are types only and assign nothing. `__signingResult` is `unknown` because it holds a
 * marker string or whatever a page returned when it was popped.
 */
declare global {
  interface Window {
    __nav: NavigatorTestHooks;
    __signingResult: unknown;
  }
}

const SHOTS = '/tmp/signing-shots';
// Toasts wait their turn: the sign-in's own may still be showing.
const TOAST_WAIT = 12_000;
/** A screenshot for review, once the page transition has settled. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Must run before the page that shows the order is pushed, or that page could load the order as it
 * was before the patch.
 */
async function reshape(backend: Backend, orderId: string, scenario: SigningScenario) {
  await backend.state(signingPatch(orderId, scenario));
}

/** Opens the contract list of an order as the signing entry does; its popped value lands in `__signingResult`. */
async function openContractList(page: Page, orderId: string, financeType: number | null, fwUserId = '') {
  // The callback runs in the browser and cannot see the variables of the test, so the values
  // travel as one serialised tuple; `as const` keeps the type of each position.
  await page.evaluate(
    ([order, channel, fw]) => {
      // Set before the push, so a value left by an earlier page cannot pass for this one's. The
      // field goes from 'open' to the popped value, or to 'nothing'.
      window.__signingResult = 'open';
      // The promise settles only when the list is popped. Returning or awaiting it would keep
      // `evaluate` waiting for as long as the list is open.
      void window.__nav
        .push('/pages/bank/signContractListPage', {
          arguments: { orderId: order, fwUserId: fw, financeType: channel },
        })
        .then((result) => {
          // Only null and undefined become 'nothing'; a popped `false` would stay `false`. So
          // 'nothing' means the list closed without a result, which differs from 'open', still on
          // screen.
          window.__signingResult = result ?? 'nothing';
        });
    },
    [orderId, financeType, fwUserId] as const,
  );
}

/**
 * Reads the value once. Callers wrap it in `expect.poll`, because the pop settles some time after
 * the tap or timeout that causes it.
 */
const signingResult = (page: Page) => page.evaluate(() => window.__signingResult);
/**
 * A frame locator is resolved anew at each use, so it may be built before the iframe exists.
 */
const esignFrame = (page: Page) => page.frameLocator('iframe').first();

test.describe('contract signing list', () => {
  test.beforeEach(async ({ page, backend }) => {
    // Comes before the sign-in because the home page, which looks for an upgrade, opens at its
    // end.
    await noUpgradeOffer(backend);
    await signIn(page);
  });

  test('the common road: the video to its end, the e-sign page, then "完成"', async ({ page, backend }) => {
    // Two contracts with status '0' are the two "未签署" rows expected further down, and 600 seconds
    // are the 10 minutes in the countdown text.
    await reshape(backend, SIGNING_ORDERS.common, { statuses: ['0', '0'], countDownSeconds: 600 });
    await openContractList(page, SIGNING_ORDERS.common, 1);
    await expect(page.getByText('签约视频')).toBeVisible();
    const next = page.getByRole('button', { name: '下一步' });
    // Production rule: "下一步" stays inert while the video plays.
    await expect(page.getByText(/^\d\d视频观看完成后，点此进入签约$/)).toBeVisible();
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'contract-list-video');
    // The same sentence without its leading two digits means the video has ended; the longer
    // timeout covers the playback.
    await expect(page.getByText('视频观看完成，点此进入签约')).toBeVisible({ timeout: 10_000 });
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await next.click();

    await expect(page.getByRole('button', { name: '去签约' })).toBeVisible();
    await expect(page.getByText('未签署')).toHaveCount(2);
    // 600 / 60 gives the fixed 10 minutes of the limit. The remaining minutes are matched as any
    // number because they have already started to fall.
    await expect(page.getByText(/请在10分钟内签署完成，签署剩余时间：\d+分钟/)).toBeVisible();
    await shot(page, 'contract-list');

    await page.getByRole('button', { name: '去签约' }).click();
    // The page slides in over the list: tap once it has settled.
    await expect(page.getByText('电子合同签署').first()).toBeVisible();
    // Tap and check are retried as a pair: a tap lost while the page still moves is simply made
    // again. Short inner timeouts leave room for several tries within the 10 seconds.
    await expect(async () => {
      await esignFrame(page).locator('#sign').click({ timeout: 2_000 });
      await expect(esignFrame(page).getByText('签署完成')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 10_000 });
    await shot(page, 'esign-page');
    // A covered page can keep its own "返回" in the document, so the last match is taken as the one
    // on top. The same holds for the other `.last()` taps.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('退出', { exact: true }).last().click();

    await expect(page.getByText('已签署')).toHaveCount(2);
    // With every contract signed there is nothing left to time, so the countdown must be gone as
    // well.
    await expect(page.getByRole('timer')).toHaveCount(0);
    await shot(page, 'contract-list-signed');
    // One report is expected for the whole visit to the e-sign page, not one for each of the two
    // contracts.
    const reports = await backend.requests('business/business/companyArchives/singedContract');
    expect(reports).toHaveLength(1);
    await page.getByRole('button', { name: '完成' }).click();
    // "完成" pops the list with `true`; a list closed by its countdown gives 'nothing' instead.
    await expect.poll(() => signingResult(page)).toBe(true);
  });

  test('a web page closed before signing leaves the list with its prompt', async ({ page, backend }) => {
    // One contract is signed already, so exactly one "未签署" row must remain after the page is
    // closed.
    await reshape(backend, SIGNING_ORDERS.common, { statuses: ['1', '0'], countDownSeconds: 600 });
    await openContractList(page, SIGNING_ORDERS.common, 1);
    await page.getByRole('button', { name: '去签约' }).click();
    await expect(esignFrame(page).getByText('确认签署')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('退出', { exact: true }).last().click();
    await expect(page.getByText('您尚未完成签约，请点击去签约按钮进行签约')).toBeVisible({
      timeout: TOAST_WAIT,
    });
    await expect(page.getByText('未签署')).toHaveCount(1);
    // Leaving the e-sign page unsigned must not be reported as a signing.
    expect(await backend.requests('business/business/companyArchives/singedContract')).toHaveLength(0);
  });

  test('a countdown that runs out closes the list', async ({ page, backend }) => {
    await reshape(backend, SIGNING_ORDERS.common, { statuses: ['1', '0'], countDownSeconds: 3 });
    await openContractList(page, SIGNING_ORDERS.common, 1);
    // The limit is rounded up to whole minutes, so 3 seconds read as 1分钟, while the time left is
    // shown in seconds. Any of the three values may be caught, but the check has to come right
    // after the opening.
    await expect(page.getByText(/请在1分钟内签署完成，签署剩余时间：[123]秒/)).toBeVisible();
    await expect(page.getByText('签约超时，请重新签约')).toBeVisible({ timeout: TOAST_WAIT });
    await expect.poll(() => signingResult(page)).toBe('nothing');
  });

  // Each pair holds the name of the covering page and the tap that opens it. The name also
  // decides, at the end of the test, how many contract creations are expected.
  for (const [cover, open] of [
    ['a contract document', (page: Page) => page.getByTestId('contract-item').first().click()],
    ['the e-sign page', (page: Page) => page.getByRole('button', { name: '去签约' }).click()],
  ] as const) {
    test(`a countdown that runs out while ${cover} covers the list closes both, with one toast`, async ({
      page,
      backend,
    }) => {
      // Four seconds have to be enough to open the covering page, yet short enough to run out
      // while it is on top.
      await reshape(backend, SIGNING_ORDERS.common, { statuses: ['1', '0'], countDownSeconds: 4 });
      await openContractList(page, SIGNING_ORDERS.common, 1);
      await expect(page.getByRole('timer')).toBeVisible();
      await open(page);
      // Home, list and covering page make three. Without this check the countdown could end before
      // the cover opened, and the test would pass without trying its case.
      await expect.poll(() => page.evaluate(() => window.__nav.names().length)).toBe(3);
      await expect(page.getByText('签约超时，请重新签约')).toBeVisible({ timeout: TOAST_WAIT });
      await expect.poll(() => signingResult(page)).toBe('nothing');
      await expect.poll(() => page.evaluate(() => window.__nav.names())).toEqual(['/pages/home/homePage']);
      await expect(page.getByText('签约超时，请重新签约')).toHaveCount(1);
      // "去签约" on an unsigned contract asks the backend to create it once; opening a document only
      // to read it asks for none.
      expect(await backend.requests('business/business/companyArchives/createContract')).toHaveLength(
        cover === 'the e-sign page' ? 1 : 0,
      );
    });
  }

  test('a countdown of zero closes the list at once', async ({ page, backend }) => {
    await reshape(backend, SIGNING_ORDERS.common, { statuses: ['0'], countDownSeconds: 0 });
    await openContractList(page, SIGNING_ORDERS.common, 1);
    // A countdown that starts at zero has its own message, distinct from the one shown when time
    // runs out on an open list.
    await expect(page.getByText('合同签约剩余时间为0，请重新签约')).toBeVisible({ timeout: TOAST_WAIT });
    await expect.poll(() => signingResult(page)).toBe('nothing');
  });

  test('a co-signer contract still unsigned keeps "去签约" and opens its own page', async ({
    page,
    backend,
  }) => {
    // The two own contracts are signed, so only the co-signer's contract can be what keeps "去签约"
    // on the page.
    await reshape(backend, SIGNING_ORDERS.xiamen, {
      statuses: ['1', '1'],
      coSigner: { status: '2', coSignStatus: 2 },
      countDownSeconds: 600,
    });
    await openContractList(page, SIGNING_ORDERS.xiamen, 4);
    await expect(page.getByText('共签人未签署')).toBeVisible();
    await expect(page.getByText('签署中')).toBeVisible();
    await shot(page, 'contract-list-cosigner');
    await page.getByRole('button', { name: '去签约' }).click();
    // The order id followed by 9 identifies the co-signer contract, which shows that the tap
    // skipped the two signed ones.
    await expect(esignFrame(page).getByText(`合同编号：HT${SIGNING_ORDERS.xiamen}9`)).toBeVisible();
    // The co-signer contract opens without a creation request, unlike an unsigned contract of the
    // owner's.
    expect(await backend.requests('business/business/companyArchives/createContract')).toHaveLength(0);
  });

  test('a failed mode request leaves the video, then an empty list', async ({ page, backend }) => {
    // Has to be scripted before the list opens. The failure sits in the `code` of the reply body,
    // and a single reply is enough for the one opening.
    await backend.script('business/business/companyArchives/getApplicationMode', [
      { body: { code: 500, message: '模式查询失败', data: null } },
    ]);
    await openContractList(page, SIGNING_ORDERS.common, 1);
    await expect(page.getByText('获取建站模式失败，请退出重试')).toBeVisible({ timeout: TOAST_WAIT });
    await expect(page.getByText('视频观看完成，点此进入签约')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('暂无合同')).toBeVisible();
  });
});

test('the signed contracts open from the mine tab', async ({ page, backend }) => {
  // The two statuses and the co-signer make three contracts, hence the three "查看合同" entries below.
  await reshape(backend, SIGNING_ORDERS.xiamen, {
    statuses: ['1', '0'],
    coSigner: { status: '2', coSignStatus: 2 },
  });
  await noUpgradeOffer(backend);
  await signIn(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByText('我的合同').click();
  const row = page.getByTestId('mine-order-row').filter({ hasText: SIGNING_ORDERS.xiamen });
  await expect(row).toBeVisible();
  await shot(page, 'mine-order-list');
  await row.click();
  await expect(page.getByText('查看合同')).toHaveCount(3);
  const badges = page.getByTestId('contract-badge');
  // Badges follow the order of the scenario: status '1' is signed, '0' is unsigned, and the
  // co-signer's contract comes last with a badge of its own.
  await expect(badges.nth(0)).toHaveAttribute('data-badge', 'ic_have_sign.webp');
  await expect(badges.nth(1)).toHaveAttribute('data-badge', 'ic_unsigned.webp');
  await expect(badges.nth(2)).toHaveAttribute('data-badge', 'ic_cosigner_no_sign.webp');
  await shot(page, 'signed-contracts');
  await page.getByText('屋顶租赁合同').click();
  await expect(page.getByRole('button', { name: '下载' })).toBeVisible();
  // The last name is the page on top of the stack. It is polled because the tap returns before the
  // push has finished.
  await expect
    .poll(async () => (await page.evaluate(() => window.__nav.names())).at(-1))
    .toBe('/pages/web/pdfPage');
});

/** The bank-card page of an order, opened as the station's signing decision opens it. */
async function openBankCardPage(page: Page, orderId: string, financeType: number, applicationMode: number) {
  await page.evaluate(
    ([order, channel, mode]) => {
      // The popped value is dropped here, so tests using this helper judge the outcome by the
      // navigator's page names.
      void window.__nav.push('/pages/bank/bankInfoPage', {
        arguments: {
          orderId: order,
          isFromInfo: false,
          isOpened: true,
          applicationMode: mode,
          financeType: channel,
        },
      });
    },
    [orderId, financeType, applicationMode] as const,
  );
}

test('the partner road: deduction agreement, an address on the third try, the partner signing page', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await reshape(backend, SIGNING_ORDERS.partner, {
    statuses: ['0', '0'],
    deductSigned: false,
    withCard: true,
    balance: 1234.5,
  });
  // The partner needs a moment after the agreement: two empty answers before the address.
  const signingUrl = 'business/business/owner/signing/getSigningUrl';
  // Once these two replies are used up the backend answers by itself, so the third request is the
  // first to get an address.
  await backend.script(signingUrl, [
    { body: { code: 200, message: '', data: '' } },
    { body: { code: 200, message: '', data: '' } },
  ]);
  await signIn(page);
  // With finance type 2, mode 1 leads to the partner signing page, while mode 2 leads to the
  // common entry.
  await openBankCardPage(page, SIGNING_ORDERS.partner, 2, 1);
  await page.getByRole('button', { name: '去签约' }).click();
  // The balance of 1234.5 is shown with two decimals, as 1234.50.
  await expect(page.getByText('该电站完工后我司将给您支付场地服务费1234.50元,请确认是否签约')).toBeVisible();
  await shot(page, 'sign-alert-sheet');
  // Scoped to the dialog because the bank-card page behind it has a button of the same name.
  await page.getByRole('dialog').getByRole('button', { name: '去签约' }).click();

  await expect(page.getByText('银行卡信息').last()).toBeVisible();
  await expect(page.getByText('发送验证码至+86 13800000000')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // This text lasts about one second before the count moves on, so it is looked for straight after
  // the tap.
  await expect(page.getByText('59秒后重新获取')).toBeVisible({ timeout: 3_000 });
  await page.getByLabel('验证码').last().fill('123456');
  await shot(page, 'deduction-agreement');
  await page.getByRole('button', { name: '去签约' }).last().click();

  // The longer wait covers the pauses between the three requests for the address.
  await expect(page.getByText('签约视频')).toBeVisible({ timeout: 15_000 });
  const asked = await backend.requests(signingUrl);
  expect(asked).toHaveLength(3);
  // The repeated address requests must not save the agreement a second time.
  expect(await backend.requests('business/business/owner/saveFile')).toHaveLength(1);
  await shot(page, 'partner-video');
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
  await next.click();
  const partner = page.frameLocator('iframe').last();
  await expect(async () => {
    await partner.locator('#sign').click({ timeout: 2_000 });
    await expect(partner.getByText('签约完成')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
  await shot(page, 'partner-signed');
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(page.getByText('您确认退出当前浏览的页面吗？')).toBeVisible();
  await page.getByText('退出', { exact: true }).last().click();
  // Leaving the partner page also removes the bank-card page beneath it.
  await expect.poll(() => page.evaluate(() => window.__nav.names())).toEqual(['/pages/home/homePage']);
});

/** From the bank-card page of the partner order in `mode` through the deduction agreement. */
async function throughDeductionAgreement(page: Page, mode: number) {
  // Needs a signed-in page and the partner order seeded with a card and `deductSigned: false`. It
  // returns right after the last tap, so callers have to poll for what follows.
  await openBankCardPage(page, SIGNING_ORDERS.partner, 2, mode);
  await page.getByRole('button', { name: '去签约' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '去签约' }).click();
  await expect(page.getByText('发送验证码至+86 13800000000')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('59秒后重新获取')).toBeVisible({ timeout: 3_000 });
  await page.getByLabel('验证码').last().fill('123456');
  await page.getByRole('button', { name: '去签约' }).last().click();
}

test('the partner road when every signing address comes back empty: no signing page, the overlay gone', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await reshape(backend, SIGNING_ORDERS.partner, {
    statuses: ['0', '0'],
    deductSigned: false,
    withCard: true,
  });
  const signingUrl = 'business/business/owner/signing/getSigningUrl';
  const empty = { body: { code: 200, message: '', data: '' } };
  // Four empty replies, one for each expected request. With only three, the last request would get
  // the backend's own answer, and the signing page could open.
  await backend.script(signingUrl, [empty, empty, empty, empty]);
  await signIn(page);
  await throughDeductionAgreement(page, 1);
  // Three tries after the agreement, then the road's own last ask.
  await expect.poll(async () => (await backend.requests(signingUrl)).length, { timeout: 15_000 }).toBe(4);
  await expect(page.getByRole('status').filter({ hasText: '加载中...' })).toHaveCount(0);
  const names = await page.evaluate(() => window.__nav.names());
  // Checked only after the fourth request and the end of the overlay; any earlier, the page could
  // be absent merely because the road was still running.
  expect(names).not.toContain('/pages/bank/HalvexSignPage');
  expect(await backend.requests('business/business/owner/saveFile')).toHaveLength(1);
});

test('the partner channel in mode 2: the deduction agreement, then the common signing entry', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await reshape(backend, SIGNING_ORDERS.partner, {
    statuses: ['0', '0'],
    deductSigned: false,
    withCard: true,
  });
  await signIn(page);
  await throughDeductionAgreement(page, 2);
  await expect
    .poll(async () => (await page.evaluate(() => window.__nav.names())).at(-1), { timeout: 15_000 })
    .toBe('/pages/bank/signFirstPage');
  const names = await page.evaluate(() => window.__nav.names());
  expect(names).not.toContain('/pages/bank/HalvexSignPage');
  // Mode 2 must leave the partner's address alone altogether, not just ignore it.
  expect(await backend.requests('business/business/owner/signing/getSigningUrl')).toHaveLength(0);
});

test('the common road from the bank-card page: the entry, its agreements, the list, "完成" closes both pages', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await reshape(backend, SIGNING_ORDERS.common, {
    statuses: ['0', '0'],
    countDownSeconds: 600,
    withCard: true,
    balance: 800,
  });
  await signIn(page);
  // Pushed inline, not through `openBankCardPage`, because this test needs the value the bank-card
  // page returns.
  await page.evaluate((order) => {
    window.__signingResult = 'open';
    void window.__nav
      .push('/pages/bank/bankInfoPage', {
        arguments: { orderId: order, isFromInfo: false, isOpened: true, applicationMode: 4, financeType: 1 },
      })
      .then((result) => {
        window.__signingResult = result ?? 'nothing';
      });
  }, SIGNING_ORDERS.common);
  await page.getByRole('button', { name: '去签约' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '去签约' }).click();

  await expect(page.getByRole('button', { name: '《电站建设签约告知书》' })).toBeVisible();
  await expect(page.getByText('350203198805061238').last()).toBeVisible();
  await shot(page, 'sign-info');
  await page.getByRole('button', { name: '同意协议' }).click();
  // Accepting the agreements is not enough: until the notice has been opened, "下一步" only shows the
  // prompt to read it. The same tap goes through after the visit to the document.
  await page.getByText('下一步').last().click();
  await expect(page.getByText('请您查看:《电站建设签约告知书》')).toBeVisible({ timeout: TOAST_WAIT });
  await page.getByRole('button', { name: '《电站建设签约告知书》' }).click();
  await expect(page.getByRole('button', { name: '下载' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: '《电站建设签约告知书》' })).toBeVisible();
  await page.getByText('下一步').last().click();

  await expect(page.getByText('签约视频')).toBeVisible();
  const next = page.getByRole('button', { name: '下一步' }).last();
  await expect(next).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
  await next.click();
  await page.getByRole('button', { name: '去签约' }).click();
  await expect(page.getByText('电子合同签署').first()).toBeVisible();
  await expect(async () => {
    await esignFrame(page).locator('#sign').click({ timeout: 2_000 });
    await expect(esignFrame(page).getByText('签署完成')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('退出', { exact: true }).last().click();
  await expect(page.getByText('已签署')).toHaveCount(2);
  await page.getByRole('button', { name: '完成' }).click();
  // The `true` from "完成" has to come back through the entry to the bank-card page, whose result is
  // recorded here.
  await expect.poll(() => signingResult(page)).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__nav.names())).toEqual(['/pages/home/homePage']);
});

test.describe('the signing video by environment @environments', () => {
  // A function, because `test.info()` works only while a test is running, not while the tests are
  // being declared.
  const outsideProduction = () => test.info().project.name === 'test-environment';

  test('the partner page: "下一步" at once outside production, at the video end in production; back goes home', async ({
    page,
    backend,
  }) => {
    await noUpgradeOffer(backend);
    await signIn(page);
    // The address uses the port the app is built against, with the same default as the support
    // module, so the fixture's route can redirect it to this worker's backend.
    await page.evaluate(
      (url) => {
        void window.__nav.push('/pages/bank/HalvexSignPage', { arguments: { url } });
      },
      `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 18787}/esign/partner?orderId=${SIGNING_ORDERS.partner}`,
    );
    await expect(page.getByText('签约视频')).toBeVisible();
    const next = page.getByRole('button', { name: '下一步' }).last();
    await expect(next).toHaveAttribute('aria-disabled', outsideProduction() ? 'false' : 'true');
    // In production the button was inert a moment ago and must come alive when the video ends.
    if (!outsideProduction())
      await expect(next).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
    await next.click();
    await expect(page.frameLocator('iframe').last().locator('#sign')).toBeVisible();
    // The system back does nothing here.
    await page.goBack();
    // An unwanted pop would take a moment to show, so the page gets time to leave before the test
    // asserts that it stayed.
    await page.waitForTimeout(300);
    expect((await page.evaluate(() => window.__nav.names())).at(-1)).toBe('/pages/bank/HalvexSignPage');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => page.evaluate(() => window.__nav.names())).toEqual(['/pages/home/homePage']);
  });
});
