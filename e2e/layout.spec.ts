/*
 * Measures positions, sizes and computed colours in the browser, with the fake backend's data
 * shaped to provoke the tight cases. A test patches the state, signs in, reaches its page by taps
 * or through push, waits for something on that page and only then measures. textBox reads the
 * extent of the text itself and expectWholeLine builds on it, while bottomOf reads the edge of an
 * element's box. Numbers from separate calls compare only when nothing moves between them, which
 * is what settled is for. Replies scripted for a single list, and the large figures, are put in
 * place after sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { cardChangePatch, INFORMATION_ORDERS } from '../fake-backend/seed/information';
import { SIGNING_ORDERS, signingPatch } from '../fake-backend/seed/signing';
import { expect, noUpgradeOffer, signIn, test } from './support';

// Layout as the owner sees it on a 375 x 812 phone: lines that must stay whole, bars that must
// sit where they belong, colours of states.

const PRIMARY = 'rgb(16, 47, 165)';
/**
 * Computed colours come back as rgb() text, so the constants are written that way and compared as
 * strings.
 */
const HINT_GREY = 'rgb(153, 153, 153)';
/** The seeded order waiting for signature, on the default channel once reshaped. */
const WAITING = '202405020002';

/**
 * Pages underneath stay in the DOM; without this a label they share with the top page would match
 * twice.
 */
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();
const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });

/**
 * Opens a page directly through the app's own navigator, with the arguments a tap would otherwise
 * have supplied. Route and arguments are handed over as one value because evaluate passes a single
 * argument into the browser.
 */
const push = (page: Page, path: string, args: Record<string, unknown>) =>
  page.evaluate(
    ([route, values]) => {
      const nav = (window as unknown as { __nav: { push(p: string, o: unknown): Promise<unknown> } }).__nav;
      // Nothing is returned, so evaluate comes back once push has been called and not when its
      // promise settles. Callers therefore wait for something on the new page themselves.
      void nav.push(route, { arguments: values });
    },
    [path, args] as const,
  );

/**
 * Positions are CSS pixels from the edge of the viewport, so two of these compare only if the page
 * neither scrolled nor slid in between.
 */
interface TextBox {
  /** Line boxes the text takes. */
  lines: number;
  /** The text's own extent, whatever its box clips. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The element's box. */
  boxLeft: number;
  boxRight: number;
}

/** Where the text of `locator` lies, measured from its glyphs rather than from its box. */
function textBox(locator: Locator): Promise<TextBox> {
  // All the measuring happens in one call in the browser, so the fields of one result belong to
  // the same moment.
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // Empty rectangles take no room on screen but would otherwise add to the line count.
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    // Pieces of text on one line share a top and count once. Rounding absorbs fractions: tops of
    // 100.2 and 100.4 both give 100, one line, while 100 and 122 give two.
    const tops = new Set(rects.map((rect) => Math.round(rect.top)));
    const whole = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return {
      lines: tops.size,
      left: whole.left,
      right: whole.right,
      top: whole.top,
      bottom: whole.bottom,
      boxLeft: box.left,
      boxRight: box.right,
    };
  });
}

/** One line, and none of it cut by its own box (an ellipsis or a clip). */
async function expectWholeLine(locator: Locator): Promise<TextBox> {
  const box = await textBox(locator);
  // An element without text has 0 lines and fails here as well, so an empty label cannot pass as
  // whole.
  expect(box.lines, 'lines').toBe(1);
  // Half a pixel of slack for fractional layout: with the box ending at 200, text ending at 200.4
  // passes and at 201 fails.
  expect(box.right, 'text end within its box').toBeLessThanOrEqual(box.boxRight + 0.5);
  return box;
}

/** Waits until the top page has slid fully in, so boxes measured one by one agree. */
async function settled(page: Page): Promise<void> {
  // A page that is not laid out yet gives undefined and the poll goes on. Call this once the new
  // page is known to be on top, since the page below it already rests at 0.
  await expect.poll(async () => (await topRoute(page).boundingBox())?.x).toBe(0);
}

async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // Failing here is clearer than handing a missing position on to the arithmetic of the callers.
  if (!box) throw new Error('not laid out');
  return box.y + box.height;
}

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test.describe('the signing countdown keeps one line of one height', () => {
  // The limit in the text is the time rounded up to whole minutes, the rest is the exact time. 299
  // s is 4 min 59 s, so the limit reads 5; 3699 s is 3600 + 60 + 39, so it reads 62 with 1 h 1 min
  // 39 s left. The last case gives the longest text.
  for (const [seconds, text] of [
    [299, '请在5分钟内签署完成，签署剩余时间：4分钟59秒'],
    [599, '请在10分钟内签署完成，签署剩余时间：9分钟59秒'],
    [3699, '请在62分钟内签署完成，签署剩余时间：1小时1分钟39秒'],
  ] as const) {
    test(`${seconds} seconds`, async ({ page, backend }) => {
      await backend.state(
        signingPatch(SIGNING_ORDERS.common, { statuses: ['1', '0'], countDownSeconds: seconds }),
      );
      await signIn(page);
      await push(page, '/pages/bank/signContractListPage', {
        orderId: SIGNING_ORDERS.common,
        fwUserId: '',
        financeType: 1,
      });
      const banner = page.getByRole('timer');
      await expect(banner).toHaveText(text);
      await expectWholeLine(banner.getByText(text));
      // With 0 digits toBeCloseTo allows less than half a pixel either way: 37.6 passes, 37.4 does
      // not.
      expect((await banner.boundingBox())?.height).toBeCloseTo(38, 0);
    });
  }
});

test('renewal: the confirmation shows "有效日期" unscrolled, the tip shows its icon', async ({
  page,
  backend,
}) => {
  await backend.state({
    users: {
      '13800000000': {
        idCardInvalidShowFlag: true,
        idCardInvalidShowFlagText: '您的身份证即将过期，请及时更新',
      },
    },
  });
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByTestId('id-card-banner').click();
  await page.getByRole('button', { name: '拍摄国徽面' }).click();
  // The label changes once the photo has been taken; confirming earlier would run ahead of it.
  await expect(page.getByRole('button', { name: '重新拍摄国徽面' })).toBeVisible();
  await page.getByRole('button', { name: '确认并继续' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '基本信息确认' });
  const validity = dialog.getByText('2020-01-01 - 2040-01-01');
  // Playwright also calls text visible when it is scrolled out of its box, which is why the
  // clipping is measured separately below.
  await expect(validity).toBeVisible();
  // The seeded address takes two lines; the dates below it must still lie inside the scroll box.
  const clipped = await validity.evaluate((node) => {
    let box: Element | null = node.parentElement;
    // Climbs to the nearest ancestor that scrolls vertically, the box whose lower edge can hide
    // the dates.
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    // Without a scrolling ancestor there is no such edge, so nothing counts as clipped.
    if (!box) return false;
    return node.getBoundingClientRect().bottom > box.getBoundingClientRect().bottom + 0.5;
  });
  expect(clipped).toBe(false);

  await dialog.getByRole('button', { name: '确认并继续' }).click();
  const tip = page.getByRole('dialog').filter({ hasText: '身份信息确认通过' });
  await expect(tip).toBeVisible();
  const icon = tip.locator('img');
  await expect(icon).toHaveAttribute('src', /icon_identify_success\.webp$/);
  // The right address does not prove that the picture loaded: naturalWidth stays 0 until it has,
  // and also when loading fails.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('my information: the class-II number under review is whole beside "查看" and "审核中"', async ({
  page,
  backend,
}) => {
  await backend.state(cardChangePatch(INFORMATION_ORDERS.change, { type: 1, step: 2, newCardStatus: 1 }));
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByText('我的信息', { exact: true }).click();
  const card = page.getByTestId('information-order').filter({ hasText: INFORMATION_ORDERS.change });
  const row = card.getByTestId('information-card-row').filter({ hasText: '审核中' });
  await expect(row).toBeVisible();
  // Matching the text is not enough, since an ellipsis drawn by CSS leaves the DOM text as it is;
  // only the measured extent shows a cut.
  await expectWholeLine(row.getByText('6236 68** **** ***6 789', { exact: true }));
});

test.describe('the change-of-card pages', () => {
  const orderId = INFORMATION_ORDERS.change;

  test('the application: the camera icon stays on the card beside the clear icon', async ({
    page,
    backend,
  }) => {
    await backend.state(cardChangePatch(orderId, { type: 0, step: 0, newCardStatus: 0, classTwo: false }));
    await signIn(page);
    await push(page, '/pages/bank/ApplyChangeBankCardBankPage', {
      orderId,
      financeType: 5,
      applicationMode: 4,
    });
    await page.getByLabel('新银行卡号').fill('6222021234567890128');
    // The clear icon takes room in the same row, so the camera icon is measured only once both are
    // there.
    await expect(page.getByRole('button', { name: '清除银行卡号' })).toBeVisible();
    // Both measured in one frame: the page may still be sliding in.
    const overhang = await page.getByRole('button', { name: '识别银行卡' }).evaluate((camera) => {
      const card = camera.closest('[data-testid="bank-card-row"]')?.parentElement;
      // NaN fails every comparison, so a card that is not found fails the test instead of passing
      // as 0 would.
      if (!card) return Number.NaN;
      return camera.getBoundingClientRect().right - card.getBoundingClientRect().right;
    });
    // Negative means inside: a camera ending at 350 on a card ending at 359 gives -9. A positive
    // number would stick out over the edge.
    expect(overhang).toBeLessThanOrEqual(0);
  });

  // `open` goes to the page and waits for a text that belongs to it; `unnamed` lists the headings
  // that must not be there.
  const pages: { name: string; open: (page: Page) => Promise<void>; unnamed: string[] }[] = [
    {
      name: 'the application',
      open: async (page) => {
        await push(page, '/pages/bank/ApplyChangeBankCardBankPage', {
          orderId,
          financeType: 5,
          applicationMode: 4,
        });
        await expect(topRoute(page).getByText('申请更换一类卡')).toBeVisible();
      },
      unnamed: ['基本信息', '新银行卡信息'],
    },
    {
      name: 'the opening of the new card',
      open: async (page) => {
        await push(page, '/pages/bank/ChangeBankCardOpenNewPage', {
          orderId,
          financeType: 1,
          applicationMode: 4,
        });
        await expect(topRoute(page).getByText('开通银行卡')).toBeVisible();
      },
      unnamed: ['基本信息', '银行卡信息'],
    },
  ];
  for (const { name, open, unnamed } of pages) {
    test(`${name}: "银行预留手机号" on one line, no headings of its own`, async ({ page, backend }) => {
      await backend.state(cardChangePatch(orderId, { type: 1, step: 2, newCardStatus: 1 }));
      await signIn(page);
      await open(page);
      const label = topRoute(page).getByTestId('bank-card-row').getByText('银行预留手机号', { exact: true });
      // Has to come before the headings are counted: a count of 0 would also hold on a page that
      // has not rendered yet.
      await expect(label).toBeVisible();
      await expectWholeLine(label);
      for (const heading of unnamed)
        await expect(topRoute(page).getByText(heading, { exact: true })).toHaveCount(0);
    });
  }

  for (const [mode, button] of [
    [4, '去签约'],
    [1, '确认'],
  ] as const) {
    test(`the change-card information (mode ${mode}): "${button}" sits at the bottom`, async ({
      page,
      backend,
    }) => {
      await backend.state(cardChangePatch(orderId, { type: 1, step: 3, newCardStatus: 1 }));
      await signIn(page);
      await push(page, '/pages/bank/ChangeBankCardInformationPage', {
        orderId,
        applicationMode: mode,
        financeType: 1,
      });
      await expect(topRoute(page).getByText('II类卡信息')).toBeVisible();
      const bar = topRoute(page).getByRole('button', { name: button, exact: true });
      // The button's lower edge must lie in the last 40 px of the screen, below 772: 780 passes,
      // 760 does not.
      expect(await bottomOf(bar)).toBeGreaterThan(812 - 40);
    });
  }
});

test.describe('a disabled phone field keeps its hint grey', () => {
  // The two ways in differ, by taps and by a direct push. The second does not wait for its page;
  // the check that the field is disabled does that for both.
  const cases: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'account opening',
      open: async (page) => {
        await tab(page, '电站').click();
        await page
          .locator(`[data-testid="station-item"][data-order-id="${WAITING}"]`)
          .getByRole('button', { name: '去签约' })
          .click();
        await expect(page.getByText('开通银行卡')).toBeVisible();
      },
    },
    {
      name: 'bank-card information, company mode',
      open: (page) =>
        push(page, '/pages/bank/bankInfoPage', {
          orderId: WAITING,
          isFromInfo: false,
          isOpened: true,
          applicationMode: 3,
          financeType: 1,
        }),
    },
  ];
  for (const { name, open } of cases) {
    test(name, async ({ page, backend }) => {
      // Mode 3 is set on the order for both cases, as the first one passes no mode of its own.
      await backend.state({ orders: { [WAITING]: { detail: { institutionNo: 1, applicationMode: 3 } } } });
      await signIn(page);
      await open(page);
      const phone = topRoute(page).getByLabel('银行预留手机号', { exact: true });
      await expect(phone).toBeDisabled();
      const hint = await phone.evaluate((node) => {
        // The hint is a pseudo-element, so its style has to be asked for by name; the input's own
        // colour says nothing about it.
        const style = getComputedStyle(node, '::placeholder');
        // Both are read because the text fill colour, where set, wins over `color` when the glyphs
        // are painted. A right `color` alone could still look wrong.
        return [style.color, style.webkitTextFillColor];
      });
      expect(hint).toEqual([HINT_GREY, HINT_GREY]);
    });
  }
});

test.describe('the ID-card page', () => {
  // Runs after the hook at the top of the file, and leaves each test of this group on the ID-card
  // page of the waiting order.
  test.beforeEach(async ({ page, backend }) => {
    await backend.state({ orders: { [WAITING]: { detail: { institutionNo: 1 } } } });
    await signIn(page);
    await tab(page, '电站').click();
    await page
      .locator(`[data-testid="station-item"][data-order-id="${WAITING}"]`)
      .getByRole('button', { name: '去签约' })
      .click();
    await page.getByRole('button', { name: '修改' }).first().click();
    await expect(page.getByText('身份信息')).toBeVisible();
  });

  test('"有效日期" ends with the grey arrow of a picker row', async ({ page }) => {
    // Steps up from the label to its row, so that arrows of other rows do not count.
    const validity = page.getByText('有效日期', { exact: true }).locator('..');
    await expect(validity.locator('img[src$="icon_arrow_right_gray.png"]')).toHaveCount(1);
  });

  test('the gender sheet is 300 high, its choice in the primary colour', async ({ page }) => {
    await page.getByText('性别').click();
    const sheet = page.getByRole('dialog', { name: '选项性别' });
    await expect(sheet).toBeVisible();
    expect((await sheet.boundingBox())?.height).toBeCloseTo(300, 0);
    // Gives colour first, then weight. The computed weight is text, hence '500' and '400' in
    // quotes.
    const looks = (row: Locator) =>
      row.evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).fontWeight]);
    // The seeded owner is a man: "男" is chosen.
    const rows = sheet.locator('.adm-picker-view-column-item');
    expect(await looks(rows.filter({ hasText: '男' }))).toEqual([PRIMARY, '500']);
    expect(await looks(rows.filter({ hasText: '女' }))).toEqual(['rgba(0, 0, 0, 0.12)', '400']);
  });
});

test.describe('an empty list says so in the middle of its area', () => {
  test('announcements: "暂无公告"', async ({ page, backend }) => {
    await signIn(page);
    // Queued after sign-in and right before the tap, so that the opened list gets the empty reply.
    await backend.script('business/business/app/systemNotice/userListToApp', [
      { body: { code: 200, message: '', data: { rows: 0, pages: 0, data: [] } } },
    ]);
    await page.getByTestId('announcement-banner').click();
    const text = topRoute(page).getByText('暂无公告');
    await expect(text).toBeVisible();
    const appBarBottom = await bottomOf(topRoute(page).locator('header').first());
    const box = await textBox(text);
    // Compares the space above the text with the space below it. With the bar ending at 44 and the
    // text from 418 to 438, both are 374 and the difference is 0. A difference under 4 means less
    // than 2 px off centre.
    expect(Math.abs(box.top - appBarBottom - (812 - box.bottom))).toBeLessThan(4);
  });

  test('income of a year without months: "暂无数据"', async ({ page, backend }) => {
    await signIn(page);
    await backend.script('business/owner/Info/ownerIncomeByYear', [
      { body: { code: 200, message: '', data: [] } },
    ]);
    await page.getByTestId('card-foot').first().click();
    const list = topRoute(page).getByTestId('income-list');
    const text = list.getByText('暂无数据');
    await expect(text).toBeVisible();
    // The year button stands above the empty area, so the middle is reckoned from its lower edge
    // and not from the top of the list.
    const yearBottom = await bottomOf(list.getByRole('button', { name: /年$/ }));
    const box = await textBox(text);
    expect(Math.abs(box.top - yearBottom - ((await bottomOf(list)) - box.bottom))).toBeLessThan(4);
  });
});

test('large figures stay whole and apart: the power page and the income header', async ({
  page,
  backend,
}) => {
  await signIn(page);
  const card = page.getByTestId('station-card').first();
  // Read from the page, so the figures below go to whichever station happens to come first.
  const orderId = await card.getAttribute('data-order-id');
  // Follows sign-in because the order number is known only now; the pages opened below load the
  // new figures.
  await backend.state({
    orders: {
      [orderId ?? '']: {
        power: {
          monthGenerationCapacity: 12345678.5,
          totalGenerationCapacity: 1234567890.125,
          generationIncome: 9876543210.5,
          userRevenue: 1234567890.25,
        },
      },
    },
  });
  await card.getByText('今日发电量(度)').click();
  const month = topRoute(page).getByTestId('power-month');
  const total = topRoute(page).getByTestId('power-total');
  // Proves that the patched figures are on the top page before settled looks at its position.
  await expect(total).toHaveText('1234567890.125');
  await settled(page);
  const monthBox = await expectWholeLine(month);
  const totalBox = await expectWholeLine(total);
  // Whole lines could still run into each other; the month's figure must end before the total
  // begins.
  expect(monthBox.right).toBeLessThan(totalBox.left);
  await topRoute(page).getByLabel('返回').first().click();

  await page.getByTestId('card-foot').first().click();
  const header = topRoute(page).getByTestId('income-header');
  // The header groups thousands and shows two decimals, so 9876543210.5 becomes 9,876,543,210.50,
  // longer than the raw number.
  await expect(header).toContainText('9,876,543,210.50');
  await settled(page);
  const headerBox = await header.boundingBox();
  for (const figure of ['9,876,543,210.50', '1,234,567,890.25']) {
    const box = await expectWholeLine(header.getByText(figure, { exact: true }));
    // If the header has no box the limit becomes 0 and the check fails, so a missing header cannot
    // slip through.
    expect(box.right).toBeLessThanOrEqual((headerBox?.x ?? 0) + (headerBox?.width ?? 0));
  }
});
