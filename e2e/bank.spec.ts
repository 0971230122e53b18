/*
 * Walks the road from "去签约" on a waiting order to the bank-card information page, with its side
 * trips to the agreements, the card photo and the ID card. `orderOn` chooses the variant by
 * changing the seeded order before sign-in; `goSign`, `fillAndConfirm`, `takeFacePhoto` and
 * `enterCode` then carry the test forward in that order, each starting on the page where the one
 * before ended. `institutionNo` selects the bank channel and `faceChannel` the kind of face check,
 * and between them they decide which endpoints are called. The tests therefore read the recorded
 * requests as closely as the screen, and a refused step must leave the later endpoints uncalled.
 */
import type { Page } from '@playwright/test';
import { type Backend, device, expect, noUpgradeOffer, signIn, test } from './support';

/** The seeded order waiting for signature (partner channel, mode 1, no card yet). */
const ORDER = '202405020002';
const CARD = '6217001234567890123';
const PHONE = '13800000000';
const OPEN_DEFAULT = 'business/business/message/openBankCard';
const OPEN_PARTNER = 'business/business/owner/openBankCard';
const CHECK_CODE = 'business/business/message/checkCode';
const RESEND = 'business/business/message/resendCode';
const SAVE_CARD = 'business/business/message/saveBankInfo';
const FACE_LOG = 'business/business/message/saveFaceRecognitionLog';
const FACE_PAGE_SUBMIT = 'business/business/constructionOrder/app/faceAndNameAuthentication';

/** The waiting order on another channel, mode or face channel. */
async function orderOn(
  backend: Backend,
  detail: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  // `detail` holds fields of the order's detail, such as `institutionNo`, while `extra` lands
  // beside it, for `faceChannel` or `bankCards`. Putting a field in the wrong one of the two
  // leaves the order on its seeded road.
  await backend.state({ orders: { [ORDER]: { detail, ...extra } } });
}

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });

/** From the station tab's "去签约" of the waiting order to the page the decision opens. */
async function goSign(page: Page) {
  await tab(page, '电站').click();
  // Looked up by order id, since other station items may carry the same button.
  const item = page.locator(`[data-testid="station-item"][data-order-id="${ORDER}"]`);
  await item.getByRole('button', { name: '去签约' }).click();
}

const toast = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
/**
 * Without `exact`, `getByLabel` also accepts labels that merely contain the text.
 */
const cardField = (page: Page) => page.getByLabel('银行卡号', { exact: true });
const phoneField = (page: Page) => page.getByLabel('银行预留手机号', { exact: true });

/** Types the card, lets recognition pick the bank, ticks and reads the agreements, presses "下一步". */
async function fillAndConfirm(page: Page, opts: { branch?: boolean } = {}) {
  await cardField(page).fill(CARD);
  // The bank name appears once the number has been recognised. Going on before that would meet the
  // "请选择开户银行" refusal, so this wait is part of the step and not just a check.
  await expect(page.getByText('中国建设银行', { exact: true })).toBeVisible();
  if (opts.branch) {
    // Only the partner-channel tests ask for a branch; the default and Brisel openings go through
    // without one.
    await page.getByText('请选择您的I类银行卡支行名称').click();
    await page.getByPlaceholder('搜索支行名称').fill('思明');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('中国建设银行股份有限公司厦门思明支行').click();
    await expect(
      page.getByRole('button', { name: '支行名称 中国建设银行股份有限公司厦门思明支行' }),
    ).toBeVisible();
  }
  // The agreements come before "下一步" because an unticked box or an unopened agreement that must be
  // read stops the page with a toast.
  await readAgreements(page);
  await page.getByText('下一步').click();
  await expect(page.getByText('开户信息确认')).toBeVisible();
}

/** The saved class-I card a Xiamen opening uses. */
const SAVED_CARD = {
  bankType: 1,
  id: 11,
  bankAccount: CARD,
  openBank: '中国建设银行',
  openBankCode: '105',
  orderId: ORDER,
  bankPhone: PHONE,
  interbankCardNo: '',
  interbankCardName: '',
  payeeAccountName: '张明华',
};

async function enterCode(page: Page, code: string) {
  // Works for right and wrong codes alike, as it does not wait for a result. The caller checks
  // what follows: 123456 passes, while 654321 and 111111 are refused.
  await page.getByLabel('验证码').fill(code);
  await page.getByText('确定').click();
}

/** The face photo page: the fake camera's picture, taken and sent. */
async function takeFacePhoto(page: Page) {
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '完成' }).click();
}

async function readAgreements(page: Page) {
  // This click toggles the tick, so the helper expects an unticked box. Called with the box
  // already ticked, it leaves it unticked and the caller has to tick it again.
  await page.getByRole('button', { name: '同意协议' }).click();
  // The bar also holds the tick button; filtering on the opening title mark keeps just the
  // agreement links.
  const links = page.getByTestId('protocol-bar').locator('button').filter({ hasText: '《' });
  // `count` does not wait for elements, so the links must already be on the page. The click just
  // above on the same page comes first for that reason too.
  const count = await links.count();
  for (let i = 0; i < count; i++) {
    await links.nth(i).click();
    await expect(page.locator('iframe').first()).toBeAttached({ timeout: 10_000 });
    // `last` takes the back button of the agreement page, which lies over the opening page. The
    // wait for the opening page's title then lets the next link be clicked.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByText('开通银行卡')).toBeVisible();
  }
}

test.describe('opening the bank account from "去签约"', () => {
  test.beforeEach(async ({ backend }) => {
    await noUpgradeOffer(backend);
  });

  test('default channel with the liveness shot: SMS code, then the bank-card information', async ({
    page,
    backend,
  }) => {
    // Channel 1 with face channel 1: the liveness shot answers by itself, so no photo has to be
    // taken and the SMS page follows directly on "继续提交".
    await orderOn(backend, { institutionNo: 1 }, { faceChannel: 1 });
    await signIn(page);
    await goSign(page);
    await expect(page.getByText('开通银行卡')).toBeVisible();
    await expect(page.getByText('张明华').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/bank-open.png' });

    await fillAndConfirm(page);
    await page.screenshot({ path: '/tmp/shots/bank-open-confirm.png' });
    await page.getByText('继续提交').click();

    await expect(page.getByText('请输入验证码')).toBeVisible();
    await expect(page.getByText(`已发送验证码至 +86 ${PHONE}`)).toBeVisible();
    const [opening] = await backend.requests(OPEN_DEFAULT);
    expect(opening.body).toMatchObject({ bankAccount: CARD, openBank: '中国建设银行', bankPhone: PHONE });
    // One log entry shows that the face check ran, and ran once, before the opening.
    expect(await backend.requests(FACE_LOG)).toHaveLength(1);
    await page.screenshot({ path: '/tmp/shots/bank-code.png' });

    await page.getByLabel('验证码').fill('123456');
    await page.getByText('确定').click();
    await expect(page.getByText('银行卡信息')).toBeVisible();
    await expect(page.getByText('II类卡信息')).toBeVisible();
    await expect(page.getByText('富融银行股份有限公司直销银行')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/bank-info.png' });
    const [check] = await backend.requests(CHECK_CODE);
    // The serial number comes from the opening's reply and has to travel with the code, so the
    // check is tied to that opening. Its value differs from run to run and is matched by its
    // prefix.
    expect(check.body).toMatchObject({ code: '123456', corpSerNo: expect.stringMatching(/^CORP/) });
  });

  test('partner channel: a branch, the face photo page, an SMS code to confirm, a resend', async ({
    page,
    backend,
  }) => {
    // The clock must be replaced before the app loads, otherwise its countdown would run on real
    // timers that `runFor` cannot move.
    await page.clock.install();
    await signIn(page);
    // No `orderOn` here: the seeded order is already on the partner channel, and without
    // `faceChannel` 1 it leads to the photo page.
    await goSign(page);
    await expect(page.getByText('开通银行卡')).toBeVisible();
    await fillAndConfirm(page, { branch: true });
    await page.getByText('继续提交').click();

    // The photo can be taken once the preview has its video element; camera start-up gets up to 10
    // seconds.
    await expect(page.getByTestId('face-preview').locator('video')).toBeAttached({ timeout: 10_000 });
    await page.screenshot({ path: '/tmp/shots/face-verify.png' });
    await takeFacePhoto(page);
    await expect(page.getByText('请输入验证码')).toBeVisible({ timeout: 10_000 });
    const [opening] = await backend.requests(OPEN_PARTNER);
    expect(opening.body).toMatchObject({ bankAccount: CARD, accountBankNumber: '105', bankPhone: PHONE });
    // With a branch chosen in `fillAndConfirm`, an empty number here means that the choice was
    // lost on the way.
    expect((opening.body as Record<string, unknown>).interbankCardNo).not.toBe('');
    const [submitted] = await backend.requests(FACE_PAGE_SUBMIT);
    // The name and ID number are those of the order's owner; the user does not type them on the
    // face page.
    expect(submitted.body).toMatchObject({ name: '张明华', idCardNo: '350203198805061238' });

    await enterCode(page, '654321');
    await toast(page, '校验失败:验证码错误');
    // A wrong code must leave the code page open, because the resend below starts from it.
    await expect(page.getByText('请输入验证码')).toBeVisible();

    // A resend asks the partner opening again with the card the page carries.
    await page.clock.runFor(121_000);
    // The countdown starts at 120 seconds, so the 121 seconds run above have just passed it and
    // the button is live again.
    await page.getByText('重新发送验证码').click();
    await expect(page.getByText(/s后重新发送/)).toBeVisible();
    const resent = await backend.requests(OPEN_PARTNER);
    // Two requests to the same endpoint: the first opening and the resend. The default channel
    // differs here, as it has an endpoint of its own for resending.
    expect(resent).toHaveLength(2);
    expect(resent[1].body).toMatchObject({ bankAccount: CARD, accountBankNumber: '105', bankPhone: PHONE });

    await enterCode(page, '123456');
    await expect(page.getByText('银行卡信息')).toBeVisible();
    await expect(page.getByText('汉威银行股份有限公司电子账户')).toBeVisible();
  });

  // The two rows differ in the scripted reply: `data` true means that the account is open already,
  // null stands for a refusal with code 500. In neither case may the SMS page appear, which the
  // last assertion of the test holds for both.
  for (const [name, data, landing] of [
    ['opened at once goes to the bank-card information', true, '银行卡信息'],
    ['a refused opening stays on the page', null, '开通银行卡'],
  ] as const) {
    test(`partner channel: ${name}`, async ({ page, backend }) => {
      await orderOn(backend, {}, { faceChannel: 1 });
      // Scripted before sign-in, so the reply is waiting when "继续提交" finally asks for the opening.
      await backend.script(OPEN_PARTNER, [
        { body: data === null ? { code: 500, message: '开户失败' } : { code: 200, message: '', data } },
      ]);
      await signIn(page);
      await goSign(page);
      await fillAndConfirm(page, { branch: true });
      await page.getByText('继续提交').click();
      await expect(page.getByText(landing, { exact: true })).toBeVisible({ timeout: 10_000 });
      if (data === null) await toast(page, '获取验证码失败:开户失败');
      await expect(page.getByText('请输入验证码')).toHaveCount(0);
    });
  }

  test('Xiamen: nothing to check or change, the saved card is opened', async ({ page, backend }) => {
    // Channel 4 takes its card from `bankCards`, so the saved card is seeded together with the
    // order.
    await orderOn(backend, { institutionNo: 4 }, { faceChannel: 1, bankCards: [SAVED_CARD] });
    await signIn(page);
    await goSign(page);
    await expect(page.getByText('开通银行卡')).toBeVisible();
    await expect(cardField(page)).toHaveValue(CARD);
    await expect(cardField(page)).not.toBeEditable();
    await expect(page.getByRole('button', { name: '识别银行卡' })).toHaveCount(0);
    await expect(page.getByText('修改')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/bank-open-xiamen.png' });
    // `fillAndConfirm` cannot be used, since it types into the card field and that field is
    // read-only here.
    await readAgreements(page);
    await page.getByText('下一步').click();
    await expect(page.getByText('开户信息确认')).toBeVisible();
    await expect(page.getByText('去修改')).toHaveCount(0);
    await page.getByText('继续提交').click();
    await expect(page.getByText('请输入验证码')).toBeVisible();
    // The card was saved earlier and nothing could be edited, so a save request would mean that
    // the page wrote back data it did not change.
    expect(await backend.requests(SAVE_CARD)).toHaveLength(0);
    await enterCode(page, '123456');
    await expect(page.getByText('银行卡信息')).toBeVisible();
    await expect(page.getByText('II类卡信息')).toHaveCount(0);
  });

  test('Xiamen without a saved card stops before the face check', async ({ page, backend }) => {
    // Same channel as above without `bankCards`, so the page has no card to show and asks for a
    // bank.
    await orderOn(backend, { institutionNo: 4 }, { faceChannel: 1 });
    await signIn(page);
    await goSign(page);
    await expect(page.getByText('请选择您的I类银行卡银行')).toBeVisible();
    await readAgreements(page);
    await page.getByText('下一步').click();
    await page.getByText('继续提交').click();
    // On this channel the missing bank passes "下一步" and is caught at "继续提交". On channel 1 the same
    // text already appears at "下一步".
    await toast(page, '请选择开户银行');
    // The refusal must come before the face check, so both the face log and the opening stay
    // untouched.
    expect(await backend.requests(FACE_LOG)).toHaveLength(0);
    expect(await backend.requests(OPEN_DEFAULT)).toHaveLength(0);
  });

  test('Brisel: its own agreements, then the default opening', async ({ page, backend }) => {
    await orderOn(backend, { institutionNo: 5 }, { faceChannel: 1 });
    await signIn(page);
    await goSign(page);
    // Waiting for this title also makes sure that the channel's own agreements are in the bar
    // before `fillAndConfirm` counts the links.
    await expect(page.getByText('《银行账户服务协议》')).toBeVisible();
    await fillAndConfirm(page);
    await page.getByText('继续提交').click();
    await expect(page.getByText('请输入验证码')).toBeVisible();
    await enterCode(page, '123456');
    await expect(page.getByText('百瑞银行股份有限公司电子账户')).toBeVisible();
  });

  test('a card photo from the album: the type test, the crop, then recognition', async ({
    page,
    backend,
  }) => {
    await orderOn(backend, { institutionNo: 1 });
    await signIn(page);
    await goSign(page);
    await expect(page.getByText('开通银行卡')).toBeVisible();
    // A partial number is left in the field on purpose of the last check: recognition has to
    // replace it, not append to it, or the value would begin with 6262.
    await cardField(page).fill('62');

    const pick = async (name: string, mimeType: string, buffer: Buffer) => {
      await page.getByRole('button', { name: '识别银行卡' }).click();
      await expect(page.getByText('选择识别方式')).toBeVisible();
      // The wait for the chooser is set up before the tap and awaited after it. Set up afterwards,
      // it could miss the event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册识别').click();
      await (await chooser).setFiles({ name, mimeType, buffer });
    };
    // The refused file must also leave the page usable, since the next pick goes through the same
    // button and sheet.
    await pick('card.txt', 'text/plain', Buffer.from('not a picture'));
    await toast(page, '不支持当前文件格式');

    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAoCAIAAADBrGu+AAAAWUlEQVR4nO3PUQkAIBTAwJfETEY0qiH8OITBAtxm7fN1wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWPHYBS82MlynWnCsAAAAASUVORK5CYII=',
      'base64',
    );
    // The capital extension belongs to the test: a type check that compares case-sensitively with
    // "png" would refuse this file.
    await pick('card.PNG', 'image/png', png);
    await expect(page.getByText('裁剪银行卡')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/bank-crop.png' });
    await page.getByText('完成').click();
    await expect(cardField(page)).toHaveValue('6217001234567890123');
    await expect(page.getByText('中国建设银行', { exact: true })).toBeVisible();
    const [ocr] = await backend.requests('business/business/app/bank/ocrBank');
    // The text sent begins differently from the base64 of the picked file above, so what goes to
    // recognition is the output of the crop and not the original bytes.
    expect(String((ocr.body as Record<string, unknown>).bankBaseStr)).toMatch(/^\/9j\//);
  });

  test('"下一步" refuses in its order, each with its text', async ({ page, backend }) => {
    await orderOn(backend, { institutionNo: 1 });
    await signIn(page);
    await goSign(page);
    await expect(page.getByText('开通银行卡')).toBeVisible();
    const next = page.getByText('下一步');
    // The refusals are provoked from first to last: tick, unread agreement, card number, bank,
    // empty phone, malformed phone. Each step repairs just the fault reported before, so the next
    // toast proves which check comes next.
    await next.click();
    await toast(page, '请您先阅读协议，再勾选协议');
    await page.getByRole('button', { name: '同意协议' }).click();
    await next.click();
    // Ticking is not enough by itself; the toast names an agreement that has not been opened yet.
    await toast(page, '请您查看:《个人账户服务协议》');
    await readAgreements(page);
    await page.getByRole('button', { name: '同意协议' }).click();
    // Ticked once more after the reading above unticked it.
    await expect(page.getByRole('button', { name: '同意协议' })).toHaveAttribute('aria-pressed', 'true');

    await next.click();
    await toast(page, '请填写银行卡账号');
    // The field keeps digits only: the space and the letter drop out, leaving nine digits. No bank
    // is recognised for them, which leads to the next refusal.
    await cardField(page).fill('12345 6789a');
    await expect(cardField(page)).toHaveValue('123456789');
    await next.click();
    await toast(page, '请选择开户银行');
    await cardField(page).fill(CARD);
    await expect(page.getByText('中国建设银行', { exact: true })).toBeVisible();
    // The page has two "修改" buttons. The last belongs to the phone field, which has to be unlocked
    // before it can be filled; the first opens the ID card.
    await page.getByRole('button', { name: '修改' }).last().click();
    await phoneField(page).fill('');
    await next.click();
    await toast(page, '请填写银行卡预留手机号');
    // Ten digits, one short of the full number in `PHONE`, so the field is not empty but its form
    // is wrong.
    await phoneField(page).fill('1380000000');
    await next.click();
    await toast(page, '银行卡预留手机号格式不对');
    await phoneField(page).fill(PHONE);
    await next.click();
    await expect(page.getByText('开户信息确认')).toBeVisible();
    // The phone edits must not have disturbed the card number entered before them.
    await expect(cardField(page)).toHaveValue(CARD);
  });

  test.describe('the agreements bar', () => {
    const AGREEMENTS = 'business/business/message/getFileInfoByType';
    // `createFlag` 1 marks an agreement that has to be opened before going on; with the default 0
    // a tick is sufficient.
    const agreement = (name: string, createFlag = 0) => ({
      name,
      url: 'https://files.example/agreement.html',
      type: 1,
      createFlag,
    });
    const bar = (page: Page) => page.getByTestId('protocol-bar');
    const link = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

    test('six agreements all show above "下一步", and the last one is asked for until opened', async ({
      page,
      backend,
    }) => {
      const names = [
        '《个人账户服务协议》',
        '《电子账户开户须知》',
        '《代扣授权书》',
        '《隐私政策》',
        '《用户协议》',
      ];
      await orderOn(backend, { institutionNo: 1 });
      // Five agreements carry flag 0 and the sixth carries flag 1, so the toast below has exactly
      // one title it can name.
      await backend.script(AGREEMENTS, [
        {
          body: {
            code: 200,
            data: [...names.map((name) => agreement(name)), agreement('《风险提示告知书》', 1)],
          },
        },
      ]);
      await signIn(page);
      await goSign(page);
      await expect(link(page, '《风险提示告知书》')).toBeVisible();
      const button = await page.getByText('下一步').boundingBox();
      for (const name of [...names, '《风险提示告知书》']) {
        // A ratio of 1 demands the complete link in view; a link cut off at the edge fails.
        await expect(link(page, name)).toBeInViewport({ ratio: 1 });
        const box = await link(page, name).boundingBox();
        // The link's lower edge may touch the button's top but not pass it: y 600 with height 20
        // gives 620, which is fine for a button at 640. If either box is missing, the expression
        // is null and the assertion fails.
        expect(box && button && box.y + box.height <= button.y).toBe(true);
      }
      await page.screenshot({ path: '/tmp/shots/bank-agreements-six.png' });

      await page.getByRole('button', { name: '同意协议' }).click();
      await page.getByText('下一步').click();
      await toast(page, '请您查看:《风险提示告知书》');
      await link(page, '《风险提示告知书》').click();
      await expect(page.locator('iframe').first()).toBeAttached({ timeout: 10_000 });
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page.getByText('开通银行卡')).toBeVisible();
      // The box stayed ticked while the agreement was open, so the next refusal is already the one
      // for the card number.
      await page.getByText('下一步').click();
      await toast(page, '请填写银行卡账号');
    });

    test('past ten lines the text is cut, and an agreement that cannot be reached is never asked for', async ({
      page,
      backend,
    }) => {
      // Thirteen long titles push the fourteenth, the only one with flag 1, beyond the lines that
      // are shown.
      const long = Array.from({ length: 13 }, (_, i) =>
        agreement(`《光伏电站业务第${i + 1}号专项服务协议》`),
      );
      await orderOn(backend, { institutionNo: 1 });
      await backend.script(AGREEMENTS, [
        { body: { code: 200, data: [...long, agreement('《最后一份须生成的协议》', 1)] } },
      ]);
      await signIn(page);
      await goSign(page);
      await expect(link(page, '《光伏电站业务第1号专项服务协议》')).toBeVisible();
      const text = bar(page).getByText('请您阅读完协议');
      const lineHeight = await text.evaluate((node) => Number.parseFloat(getComputedStyle(node).lineHeight));
      const height = (await text.boundingBox())?.height ?? 0;
      // Counts lines from measured sizes: a text 240 high with a line height of 24 gives 10.
      // Rounding absorbs fractions of a pixel.
      expect(Math.round(height / lineHeight)).toBe(10);
      await expect(link(page, '《最后一份须生成的协议》')).not.toBeInViewport();
      await page.screenshot({ path: '/tmp/shots/bank-agreements-ten-lines.png' });

      await page.getByRole('button', { name: '同意协议' }).click();
      await page.getByText('下一步').click();
      // The hidden agreement has flag 1 and was not opened, yet the page has moved on to the card
      // number. Asking for it would lock the user out, as its link cannot be tapped.
      await toast(page, '请填写银行卡账号');
    });
  });

  test('a face plugin that refuses the liveness shot ends the road with a message', async ({
    page,
    backend,
  }) => {
    const errors: string[] = [];
    // The listener is attached before the app loads, so an error thrown early is recorded as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await orderOn(backend, { institutionNo: 1 }, { faceChannel: 1 });
    await signIn(page);
    await goSign(page);
    await fillAndConfirm(page);
    // The refusal is armed after the form is confirmed and before "继续提交", the step that starts the
    // plugin.
    await device(page, (d) => d.face.refuse('插件不可用'));
    await page.getByText('继续提交').click();
    await toast(page, '人脸识别无法启动，请稍后重试');
    // A failed plugin call must also take the loading overlay away, otherwise the page would stay
    // blocked although the message was shown.
    await expect(page.getByText('加载中...')).toBeHidden();
    await expect(page.getByText('开通银行卡')).toBeVisible();
    expect(await backend.requests(FACE_LOG)).toHaveLength(0);
    expect(await backend.requests(OPEN_DEFAULT)).toHaveLength(0);
    // The framed agreement pages log their own errors; none may come from the plugin call.
    expect(errors.filter((message) => message.includes('插件不可用'))).toEqual([]);
  });

  test('a refused camera stops before the face step', async ({ page, backend }) => {
    await orderOn(backend, { institutionNo: 1 });
    await signIn(page);
    // The permission is withdrawn after sign-in and before the submit, so the app meets it when it
    // is about to need the camera.
    await device(page, (d) => d.permissions.set('camera', false));
    await goSign(page);
    await fillAndConfirm(page);
    await page.getByText('继续提交').click();
    await expect(page.getByText('需要申请摄像头权限')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/bank-camera-permission.png' });
    // Agreeing in the app's own dialog does not grant the permission. The device still refuses,
    // and the toast reports that second answer.
    await page.getByText('同意').click();
    await toast(page, '未授权相机权限，无法进行面部识别');
    await expect(page.getByText('开通银行卡')).toBeVisible();
    expect(await backend.requests(OPEN_DEFAULT)).toHaveLength(0);
  });

  test('a failed face check offers a new photo and opens nothing', async ({ page, backend }) => {
    await orderOn(backend, { institutionNo: 1 });
    // The photo is taken and sent as usual; just the server's verdict is changed.
    await backend.script(FACE_PAGE_SUBMIT, [{ body: { code: 500, message: '人脸与身份信息不一致' } }]);
    await signIn(page);
    await goSign(page);
    await fillAndConfirm(page);
    await page.getByText('继续提交').click();
    await expect(page.getByTestId('face-preview').locator('video')).toBeAttached({ timeout: 10_000 });
    await takeFacePhoto(page);
    await toast(page, '人脸与身份信息不一致');
    // The user stays on the face page and can try again, while log and opening wait for a check
    // that succeeds.
    await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
    expect(await backend.requests(FACE_LOG)).toHaveLength(0);
    expect(await backend.requests(OPEN_DEFAULT)).toHaveLength(0);
  });

  test('default channel: a wrong SMS code, then a resend with new serial numbers', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await orderOn(backend, { institutionNo: 1 }, { faceChannel: 1 });
    await signIn(page);
    await goSign(page);
    await fillAndConfirm(page);
    await page.getByText('继续提交').click();
    await expect(page.getByText('120s后重新发送')).toBeVisible();
    // This first check also records the serial number of the original opening, which the end of
    // the test compares against.
    await enterCode(page, '111111');
    await toast(page, '验证码错误');
    await expect(page.getByLabel('验证码')).toHaveValue('111111');

    // A tap while the countdown is running must send nothing, which the empty list of resend
    // requests confirms.
    await page.getByText(/s后重新发送/).click();
    expect(await backend.requests(RESEND)).toHaveLength(0);
    await page.clock.runFor(121_000);
    await page.getByText('重新发送验证码').click();
    await expect(page.getByText(/s后重新发送/)).toBeVisible();
    const [opening] = await backend.requests(OPEN_DEFAULT);
    const [resend] = await backend.requests(RESEND);
    // `toEqual` compares the whole body, so an additional field would fail here where
    // `toMatchObject` would let it pass.
    expect(resend.body).toEqual({ corpSerNo: expect.stringMatching(/^CORP/), orderId: '' });

    await enterCode(page, '123456');
    await expect(page.getByText('银行卡信息')).toBeVisible();
    const checks = await backend.requests(CHECK_CODE);
    const serial = (index: number) => (checks[index].body as Record<string, unknown>).corpSerNo;
    // The first check used the serial number from the opening and the last one that from the
    // resend. If they were equal, the page would have kept the old number and the new code would
    // be checked against the wrong message.
    expect(serial(checks.length - 1)).not.toBe(serial(0));
    expect(opening).toBeDefined();
  });

  test('the ID card updated by OCR of both sides is saved and the opening page reloads', async ({
    page,
    backend,
  }) => {
    await orderOn(backend, { institutionNo: 1 });
    await signIn(page);
    await goSign(page);
    await expect(page.getByText('350203198805061238')).toBeVisible();
    // The first "修改" on the opening page is the one for the ID card.
    await page.getByRole('button', { name: '修改' }).first().click();
    await expect(page.getByText('身份信息')).toBeVisible();
    await expect(page.getByLabel('姓名')).toHaveValue('张明华');
    await page.screenshot({ path: '/tmp/shots/idcard-record.png' });

    // A reading without a picture is refused, and the overlay does not stay.
    await device(page, (d) => d.ocr.emit({ code: 1, result: { isFront: 1, name: '李四' } }));
    await toast(page, '识别失败，请重新识别');
    await expect(page.getByLabel('姓名')).toHaveValue('张明华');

    // The front side fills name, number and birth date, replacing the values loaded from the
    // order.
    await page.getByRole('button', { name: '拍摄人像面' }).click();
    await expect(page.getByLabel('姓名')).toHaveValue('张三');
    await expect(page.getByLabel('身份证号')).toHaveValue('110101199003071234');
    await expect(page.getByText('1990-03-07')).toBeVisible();
    // A reading can carry "长期" in place of a date. The shot of the back that follows overwrites
    // it, so the saved expiry is 2040-01-01.
    await device(page, (d) => d.ocr.back({ expiryDate: '长期' }));
    await expect(page.getByRole('button', { name: '截止日期' })).toHaveText('长期');
    await page.getByRole('button', { name: '拍摄国徽面' }).click();
    await expect(page.getByRole('button', { name: '签发日期' })).toHaveText('2020-01-01');
    await expect(page.getByRole('button', { name: '截止日期' })).toHaveText('2040-01-01');
    await page.screenshot({ path: '/tmp/shots/idcard-ocr.png' });

    await page.getByText('保存').click();
    await toast(page, '修改成功');
    await expect(page.getByText('开通银行卡')).toBeVisible();
    // The opening page shows the new number, which it can only know by loading the owner's data
    // again after the save.
    await expect(page.getByText('110101199003071234')).toBeVisible();
    const [saved] = await backend.requests('business/business/message/updateOwnerCardInfo');
    expect(saved.body).toMatchObject({
      idCard: '110101199003071234',
      ownerName: '张三',
      gender: 1,
      birthDate: '1990-03-07',
      issueTime: '2020-01-01',
      expireTime: '2040-01-01',
    });
    // `Object.keys` gives the fields in the order they were sent, so this pins the exact set as
    // well as the sequence. Adding, dropping or moving a field in the request fails here.
    expect(Object.keys(saved.body as object)).toEqual([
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
});

test.describe('the pickers of the ID-card page', () => {
  test.beforeEach(async ({ backend }) => {
    await noUpgradeOffer(backend);
  });

  test('the expiry picker\'s "长期" applies at once; gender and birth date come from their sheets', async ({
    page,
    backend,
  }) => {
    await orderOn(backend, { institutionNo: 1 });
    await signIn(page);
    await goSign(page);
    await page.getByRole('button', { name: '修改' }).first().click();
    await expect(page.getByText('身份信息')).toBeVisible();

    await page.getByRole('button', { name: '截止日期' }).click();
    await expect(page.getByText('选择日期')).toBeVisible();
    await expect(page.getByText('长期', { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/date-picker.png' });
    // "长期有效" takes effect on the tap itself. Cancelling the sheet afterwards does not undo it,
    // which the next assertion checks.
    await page.getByRole('button', { name: '长期有效' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '截止日期' })).toHaveText('长期');

    await page.getByText('性别').click();
    await expect(page.getByText('选项性别')).toBeVisible();
    // Confirmed without moving the wheel: the sheet has to close, and the gender is not checked
    // further.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('选项性别')).toHaveCount(0);

    await page.getByText('出生日期').click();
    await expect(page.getByText('选择日期')).toBeVisible();
    // Confirming untouched keeps the date the sheet opened with, 1988-05-06. It agrees with the
    // digits 19880506 inside the owner's ID number.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('1988-05-06')).toBeVisible();

    await page.getByText('保存').click();
    await toast(page, '修改成功');
    const [saved] = await backend.requests('business/business/message/updateOwnerCardInfo');
    expect(saved.body).toMatchObject({ expireTime: '长期', birthDate: '1988-05-06' });
  });
});

test.describe('the bank-card information page', () => {
  test.beforeEach(async ({ backend }) => {
    await noUpgradeOffer(backend);
  });

  test('"资料" shows the card of a signed order for viewing only', async ({ page }) => {
    await signIn(page);
    await tab(page, '电站').click();
    // A different order from `ORDER`: this one is signed, so its card is reached through the
    // documents and not through "去签约".
    await page.locator('[data-testid="station-item"][data-order-id="202405040004"]').click();
    await page.getByTestId('documents-entry').click();
    await expect(page.getByText('我的合同')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/station-info.png' });
    await page.getByText('银行卡详情').click();
    await expect(page.getByText('I类银行卡号')).toBeVisible();
    await expect(page.getByText('6217 0012 3456 7890 123')).toBeVisible();
    await expect(page.getByText('支行名称')).toBeVisible();
    // The same page serves the signing road, so the missing button is what tells the viewing mode
    // apart.
    await expect(page.getByRole('button', { name: '去签约' })).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByText('我的合同')).toBeVisible();
  });

  test('an opening not yet reported as done starts with "刷新"', async ({ page, backend }) => {
    await orderOn(backend, { institutionNo: 1 }, { faceChannel: 1 });
    // The code is accepted, but `successFlag` "1" leaves the opening unreported as done, so the
    // page starts with its refresh prompt.
    await backend.script(CHECK_CODE, [
      { body: { code: 200, message: '', data: { corpSerNo: 'CORP1', successFlag: '1' } } },
    ]);
    await signIn(page);
    await goSign(page);
    await fillAndConfirm(page);
    await page.getByText('继续提交').click();
    await enterCode(page, '123456');
    await expect(page.getByText('点击刷新获取银行卡数据')).toBeVisible();
    expect(await backend.requests('business/business/message/getBankDetailInfo')).toHaveLength(1);
    await page.screenshot({ path: '/tmp/shots/bank-info-refresh.png' });

    // The status reply is scripted after the prompt has been seen, so just the tap on "刷新" can
    // bring it in.
    await backend.script('business/business/message/checkAccountStatus', [
      { body: { code: 200, message: '', data: true } },
    ]);
    await page.getByText('刷新', { exact: true }).click();
    await expect(page.getByText('基本信息')).toBeVisible();
    const [status] = await backend.requests('business/business/message/checkAccountStatus');
    // CORP1 came with the reply to the code check; the refresh has to ask about that same opening.
    expect(status.body).toMatchObject({ corpSerNo: 'CORP1' });
  });

  test('the company mode corrects the class-I card; "关闭" returns to the home page', async ({
    page,
    backend,
  }) => {
    await orderOn(backend, { institutionNo: 1, applicationMode: 3 });
    await signIn(page);
    await goSign(page);
    await fillAndConfirm(page);
    await page.getByText('继续提交').click();
    // In mode 3 "继续提交" leads here with neither a face step nor an SMS code in between.
    await expect(page.getByText('银行卡信息')).toBeVisible();
    // The opening page beneath has fields with the same labels, so the lookups that follow are
    // confined to the page on top.
    const top = page.locator('[data-route]').last();
    // Digits are shown in groups of four, and the trailing space belongs to the value: the last
    // group 123 is followed by one too.
    await expect(top.getByLabel('银行卡号', { exact: true })).toHaveValue('6217 0012 3456 7890 123 ');
    const phone = top.getByLabel('银行预留手机号', { exact: true });
    await expect(phone).toBeDisabled();
    await top.getByRole('button', { name: '修改' }).click();
    // "修改" both unlocks the phone field and puts the cursor in it.
    await expect(phone).toBeFocused();
    await phone.fill('13900000000');
    await top.getByRole('button', { name: /^银行名称/ }).click();
    await page.getByText('招商银行').click();
    await expect(top.getByRole('button', { name: '银行名称 招商银行' })).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/bank-info-company.png' });
    await top.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
    // Closing clears the whole stack of pages: the information page must be gone, not merely
    // covered by the home page.
    await expect(page.getByText('银行卡信息')).toHaveCount(0);
  });
});
