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
async function orderOn(backend: Backend, detail: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  await backend.state({ orders: { [ORDER]: { detail, ...extra } } });
}

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });

/** From the station tab's "去签约" of the waiting order to the page the decision opens. */
async function goSign(page: Page) {
  await tab(page, '电站').click();
  const item = page.locator(`[data-testid="station-item"][data-order-id="${ORDER}"]`);
  await item.getByRole('button', { name: '去签约' }).click();
}

const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
const cardField = (page: Page) => page.getByLabel('银行卡号', { exact: true });
const phoneField = (page: Page) => page.getByLabel('银行预留手机号', { exact: true });

/** Types the card, lets recognition pick the bank, ticks and reads the agreements, presses "下一步". */
async function fillAndConfirm(page: Page, opts: { branch?: boolean } = {}) {
  await cardField(page).fill(CARD);
  await expect(page.getByText('中国建设银行', { exact: true })).toBeVisible();
  if (opts.branch) {
    await page.getByText('请选择您的I类银行卡支行名称').click();
    await page.getByText('搜索支行名称').waitFor({ state: 'attached' }).catch(() => undefined);
    await page.getByPlaceholder('搜索支行名称').fill('厦门');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('中国建设银行股份有限公司厦门分行').first().click();
  }
  await readAgreements(page);
  await page.getByText('下一步').click();
  await expect(page.getByText('开户信息确认')).toBeVisible();
}

async function readAgreements(page: Page) {
  await page.getByRole('button', { name: '同意协议' }).click();
  const links = page.getByTestId('protocol-bar').locator('button').filter({ hasText: '《' });
  const count = await links.count();
  for (let i = 0; i < count; i++) {
    await links.nth(i).click();
    await expect(page.locator('iframe').first()).toBeAttached({ timeout: 10_000 });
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
    expect(await backend.requests(FACE_LOG)).toHaveLength(1);
    await page.screenshot({ path: '/tmp/shots/bank-code.png' });

    await page.getByLabel('验证码').fill('123456');
    await page.getByText('确定').click();
    await expect(page.getByText('银行卡信息')).toBeVisible();
    await expect(page.getByText('II类卡信息')).toBeVisible();
    await expect(page.getByText('富融银行股份有限公司直销银行')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/bank-info.png' });
    const [check] = await backend.requests(CHECK_CODE);
    expect(check.body).toMatchObject({ code: '123456', corpSerNo: expect.stringMatching(/^CORP/) });
  });
});
