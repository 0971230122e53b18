/*
 * Drives the my-information page, the change and cancellation of a bound card, the e-card download
 * and the ID-card renewal against the fake backend. Tests patch the backend's state or script its
 * replies before they sign in, because the pages load from it afterwards. They then walk the pages
 * by taps, or push one directly through `window.__nav`, and check both what is drawn and which
 * requests the backend recorded. Picture readings, the gallery, the clipboard and outgoing calls
 * go through the device hooks, which a test can read or steer.
 */
import type { Page } from '@playwright/test';
import type { NavigatorTestHooks } from '@/routers/NavigatorTestHooks';
import {
  CLASS_TWO_BANK,
  cardChangePatch,
  INFORMATION_ORDERS,
  NEW_CARD,
  OLD_CARD,
} from '../fake-backend/seed/information';
import { agreedBefore, device, expect, noUpgradeOffer, signIn, startDevice, test } from './support';

/**
 * Types `window.__nav` for the `page.evaluate` callbacks. It creates nothing at run time: the
 * running app has to provide the object, so a page must be loaded before a test uses it.
 */
declare global {
  interface Window {
    __nav: NavigatorTestHooks;
  }
}

const CANCEL_OR_REPLACE = 'business/business/message/bankCardCancelOrReplaceList';
const PLAINTEXT = 'business/design/operationPlatform/getPlaintextMessage';

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
/**
 * `hasText` matches any part of a card's text, so an order id must not occur inside another card's
 * text.
 */
const orderCard = (page: Page, orderId: string) =>
  page.getByTestId('information-order').filter({ hasText: orderId });

/**
 * Returns once the bank-card heading is there, so callers can look for order cards right away. It
 * does not wait for a particular order; the checks that follow do that by retrying.
 */
async function openInformation(page: Page) {
  await tab(page, '我的').click();
  await page.getByText('我的信息', { exact: true }).click();
  await expect(page.getByText('银行卡信息')).toBeVisible();
}

/** Signs in the e-sign page once it has slid in, then leaves it as the owner does. */
async function signInWebPage(page: Page) {
  const frame = page.frameLocator('iframe').first();
  await expect(page.getByText('电子合同签署').first()).toBeVisible();
  // The tap and its check are retried as a pair, because a tap during the slide can be lost.
  // Without the 2 s limits one stuck attempt could use up the whole 10 s; with them a round takes
  // about 4 s at the longest, which leaves room for another.
  await expect(async () => {
    await frame.locator('#sign').click({ timeout: 2_000 });
    await expect(frame.getByText('签署完成')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 10_000 });
  // A page further down may have a `返回` button too, so the last match in the document is taken,
  // the one of the page opened latest.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('退出', { exact: true }).last().click();
}

test.beforeEach(async ({ page, backend }) => {
  await noUpgradeOffer(backend);
  // Set before any page is loaded, so the app lays itself out at phone width from its first
  // render.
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
  // The mask keeps the first six and the last four digits and groups by four: 6217001234567890123
  // becomes 6217 00** **** ***0 123.
  await expect(both.getByText('6217 00** **** ***0 123')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/information.png' });

  // The order has two cards, so the label can occur twice in its block. The first one belongs to
  // the class-I card, as the title of the opened view confirms.
  await both.getByRole('button', { name: '查看', exact: true }).first().click();
  await expect(page.getByText('I类银行卡号')).toBeVisible();
  await expect(page.getByText('6217001234567890123', { exact: true })).toBeVisible();
  const [asked] = await backend.requests(PLAINTEXT);
  // An exact match: the full number is asked for by kind and order alone, and one more field in
  // the body would fail here.
  expect(asked?.body).toEqual({ type: 'bankAccount', orderId: INFORMATION_ORDERS.withBoth });
  await page.screenshot({ path: '/tmp/shots/information-plaintext.png' });
  await page.getByLabel('关闭').click();

  await both.getByText(INFORMATION_ORDERS.withBoth).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await device(page, (hooks) => hooks.clipboard())).toBe(INFORMATION_ORDERS.withBoth);
});

test('my information: a failed load keeps the local name and phone', async ({ page, backend }) => {
  // The HTTP status is 200 and the failure sits in the body's `code`, so this covers an error the
  // backend reports, not a broken connection.
  await backend.script(CANCEL_OR_REPLACE, [{ status: 200, body: { code: 500, message: '服务繁忙' } }]);
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByText('我的信息', { exact: true }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // The checks are limited to this route, because the name or the phone may also be drawn on the
  // page below it.
  const information = page.locator('[data-route*="informationPage"]');
  await expect(information.getByText('张明华')).toBeVisible();
  await expect(information.getByText('13800000000')).toBeVisible();
  // `exact` matters here: as a part of a text, a hyphen could match other content on the page.
  await expect(information.getByText('-', { exact: true })).toBeVisible();
  await expect(page.getByTestId('information-order')).toHaveCount(0);
});

test('a change under review: approved shows "去绑卡", not approved does not', async ({ page, backend }) => {
  const orderId = INFORMATION_ORDERS.change;
  await backend.state(cardChangePatch(orderId, { type: 1, step: 2, newCardStatus: 1 }));
  await signIn(page);
  await openInformation(page);
  const card = orderCard(page, orderId);
  // The row still reads `审核中` although `newCardStatus` is 1, the value for which the page behind
  // it shows `审核通过`.
  await expect(card.getByText('审核中')).toBeVisible();
  await card.getByText(CLASS_TWO_BANK).click();
  await expect(page.getByText('换卡审核')).toBeVisible();
  await expect(page.getByText('审核通过')).toBeVisible();
  await expect(page.getByText('为了不影响后期结算，请先绑定银行卡')).toBeVisible();
  await expect(page.getByRole('button', { name: '去绑卡' })).toBeVisible();
  // The review page sends no request of its own.
  expect(await backend.requests('business/business/message/displayStatusQueryList')).toHaveLength(0);
  await page.screenshot({ path: '/tmp/shots/change-audit-pass.png' });

  // Opens the same page with another status without touching the backend, which works because the
  // page draws from its arguments. `evaluate` waits for a promise that its callback returns; the
  // braces and `void` keep the push from being one, so the test goes on at once.
  await page.evaluate(() => {
    void window.__nav.push('/pages/bank/ChangeCardAuditPage', { arguments: { newCardStatus: 3 } });
  });
  await expect(page.getByText('审核未通过')).toBeVisible();
  await expect(page.getByText(/如有疑问请联系 /)).toBeVisible();
  // The approved page opened earlier had this very button, so a count of zero also shows that it
  // is no longer offered from below.
  await expect(page.getByRole('button', { name: '去绑卡' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/change-audit-other.png' });
});

test('a rejected cancellation opens the cancellation page; a passed one takes no taps', async ({
  page,
  backend,
}) => {
  // Both orders get a cancellation with the same type and step. `newCardStatus` 2 gives the one
  // whose page reads `审核未通过`, and 1 gives the row that reads `已注销`. Both rows are used below, so
  // the second patch has to leave the first in place.
  await backend.state(cardChangePatch(INFORMATION_ORDERS.withBoth, { type: 2, step: 2, newCardStatus: 2 }));
  await backend.state(
    cardChangePatch(INFORMATION_ORDERS.change, { type: 2, step: 2, newCardStatus: 1, classTwo: false }),
  );
  await signIn(page);
  await openInformation(page);
  const passed = orderCard(page, INFORMATION_ORDERS.change);
  await expect(passed.getByText('已注销')).toBeVisible();
  // The stack of routes before either tap. The comparison below wants these entries unchanged plus
  // exactly one, so a page opened by the passed row would show up as an extra entry.
  const before = await page.evaluate(() => window.__nav.names());
  await passed.getByText('II类银行卡').click();

  // Had the passed row opened a page, this tap would land on it: only the rejected one opens.
  await orderCard(page, INFORMATION_ORDERS.withBoth).getByText(CLASS_TWO_BANK).click();
  await expect(page.getByText('注销审核')).toBeVisible();
  await expect(page.getByText('审核未通过')).toBeVisible();
  expect(await page.evaluate(() => window.__nav.names())).toEqual([
    ...before,
    expect.stringContaining('cancelBankCardStatusPage'),
  ]);
  await page.getByText('如有疑问请联系').click();
  // Polled because the call may reach the device hooks a moment after the tap. The check looks for
  // one matching entry and lets other launches be.
  await expect
    .poll(() => device(page, (hooks) => hooks.launches()))
    .toContainEqual(expect.stringMatching(/^tel:/));
  await page.screenshot({ path: '/tmp/shots/cancel-status.png' });
});

test('the e-card page saves the card picture to the gallery', async ({ page, backend }) => {
  await signIn(page);
  // The callback runs in the browser and cannot see the test's variables, so the order id is
  // handed over as an argument of `evaluate`.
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

  // Refusing starts only after the first save has been counted, so the same page and button show
  // both outcomes.
  await device(page, (hooks) => hooks.gallery.refuse());
  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载失败')).toBeVisible();
});

test('the e-card "下载" saves only picture bytes: a relative address is no picture', async ({
  page,
  backend,
}) => {
  // A relative address would fetch the app's own HTML page.
  await backend.script('business/owner/bank/getBankCardImageUrl', [
    { body: { code: 200, message: '', data: { bankCardImageUrl: 'bank-card.png' } } },
  ]);
  await signIn(page);
  await page.evaluate((orderId) => {
    void window.__nav.push('pages/mine/bankCardPage', { arguments: { orderId } });
  }, INFORMATION_ORDERS.withBoth);
  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载失败')).toBeVisible();
  // The address request itself succeeds with code 200, so the failure comes from what the address
  // delivers. The gallery is read after the failure text, when the download has ended; read
  // earlier, it would be empty in any case.
  expect(await device(page, (hooks) => hooks.gallery.saved())).toHaveLength(0);
});

test('a change whose new card is open signs the class-II contract to "签约完成"', async ({
  page,
  backend,
}) => {
  const orderId = INFORMATION_ORDERS.change;
  // The step is 3 here where the review tests use 2: with it the row leads to the class-II card
  // page instead of the review page.
  await backend.state(cardChangePatch(orderId, { type: 1, step: 3, newCardStatus: 1 }));
  await signIn(page);
  await openInformation(page);
  // `exact` is needed because `II类银行卡` contains `I类银行卡`; without it both rows of the order could
  // match.
  await orderCard(page, orderId).getByText('I类银行卡', { exact: true }).click();
  await expect(page.getByText('II类卡信息')).toBeVisible();
  await expect(page.getByText('中国工商银行', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/change-card-information.png' });
  await page.getByRole('button', { name: '去签约' }).click();
  await signInWebPage(page);
  await expect(page.getByText('签约完成')).toBeVisible();
  // The whole stack is compared, so it is not enough that the home page is on top: the pages of
  // the flow must be gone from below it. Polled because the tip can appear before the routes are
  // cleared.
  await expect.poll(() => page.evaluate(() => window.__nav.names())).toEqual(['/pages/home/homePage']);
  expect(await backend.requests('business/business/companyArchives/classCardSignedContract')).toHaveLength(1);
});

// Run in both projects: production has no such door.
test.describe('the route door of the welcome page @environments', () => {
  // A function and not a constant, because `test.info()` works only while a test runs and the body
  // of `describe` runs earlier, when tests are collected. Projects with another name count as
  // production.
  const outsideProduction = () => test.info().project.name === 'test-environment';

  test('opens a page by its path and arguments outside production only', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    // Waiting for the login text first gives the check for a missing door its meaning: on a page
    // not yet drawn the count would be zero as well.
    await expect(page.getByText('手机验证码登录').first()).toBeVisible();
    const door = page.getByRole('button', { name: '打开页面' });
    if (!outsideProduction()) {
      await expect(door).toHaveCount(0);
      return;
    }
    await door.click();
    await page.getByLabel('页面路径').fill('/pages/bank/ChangeCardAuditPage');
    // The closing brace is left out, so the text is not valid JSON. The form must stay open with
    // its message, since the next lines correct the same field and try again.
    await page.getByLabel('页面参数').fill('{"newCardStatus": 1, "orderId": "202405040004"');
    // `exact` keeps `打开` from also matching the door's own label `打开页面`.
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await expect(page.getByText('参数须为 JSON 对象')).toBeVisible();
    await page.getByLabel('页面参数').fill('{"newCardStatus": 1, "orderId": "202405040004"}');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await expect(page.getByText('审核通过')).toBeVisible();
    await expect(page.getByRole('button', { name: '去绑卡' })).toBeVisible();
  });
});

test('the whole change of card: review passed, "去绑卡", the new card opened, the class-II contract signed', async ({
  page,
  backend,
}) => {
  // The same starting state as in the review test above, but here the flow goes on through the
  // button to the end, and the backend has to move the order along by itself: no further patch
  // follows.
  const orderId = INFORMATION_ORDERS.change;
  await backend.state(cardChangePatch(orderId, { type: 1, step: 2, newCardStatus: 1 }));
  await signIn(page);
  await openInformation(page);
  await orderCard(page, orderId).getByText(CLASS_TWO_BANK).click();
  await expect(page.getByText('审核通过')).toBeVisible();
  await page.getByRole('button', { name: '去绑卡' }).click();

  await expect(page.getByText('开通银行卡')).toBeVisible();
  // The test types none of these values. The page has to bring the new card's number, its bank and
  // the reserved phone itself, and the opening request checked below must carry the same number.
  await expect(page.getByLabel('银行卡号', { exact: true })).toHaveValue(NEW_CARD);
  await expect(page.getByText('中国工商银行', { exact: true })).toBeVisible();
  await expect(page.getByLabel('银行预留手机号', { exact: true })).toHaveValue('13900001111');
  await page.screenshot({ path: '/tmp/shots/change-open-new.png' });
  await page.getByRole('button', { name: '下一步' }).click();

  // The liveness shot comes from the simulated plugin; then the default channel's SMS code.
  await page.getByLabel('验证码').fill('123456');
  await page.getByText('确定').click();
  await expect(page.getByText('II类卡信息')).toBeVisible();
  const [opening] = await backend.requests('business/business/message/openBankCard');
  // Partial matching: the body may hold more fields than these, for instance from the liveness
  // step or the code.
  expect(opening?.body).toMatchObject({ orderId, bankAccount: NEW_CARD, openBankCode: '102' });
  // The review page was replaced: back from here would not return to it.
  expect(await page.evaluate(() => window.__nav.names())).not.toContain('/pages/bank/ChangeCardAuditPage');

  await page.getByRole('button', { name: '去签约' }).click();
  await signInWebPage(page);
  await expect(page.getByText('签约完成')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__nav.names())).toEqual(['/pages/home/homePage']);
});

test.describe('the application for a change of the bound card', () => {
  const orderId = INFORMATION_ORDERS.change;

  // Pushes the form directly instead of tapping through to it, so the user must be signed in
  // already. Once the old card's number is shown the order's data has arrived, and only then do
  // the tests fill the form.
  async function openApplication(page: Page) {
    await page.evaluate((id) => {
      void window.__nav.push('/pages/bank/ApplyChangeBankCardBankPage', {
        arguments: { orderId: id, financeType: 5, applicationMode: 4 },
      });
    }, orderId);
    await expect(page.getByText('申请更换一类卡')).toBeVisible();
    await expect(page.getByText(OLD_CARD)).toBeVisible();
  }

  // Fills the form and taps on to the next step. The card has to be one for which the page shows
  // the bank name waited for below. The protocols are each opened once and left again before the
  // last tap, as the owner would do it.
  async function fillForm(page: Page, card: string) {
    await page.getByLabel('新银行卡号').fill(card);
    await expect(page.getByText('中国工商银行', { exact: true })).toBeVisible();
    await page.getByLabel('变更原因').fill('原卡已挂失');
    await page.getByRole('button', { name: '同意协议' }).click();
    const links = page.getByTestId('protocol-bar').locator('button').filter({ hasText: '《' });
    // `count()` reads the bar as it stands and does not wait, unlike the `expect` checks. The
    // number is taken once, and `nth(i)` finds the button afresh on each round, after the page has
    // been covered and shown again.
    const count = await links.count();
    for (let i = 0; i < count; i++) {
      await links.nth(i).click();
      // Attached is enough here: the viewer's frame has to exist, while its document need not have
      // been rendered. After going back, the title is waited for so that the next tap lands on the
      // form.
      await expect(page.locator('iframe').first()).toBeAttached({ timeout: 10_000 });
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page.getByText('申请更换一类卡')).toBeVisible();
    }
    await page.getByText('下一步').click();
  }

  test.beforeEach(async ({ backend }) => {
    // Clears the change in progress on the order these tests share, so each starts with an
    // application that can still be made. It runs after the hook at the top, which Playwright
    // calls first.
    await backend.state(cardChangePatch(orderId, { type: 0, step: 0, newCardStatus: 0, classTwo: false }));
  });

  test('a face check that fails sends no code and keeps the form', async ({ page, backend }) => {
    // With this score the face check fails. The last test of this group leaves the score as seeded
    // and passes.
    await backend.state({ faceProvider: { score: 40 } });
    await signIn(page);
    await openApplication(page);
    await page.screenshot({ path: '/tmp/shots/apply-change.png' });
    await fillForm(page, NEW_CARD);
    await expect(page.getByText('开户信息确认')).toBeVisible();
    await page.getByText('继续提交').click();
    await expect(page.getByText('身份验证未通过，请您重新验证')).toBeVisible();
    // Checked after the failure text, when the flow has stopped; right after the tap a count of
    // zero would prove nothing. The form's card number is looked at too, because the owner must be
    // able to try again without typing it anew.
    expect(await backend.requests('auth/kelvora-auth/sms/sendSmsByToken')).toHaveLength(0);
    await expect(page.getByLabel('新银行卡号')).toHaveValue(NEW_CARD);
    expect(await backend.requests('business/business/message/saveIClassInfo')).toHaveLength(0);
  });

  test('the same card as before opens the tip and sends nothing', async ({ page, backend }) => {
    await signIn(page);
    await openApplication(page);
    // The steps of `fillForm` with the old card, but without waiting for a bank name or for the
    // form's title between the protocols.
    await page.getByLabel('新银行卡号').fill(OLD_CARD);
    await page.getByLabel('变更原因').fill('原卡已挂失');
    await page.getByRole('button', { name: '同意协议' }).click();
    const links = page.getByTestId('protocol-bar').locator('button').filter({ hasText: '《' });
    const count = await links.count();
    for (let i = 0; i < count; i++) {
      await links.nth(i).click();
      await expect(page.locator('iframe').first()).toBeAttached({ timeout: 10_000 });
      await page.getByRole('button', { name: '返回' }).last().click();
    }
    await page.getByText('下一步').click();
    await expect(page.getByText('原银行卡和新银行卡号相同')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/apply-change-same-card.png' });
    await page.getByRole('button', { name: '我知道了' }).click();
    // The tip has been closed by now, so this also covers a request that closing it might have
    // sent.
    expect(await backend.requests('business/business/message/saveIClassInfo')).toHaveLength(0);
  });

  test('a passed face check and the code store the request', async ({ page, backend }) => {
    await signIn(page);
    await openApplication(page);
    await fillForm(page, NEW_CARD);
    await page.getByText('继续提交').click();
    await expect(page.getByText('已发送验证码至 +86 13800000000')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/change-code.png' });
    await page.getByLabel('验证码').fill('123456');
    await page.getByText('确定').click();
    // The request leaves some time after the tap, so the record is polled before it is read.
    // Waiting for exactly one also catches a double submission seen at that moment.
    await expect
      .poll(async () => (await backend.requests('business/business/message/saveIClassInfo')).length)
      .toBe(1);
    const [saved] = await backend.requests('business/business/message/saveIClassInfo');
    // Old and new number are checked under their own names, so a mix-up of the two would fail.
    expect(saved?.body).toMatchObject({
      orderId,
      pastBankCard: OLD_CARD,
      bankAccount: NEW_CARD,
      openBankCode: '102',
      bankType: 1,
      dealProgress: 2,
      alterReason: '原卡已挂失',
    });
  });
});

test.describe('the ID-card renewal', () => {
  test.beforeEach(async ({ backend }) => {
    // The banner on the mine tab depends on this flag, so it is patched before `openRenewal` signs
    // in. The patch names only these two fields of the user; the name and ID number that the tests
    // look for come from the seed.
    await backend.state({
      users: {
        '13800000000': {
          idCardInvalidShowFlag: true,
          idCardInvalidShowFlagText: '您的身份证即将过期，请及时更新',
        },
      },
    });
  });

  // Signs in by itself, so whatever must be in place at start, such as `startDevice`, has to come
  // before it. The ID number on the page shows that the owner's data has loaded.
  async function openRenewal(page: Page) {
    await signIn(page);
    await tab(page, '我的').click();
    await page.getByTestId('id-card-banner').click();
    await expect(page.getByText('业主身份证信息')).toBeVisible();
    await expect(page.getByText('350203198805061238')).toBeVisible();
  }

  test('the emblem side by OCR, the confirmation, the tip, and the banner checks again', async ({
    page,
    backend,
  }) => {
    await openRenewal(page);
    await page.screenshot({ path: '/tmp/shots/renewal.png' });
    // Without an emblem photo the button does nothing.
    await page.getByRole('button', { name: '确认并继续' }).click();
    await expect(page.getByText('基本信息确认')).toHaveCount(0);

    // The device answers this tap with a reading of its own. The two tests below switch that off
    // with `ocrAuto: false` and send their readings through the hooks.
    await page.getByRole('button', { name: '拍摄国徽面' }).click();
    await expect(page.getByRole('button', { name: '重新拍摄国徽面' })).toBeVisible();
    await expect(page.getByRole('button', { name: '签发日期' })).toHaveText('2020-01-01');
    await expect(page.getByRole('button', { name: '有效期至' })).toHaveText('2040-01-01');
    await page.screenshot({ path: '/tmp/shots/renewal-read.png' });

    await page.getByRole('button', { name: '确认并继续' }).click();
    await expect(page.getByText('基本信息确认')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/renewal-confirm.png' });
    // The page and the confirmation over it have a button of the same name; the last one belongs
    // to the confirmation.
    await page.getByRole('button', { name: '确认并继续' }).last().click();
    await expect(page.getByText('身份信息确认通过')).toBeVisible();
    // Nothing taps back here: the page closes by itself after the tip. The missing banner then
    // shows that the flag was asked for again, because the sign-in had loaded it as set.
    await expect(page.getByText('业主身份证信息')).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('id-card-banner')).toHaveCount(0);

    const [saved] = await backend.requests('business/business/message/updateOwnerIdCardValidityTime');
    expect(saved?.body).toMatchObject({
      idCard: '350203198805061238',
      ownerName: '张明华',
      gender: 1,
      issueTime: '2020-01-01',
      expireTime: '2040-01-01',
    });
    // Object matching ignores the order of keys, so the names are compared as an array afterwards.
    // A parsed JSON body keeps such keys in the order they were sent.
    expect(saved?.body).toMatchObject({ idCardDown: { bucketName: 'business-home' } });
    // The operator reads the body in its documented key order.
    expect(Object.keys(saved?.body as object)).toEqual([
      'idCard',
      'ownerName',
      'nationality',
      'gender',
      'birthDate',
      'address',
      'idCardUp',
      'idCardDown',
      'issueTime',
      'expireTime',
    ]);
  });

  test('only the latest emblem photo counts: an older upload that answers later is dropped', async ({
    page,
    backend,
  }) => {
    const upload = 'basic/basic-web/oss/uploadFile';
    // Only the delayed reply carries this address, so finding it in the saved body would show that
    // the older upload had won.
    const stale = 'http://127.0.0.1:1/files/stale-emblem.png';
    // One reply is scripted, so the delay falls on the first upload; the second gets the backend's
    // normal answer and overtakes it.
    await backend.script(upload, [
      {
        delayMs: 1_500,
        body: {
          code: 200,
          message: '',
          data: { srcFileName: 'a.jpg', fileName: 'stale.png', bucketName: 'business-home', fileUrl: stale },
        },
      },
    ]);
    await startDevice(page, { ocrAuto: false });
    await openRenewal(page);
    // Counts answers as the page receives them, while the backend's record only tells that a
    // request came in. The listener is added before the first reading, so neither upload is
    // missed.
    let answered = 0;
    page.on('response', (response) => {
      if (response.url().includes(upload)) answered++;
    });
    // Two readings in a row: the first photo's upload is slow and answers last.
    const emblem = { signDate: '20200101', expiryDate: '20400101' };
    await device(page, (hooks, value) => hooks.ocr.back(value), emblem);
    // The first upload must have reached the backend before the second reading is sent. Otherwise
    // the second could take the delayed reply, and the newer photo would be the slow one.
    await expect.poll(async () => (await backend.requests(upload)).length).toBe(1);
    await device(page, (hooks, value) => hooks.ocr.back(value), emblem);
    // Submitting waits until both have answered, the old one about 1.5 s after it was asked. Only
    // then has the stale answer had its chance to replace the newer picture.
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
    await page.getByRole('button', { name: '确认并继续' }).click();
    await page.getByRole('button', { name: '确认并继续' }).last().click();
    await expect(page.getByText('身份信息确认通过')).toBeVisible();
    const [saved] = await backend.requests('business/business/message/updateOwnerIdCardValidityTime');
    const down = (saved?.body as { idCardDown?: { fileUrl: string } } | undefined)?.idCardDown;
    // `not.toBe` would also hold for a missing address, so the next line asks for one that starts
    // with http.
    expect(down?.fileUrl).not.toBe(stale);
    expect(down?.fileUrl).toMatch(/^http/);
  });

  test('a "长期" card, a failed reading and one without a picture', async ({ page }) => {
    await startDevice(page, { ocrAuto: false });
    await openRenewal(page);
    await device(page, (hooks) => hooks.ocr.fail());
    await expect(page.getByText('识别失败，请重新识别')).toBeVisible();
    await device(page, (hooks) => hooks.ocr.emit({ code: 1, result: { isFront: 0, signDate: '20200101' } }));
    await expect(page.getByText('识别失败，请重新识别')).toBeVisible();
    // The last reading carried a date but no picture. It counts as failed as a whole, so its date
    // must not reach the form.
    await expect(page.getByRole('button', { name: '签发日期' })).toHaveText('');

    // `长期` comes in place of an end date and is shown as it is, whereas a date such as 20200101
    // becomes 2020-01-01.
    await device(page, (hooks) => hooks.ocr.back({ signDate: '20200101', expiryDate: '长期' }));
    await expect(page.getByRole('button', { name: '有效期至' })).toHaveText('长期');
    await page.getByRole('button', { name: '有效期至' }).click();
    await expect(page.getByRole('button', { name: '长期有效' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: '/tmp/shots/renewal-permanent.png' });
    // Leaves the picker without choosing, so the value from the reading still stands when the next
    // one arrives.
    await page.getByRole('button', { name: '取消' }).last().click();

    // A later reading with an end date decides the flag anew.
    await device(page, (hooks) => hooks.ocr.back({ signDate: '20200101', expiryDate: '20400101' }));
    await expect(page.getByRole('button', { name: '有效期至' })).toHaveText('2040-01-01');
  });
});
