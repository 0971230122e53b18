/*
 * Drives the power page and the income page from the home screen and checks both what they show
 * and what they ask the backend. Request counts carry much of the proof: a refresh must send one
 * more request, and choosing the same year again must send none. The income test is one long
 * sequence, in which each choice of year starts from the year chosen before it. Years are worked
 * out from the current date, while 2023 stays the fixed earliest one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, noUpgradeOffer, signIn, test } from './support';

const POWER = 'business/business/message/getTodayGenerationCapacity';
const INCOME = 'business/owner/Info/ownerIncomeByYear';

/**
 * Pages underneath stay in the document, so lookups go through the last route to avoid matching
 * the same text on a covered page.
 */
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();
const THIS_YEAR = new Date().getFullYear();

/** Turns the sheet's wheel by whole items (positive: towards later items) with a drag. */
async function turnWheel(page: Page, items: number): Promise<void> {
  // The count of one makes sure the sheet has a single column, since `boundingBox` needs one
  // element to measure.
  const wheel = page.getByRole('dialog', { name: '选择年份' }).locator('.adm-picker-view-column');
  await expect(wheel).toHaveCount(1);
  // Let the sheet finish sliding up before measuring where the wheel is.
  await page.waitForTimeout(500);
  const box = await wheel.boundingBox();
  if (!box) throw new Error('no wheel');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through a DevTools session, which exists in Chromium alone.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // One item counts as 50 px. For 3 items the finger rises 15 px per step, 150 px in the end;
    // for -1 it goes down 5 px per step, 50 px in the end.
    const touchPoints = [{ x, y: y - (items * 50 * i) / steps }];
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    // The pauses make this a slow drag rather than a flick, which could carry the wheel past the
    // wanted item.
    await page.waitForTimeout(30);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
  // Leaves the wheel time to settle before the caller confirms; a confirmation in mid-turn could
  // take another year.
  await page.waitForTimeout(600);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/shots/power-income-${name}.png` });
}

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test('the power page loads after its delay, keeps its figures through a failed refresh', async ({
  page,
  backend,
}) => {
  await signIn(page);
  const card = page.getByTestId('station-card').first();
  // Kept from the card so that the refresh request can be checked for the same order at the end.
  const orderId = await card.getAttribute('data-order-id');
  await card.getByText('今日发电量(度)').click();
  await expect(topRoute(page).getByText('发电详情')).toBeVisible();
  await expect(topRoute(page).getByTestId('power-today')).toHaveText('12.6');
  await expect(topRoute(page).getByTestId('power-month')).toHaveText('286.4');
  await expect(topRoute(page).getByTestId('power-total')).toHaveText('15873.2');
  // The time depends on when the test runs, so just its form is checked.
  await expect(topRoute(page).getByTestId('power-time')).toHaveText(/^数据截止 \d\d-\d\d \d\d:\d\d$/);
  await shot(page, 'power');

  // The path may have been asked more than once already, so the refresh is measured against this
  // count and not against a fixed number.
  const before = (await backend.requests(POWER)).length;
  await backend.script(POWER, [{ status: 500, body: { code: 500, message: '服务异常' } }]);
  await topRoute(page).getByRole('button', { name: '刷新' }).click();
  // Waits until the failing request has gone out; without this the figure below could be checked
  // before the refresh had begun.
  await expect.poll(async () => (await backend.requests(POWER)).length).toBe(before + 1);
  await expect(topRoute(page).getByTestId('power-today')).toHaveText('12.6');
  const bodies = (await backend.requests(POWER)).map((r) => r.body as Record<string, unknown>);
  expect(bodies.at(-1)?.orderId).toBe(orderId);
});

test('income: header, the months of this year, another year from the sheet, a year without months', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await page.getByTestId('card-foot').first().click();
  await expect(topRoute(page).getByText('收益明细')).toBeVisible();
  const header = topRoute(page).getByTestId('income-header');
  await expect(header).toContainText('中国建设银行厦门分行(****0123)');
  await expect(header).toContainText('6,521.00');
  await expect(header).toContainText('3,260.50');
  const list = topRoute(page).getByTestId('income-list');
  await expect(list.getByRole('button', { name: `${THIS_YEAR}年` })).toBeVisible();
  await expect(list.getByTestId('income-month').first()).toContainText(/^用户收益\(元\)\+[\d,]+\.\d\d/);
  await shot(page, 'income');

  await topRoute(page).getByRole('button', { name: '收益规则' }).click();
  await expect(page.getByRole('dialog', { name: '收益明细' }).getByText('电费总收入：')).toBeVisible();
  await shot(page, 'income-tips');
  await page.getByRole('dialog', { name: '收益明细' }).getByLabel('关闭').click();

  await list.getByRole('button', { name: `${THIS_YEAR}年` }).click();
  const sheet = page.getByRole('dialog', { name: '选择年份' });
  // Newest year first, down to 2023: in 2026 this gives four items, 2026年 to 2023年. The last one
  // is therefore `THIS_YEAR - 2023` steps away from the first.
  const offered = Array.from({ length: THIS_YEAR - 2023 + 1 }, (_, i) => `${THIS_YEAR - i}年`);
  await expect(sheet.locator('.adm-picker-view-column-item')).toHaveText(offered);
  await shot(page, 'income-years');
  await turnWheel(page, THIS_YEAR - 2023);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(list.getByRole('button', { name: '2023年' })).toBeVisible();
  // Grid connection in June 2023: seven months that year.
  await expect(list.getByTestId('income-month')).toHaveCount(7);
  const asked = (await backend.requests(INCOME)).map((r) => (r.body as Record<string, unknown>).incomeDate);
  // The page asks for the current year when it opens and for 2023 after the confirmation, both as
  // strings and each once.
  expect(asked).toEqual([String(THIS_YEAR), '2023']);

  // The same year again loads nothing; a year answered empty keeps the year row.
  await list.getByRole('button', { name: '2023年' }).click();
  // The wheel is left where it stands, on the year already shown.
  await page.getByRole('dialog', { name: '选择年份' }).getByRole('button', { name: '确认' }).click();
  await backend.script(INCOME, [{ body: { code: 200, message: '', data: [] } }]);
  await list.getByRole('button', { name: '2023年' }).click();
  // Later items are earlier years, so one step back from 2023 lands on 2024.
  await turnWheel(page, -1);
  await page.getByRole('dialog', { name: '选择年份' }).getByRole('button', { name: '确认' }).click();
  await expect(list.getByText('暂无数据')).toBeVisible();
  await expect(list.getByRole('button', { name: '2024年' })).toBeVisible();
  // Three in all: the current year, 2023 and 2024. A request sent for the repeated 2023 would make
  // it four.
  expect((await backend.requests(INCOME)).length).toBe(3);
});
