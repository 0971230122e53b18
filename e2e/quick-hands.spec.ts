/*
 * Runs one test over a table of buttons, each of which starts some awaited work. An entry says how
 * to bring its button on screen, which request the backend holds, and how the page stack must look
 * in the end. The shared test opens the page, takes the starting counts, holds the request and
 * taps twice. It then checks that one request was sent and that the stack is as the entry
 * predicts, once when it is reached and once more after a pause.
 */
import type { Locator, Page } from '@playwright/test';
import type { NavigatorTestHooks } from '@/routers/NavigatorTestHooks';
import { INFORMATION_ORDERS } from '../fake-backend/seed/information';
import { signingPatch, SIGNING_ORDERS } from '../fake-backend/seed/signing';
import { type Backend, expect, noUpgradeOffer, signIn, startDevice, test } from './support';

/**
 * Gives the hook a type for the code evaluated in the page. It creates nothing: the running app
 * has to put `__nav` on the window itself.
 */
declare global {
  interface Window {
    __nav: NavigatorTestHooks;
  }
}

// Every button that starts an awaited road (a request, a plugin, a chain of pages) takes one tap
// at a time: a second tap while the first road's request is held at the backend sends nothing
// and opens nothing.

/** How long the backend holds the road's request. */
const HOLD_MS = 1500;
/** Time after the road has ended for a second road, had one started, to show. */
const AFTERMATH_MS = 1000;

const WAITING = SIGNING_ORDERS.partner;
const PHONE = '13800000000';
const BANK_INFO = '/pages/bank/bankInfoPage';
const OPEN_BANK = '/pages/bank/stationOpenBankPage';
const CODE_PAGE = '/pages/bank/openBankInputCodePage';
const CONTRACT_LIST = '/pages/bank/signContractListPage';
const WEB_PAGE = '/pages/web/webPage';

/**
 * The stack from bottom to top. A route without a name appears as null, which is why expected
 * stacks allow null.
 */
const names = (page: Page) => page.evaluate(() => window.__nav.names());
const topRoute = (page: Page): Locator => page.locator('[data-route]').last();
const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });

/** Opens a page as its callers do, with its arguments map. */
async function push(page: Page, path: string, args: Record<string, unknown>) {
  // `void` drops what `push` returns, so the evaluation ends at once and does not wait on the
  // pushed page.
  await page.evaluate(([p, a]) => void window.__nav.push(p, { arguments: a }), [path, args] as const);
}

/**
 * Two finger taps 50 ms apart near the button's left end: the loading overlay's box sits in the
 * middle of the screen and takes the taps that land on it, the rest reach the page.
 */
async function doubleTap(page: Page, button: Locator) {
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button has no box');
  // At most 16 px from the left edge, or the middle of a narrow button: a width of 200 gives 16, a
  // width of 20 gives 10, so the point stays inside.
  const x = box.x + Math.min(16, box.width / 2);
  const y = box.y + box.height / 2;
  // Both taps use the point measured beforehand. A locator click would wait for the button to be
  // uncovered, and the second tap would then come too late or not at all.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(50);
  await page.touchscreen.tap(x, y);
}

/** Steps the home pager until `target` is on screen. */
async function pagerTo(page: Page, target: Locator) {
  const onScreen = async () => {
    // The count comes first because `boundingBox` waits for an element that is not there, while
    // this check has to answer at once.
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    // The whole width must fit into 375 px: a card at x 300 that is 80 wide ends at 380 and counts
    // as off screen.
    return box !== null && box.x >= 0 && box.x + box.width <= 375;
  };
  // Looks before each step, so a card already in view costs no click. Twelve steps are the limit,
  // which keeps a missing card from looping for ever.
  for (let i = 0; i < 12 && !(await onScreen()); i++) {
    await page.getByTestId('pager-right').click();
    await page.waitForTimeout(400);
  }
  // Tells an exhausted loop from a found card.
  expect(await onScreen()).toBe(true);
}

/** Ticks the agreements of the bar and reads each one, as "下一步" asks. */
async function readAgreements(page: Page) {
  // This locator follows the top route and is looked up anew at each use. While an agreement page
  // lies on top it points into that page, so the loop must wait until the page has gone before it
  // takes the next link.
  const bar = topRoute(page).getByTestId('protocol-bar');
  await bar.getByRole('button', { name: '同意协议' }).click();
  const links = bar.locator('button').filter({ hasText: '《' });
  await expect(links.first()).toBeVisible();
  // Counted after the first link is visible; before that the count could be 0 and no agreement
  // would be read.
  const count = await links.count();
  for (let i = 0; i < count; i++) {
    const before = (await names(page)).length;
    await links.nth(i).click();
    // Depth is compared rather than a route name, so the loop works for whatever page an agreement
    // opens.
    await expect.poll(async () => (await names(page)).length).toBe(before + 1);
    const back = topRoute(page).getByRole('button', { name: '返回' }).first();
    // The page is in the stack before it has finished sliding in, so the back button is awaited in
    // the viewport.
    await expect(back).toBeInViewport();
    await back.click();
    await expect.poll(async () => (await names(page)).length).toBe(before);
  }
}

/**
 * An entry must lead to exactly one request on `held` after `open` has finished. Requests that
 * `open` itself causes on the same path do no harm, as they are counted beforehand.
 */
interface Road {
  name: string;
  /** Brings the button on screen. */
  open(page: Page, backend: Backend): Promise<void>;
  button(page: Page): Locator;
  /** Taps that start the road, before the second tap on `button` (default: the first tap on it). */
  start?(page: Page): Promise<void>;
  /** The road's request that the backend holds. */
  held: string;
  /** The stack once the road has ended, from the stack before the taps (null: a dialog or sheet). */
  stack(before: (string | null)[]): (string | null)[];
}

/**
 * Builds a `stack` function: `pushed('/b')` turns ['/a'] into ['/a', '/b']. Called with nothing,
 * it expects the stack unchanged.
 */
const pushed =
  (...routes: (string | null)[]) =>
  (before: (string | null)[]) => [...before, ...routes];

const ROADS: Road[] = [
  {
    name: '"去签约" on the station tab',
    open: async (page) => {
      await tab(page, '电站').click();
    },
    // Tied to the order number, because other stations in the list may show a button with the same
    // label.
    button: (page) =>
      page
        .locator(`[data-testid="station-item"][data-order-id="${WAITING}"]`)
        .getByRole('button', { name: '去签约' }),
    held: 'business/business/companyArchives/getApplicationMode',
    stack: pushed(OPEN_BANK),
  },
  {
    name: '"联系业务员" on the station tab',
    open: async (page) => {
      await tab(page, '电站').click();
    },
    button: (page) =>
      page.locator(`[data-testid="station-item"][data-order-id="${WAITING}"]`).getByText('联系业务员'),
    held: 'business/design/operationPlatform/getPlaintextMessage',
    stack: pushed(),
  },
  {
    name: '"去签约" on the home card',
    open: async (page) => {
      await pagerTo(page, page.getByTestId('go-sign').first());
    },
    button: (page) => page.getByTestId('go-sign').first(),
    held: 'business/business/companyArchives/getApplicationMode',
    stack: pushed(OPEN_BANK),
  },
  {
    name: '"电站授权" on the home card',
    open: async (page) => {
      await pagerTo(page, page.getByTestId('authorise-station').first());
    },
    button: (page) => page.getByTestId('authorise-station').first(),
    held: 'business/business/message/powerStationAuthorizationUrl',
    stack: pushed(WEB_PAGE),
  },
  {
    name: '"去签约" on the bank-card page while the signing address is asked',
    // The backend state is set before the page is pushed, so the page's first load already sees
    // it. Waiting for the bank name makes sure that load has arrived.
    open: async (page, backend) => {
      await backend.state(
        signingPatch(WAITING, { statuses: ['0', '0'], deductSigned: true, withCard: true, balance: 100 }),
      );
      await push(page, BANK_INFO, {
        orderId: WAITING,
        isFromInfo: false,
        isOpened: true,
        applicationMode: 1,
        financeType: 2,
      });
      await expect(topRoute(page).getByText('中国建设银行厦门分行')).toBeVisible();
    },
    // Pinned to this page's own route, so the locator does not move on to another page that comes
    // on top during the taps.
    button: (page) => page.locator(`[data-route="${BANK_INFO}"]`).getByRole('button', { name: '去签约' }),
    // The first tap just opens a dialog, and the dialog's button of the same label starts the
    // request. The dialog must be gone before the extra taps, or it would take them in place of
    // the page's button.
    start: async (page) => {
      await topRoute(page).getByRole('button', { name: '去签约' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '去签约' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    held: 'business/business/owner/signing/getSigningUrl',
    stack: pushed('/pages/bank/HalvexSignPage'),
  },
  {
    name: '"下一步" of the signing entry in profit sharing',
    // The agreements are read before the taps; the pages opened for that are closed again and do
    // not show up in the starting stack.
    open: async (page, backend) => {
      await backend.state(signingPatch(WAITING, { statuses: ['0', '0'] }));
      await push(page, '/pages/bank/signFirstPage', { orderId: WAITING, financeType: 2 });
      await readAgreements(page);
    },
    button: (page) => topRoute(page).getByText('下一步'),
    held: 'business/business/message/getFwUserId',
    stack: pushed(CONTRACT_LIST),
  },
  {
    name: '"去签约" on the contract list',
    open: async (page, backend) => {
      await backend.state(
        signingPatch(SIGNING_ORDERS.common, { statuses: ['1', '0'], countDownSeconds: 600 }),
      );
      await push(page, CONTRACT_LIST, { orderId: SIGNING_ORDERS.common, fwUserId: '', financeType: 1 });
    },
    button: (page) => topRoute(page).getByRole('button', { name: '去签约' }),
    held: 'business/business/companyArchives/createContract',
    stack: pushed('/pages/web/signWebPage'),
  },
  {
    name: '"确定" on the opening code page',
    // Fills in the code beforehand, so that the tap on the button is the one thing left to do.
    open: async (page) => {
      await push(page, CODE_PAGE, {
        orderId: WAITING,
        phone: PHONE,
        corpSerNo: '',
        eventNo: '',
        smsSendNo: '',
        financialType: 2,
      });
      await topRoute(page).getByLabel('验证码').fill('123456');
    },
    button: (page) => topRoute(page).getByRole('button', { name: '确定' }),
    held: 'business/business/owner/checkCode',
    stack: pushed(),
  },
  {
    name: '"下一步" on "开通银行卡" after a change of card',
    open: async (page) => {
      await push(page, '/pages/bank/ChangeBankCardOpenNewPage', {
        orderId: INFORMATION_ORDERS.change,
        applicationMode: 4,
        financeType: 5,
      });
      await expect(topRoute(page).getByText('张明华')).toBeVisible();
    },
    button: (page) => topRoute(page).getByRole('button', { name: '下一步' }),
    held: 'basic/basic-web/oss/uploadFile',
    stack: pushed(CODE_PAGE),
  },
  {
    name: '"完成" on the face photo page',
    // Takes the photo first, which relies on the camera permission given before sign-in.
    open: async (page) => {
      await push(page, 'common/page/face_verify/FaceVerifyPage', {
        name: '张明华',
        idCardNo: '350203198805061238',
        type: 'bankFace',
        phone: '',
      });
      await topRoute(page).getByRole('button', { name: '拍照' }).click();
    },
    button: (page) => topRoute(page).getByRole('button', { name: '完成' }),
    held: 'basic/basic-web/oss/uploadFile',
    // The page closes with its result.
    stack: (before) => before.slice(0, -1),
  },
  {
    name: '"查看" in "我的信息"',
    open: async (page) => {
      await tab(page, '我的').click();
      await page.getByText('我的信息', { exact: true }).click();
      await expect(page.getByText('银行卡信息')).toBeVisible();
    },
    // An order can have more than one such button, so the first is taken. What it opens has no
    // route name and is expected as null.
    button: (page) =>
      page
        .getByTestId('information-order')
        .filter({ hasText: INFORMATION_ORDERS.withBoth })
        .getByRole('button', { name: '查看', exact: true })
        .first(),
    held: 'business/design/operationPlatform/getPlaintextMessage',
    stack: pushed(null),
  },
  {
    name: '"我的合同" in "资料"',
    open: async (page) => {
      await push(page, '/pages/station/info/stationInfoPage', { orderId: WAITING, financeType: 2 });
    },
    button: (page) => topRoute(page).getByRole('button', { name: '我的合同' }),
    held: 'business/business/message/getFwUserId',
    stack: pushed('/pages/bank/signedContractListPage'),
  },
  {
    name: '"刷新" on the power page',
    open: async (page, backend) => {
      await page.getByTestId('station-card').first().getByText('今日发电量(度)').click();
      await expect(topRoute(page).getByTestId('power-today')).toHaveText('12.6');
      // The card's load and the page's own first load have been answered.
      await expect
        .poll(
          async () => (await backend.requests('business/business/message/getTodayGenerationCapacity')).length,
        )
        .toBeGreaterThanOrEqual(2);
      // The held path is also the one this page loads by itself. A load of its own that came late
      // would be counted as if a tap had sent it.
      await page.waitForTimeout(500);
    },
    button: (page) => topRoute(page).getByRole('button', { name: '刷新' }),
    held: 'business/business/message/getTodayGenerationCapacity',
    stack: pushed(),
  },
];

test.describe('a second tap while the road runs sends nothing and opens nothing', () => {
  test.beforeEach(async ({ page, backend }) => {
    await noUpgradeOffer(backend);
    // The device gets its permissions before the sign-in, so they hold for the whole run of the
    // app.
    await startDevice(page, { permissions: { camera: true } });
    await signIn(page);
  });

  for (const road of ROADS) {
    test(road.name, async ({ page, backend }) => {
      await road.open(page, backend);
      const count = async () => (await backend.requests(road.held)).length;
      // Both starting values are taken after `open`, since opening the page may ask the same path
      // and does change the stack.
      const sentBefore = await count();
      const before = await names(page);
      // The hold is set this late so that it delays the road's request and not the loads needed to
      // reach the button.
      await backend.hold(road.held, HOLD_MS);
      // A toast takes the taps under it for its two seconds: let the sign-in's own go first.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 10_000 });

      const button = road.button(page);
      // With `start` the road is already under way, and the request is awaited at the backend so
      // that both taps of the pair are surplus. Without it the first tap of the pair starts the
      // road and the second is surplus.
      if (road.start) {
        await road.start(page);
        await expect.poll(count).toBe(sentBefore + 1);
        await doubleTap(page, button);
      } else {
        await doubleTap(page, button);
      }

      const expected = road.stack(before);
      // 9.5 seconds in all: the 1.5 the request is held, and 8 for the pages that follow.
      await expect.poll(() => names(page), { timeout: HOLD_MS + 8_000 }).toEqual(expected);
      await page.waitForTimeout(AFTERMATH_MS);
      // The same check again, since a second page would come after the first and could miss the
      // poll above.
      expect(await names(page)).toEqual(expected);
      // Exactly one, so a button that did not react at all fails here too.
      expect((await count()) - sentBefore).toBe(1);
    });
  }
});
