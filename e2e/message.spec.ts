/*
 * Drives the message tab through refreshing, failing, being empty, following links and loading
 * further pages. Replies queued for MESSAGE_LIST are used up one per request, after which the fake
 * backend answers normally with 15 messages on the first page. The home page's unread count and
 * the tab's first page both ask that same path, so two requests have gone out before the first
 * pull. That is why a scripted first page needs two replies and why the request counts start from
 * 2.
 */
import type { Page } from '@playwright/test';
import { expect, noUpgradeOffer, pullDown, pullUp, type ScriptedReply, signIn, test } from './support';

const MESSAGE_LIST = 'business/business/message/getMessageList/';
const STATION_DETAIL = 'business/business/message/powerStationOrderInfoDetail/';

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
const rows = (page: Page) => page.getByTestId('message-item');
/**
 * A failure of the transport: an error status with a body that is not JSON. `refused` below is the
 * other kind, a readable reply whose own code says no.
 */
const failed: ScriptedReply = { status: 500, body: '<html><body>502 Bad Gateway</body></html>' };
const refused: ScriptedReply = { body: { code: 500, message: '服务繁忙', data: null } };
/**
 * Gives a first page that is also the last one. The unread count is independent of the list:
 * page1(7, [one]) reports seven unread with one message.
 */
const page1 = (unReadCount: number, messageList: unknown[]): ScriptedReply => ({
  body: {
    code: 200,
    message: '',
    data: { rows: messageList.length, pages: 1, data: { unReadCount, messageList } },
  },
});

const listLoads = async (backend: { requests(path: string): Promise<unknown[]> }) =>
  (await backend.requests(MESSAGE_LIST)).length;

/** The sign-in toast sits over the middle of the tab: a pull there would land on it. */
const toastGone = (page: Page) => expect(page.locator('.adm-toast-mask')).toHaveCount(0);

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test('a failed refresh keeps the messages and the badge', async ({ page, backend }) => {
  await signIn(page);
  const badge = page.getByTestId('message-badge');
  await expect(badge).toBeVisible();
  // Remembered before any refresh, since a failed one must leave exactly this number.
  const unread = await badge.textContent();
  await tab(page, '消息').click();
  await expect(rows(page)).toHaveCount(15);

  for (const reply of [failed, refused]) {
    await backend.script(MESSAGE_LIST, [reply]);
    // Taken before the pull, so the poll below proves that one pull sends one request.
    const before = await listLoads(backend);
    await pullDown(page, '[data-testid="message-item"]');
    await expect.poll(() => listLoads(backend)).toBe(before + 1);
    // The folded header is still in the DOM, so only its place in the viewport tells whether the
    // user sees it.
    await expect(page.getByTestId('home-tab-2').getByText('Refresh failed')).toBeInViewport();
    await expect(rows(page)).toHaveCount(15);
    await expect(badge).toHaveText(unread ?? '');
    // The next pass must start with the header folded, or it would find the text left over from
    // this one.
    await expect(page.getByTestId('home-tab-2').getByText('Refresh failed')).not.toBeInViewport();
  }
});

test('a failed first page offers "重试" and a pull; both load it again', async ({ page, backend }) => {
  // The home page's count and the tab's first page both fail, then the pull fails once more.
  await backend.script(MESSAGE_LIST, [failed, failed, refused]);
  await signIn(page);
  await tab(page, '消息').click();
  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('message-badge')).toBeHidden();
  await page.screenshot({ path: '/tmp/shots/message-tab-error.png' });

  await toastGone(page);
  await pullDown(page, 'text=请求失败，请重试');
  // The home page's count, the tab's first page and the pull.
  await expect.poll(() => listLoads(backend)).toBe(3);
  await expect(retry).toBeVisible();

  await retry.click();
  await expect(rows(page)).toHaveCount(15);
  await expect(page.getByTestId('message-badge')).toBeVisible();
});

test('an empty first page can be pulled down for the messages', async ({ page, backend }) => {
  await backend.script(MESSAGE_LIST, [page1(0, []), page1(0, [])]);
  await signIn(page);
  await tab(page, '消息').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // An empty list is not an error and must not be offered as one.
  await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
  await toastGone(page);
  await page.screenshot({ path: '/tmp/shots/message-tab-empty.png' });

  await pullDown(page, 'text=暂无数据');
  await expect(rows(page)).toHaveCount(15);
  await expect(page.getByTestId('message-badge')).toBeVisible();
});

test('only the order number of a message is a link; the "." after it is text', async ({ page, backend }) => {
  const orderId = '202405070007';
  const message = {
    id: 3001,
    messageTitle: '电站并网通知',
    messageContent: `您的电站订单${orderId}已完成并网，请查看订单${orderId}.`,
    sendTime: '2025-01-28 09:10:30',
    isRead: 1,
    messageClass: 2,
    orderId,
  };
  await backend.script(MESSAGE_LIST, [page1(0, [message]), page1(0, [message])]);
  await signIn(page);
  await tab(page, '消息').click();
  const links = rows(page).first().getByTestId('message-link');
  // The list form checks the number of links and the whole text of each, so a "." drawn into the
  // second link would fail.
  await expect(links).toHaveText([orderId, orderId]);
  await expect(rows(page).first()).toContainText(`请查看订单${orderId}.`);
  await page.screenshot({ path: '/tmp/shots/message-tab-links.png' });

  await links.last().click();
  await expect(page.getByText('电站详情')).toBeVisible();
  // The request carries the bare order number, though the tapped link was the one followed by a
  // ".".
  await expect.poll(async () => (await backend.requests(`${STATION_DETAIL}${orderId}`)).length).toBe(1);
  await expect(page.getByTestId('status-text')).not.toBeEmpty();
});

test('the pull-down header walks through its states', async ({ page, backend }) => {
  await signIn(page);
  await tab(page, '消息').click();
  await expect(rows(page)).toHaveCount(15);
  await toastGone(page);
  const one = {
    id: 3001,
    messageTitle: '电站并网通知',
    messageContent: '已并网',
    sendTime: '2025-01-28 09:10:30',
  };
  // The delay keeps the refreshing state on screen long enough to be seen.
  await backend.script(MESSAGE_LIST, [{ ...page1(7, [one]), delayMs: 1500 }]);
  const messageTab = page.getByTestId('home-tab-2');
  const box = await rows(page).first().boundingBox();
  if (!box) throw new Error('no message row');
  // Raw touch events let the finger stay down while the header is checked. CDP sessions exist in
  // Chromium only.
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Lifting the finger is sent with an empty list of touch points, hence the optional `y`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  // At rest the header is folded away above the rows.
  await expect(messageTab.getByText('下拉刷新')).not.toBeInViewport();
  await touch('touchStart', box.y + 10);
  // One unbroken drag with two stops: at 60 px letting go would not refresh yet, at 400 px it
  // would.
  for (const [to, text] of [
    [60, '下拉刷新'],
    [400, '松开刷新'],
  ] as const) {
    for (let i = 1; i <= 8; i++) {
      // Eight equal moves of 7.5 px, then of 50 px. The second run starts at 50, a little above
      // the 60 already reached, and goes on down to 400.
      await touch('touchMove', box.y + 10 + (to * i) / 8);
      await page.waitForTimeout(16);
    }
    await expect(messageTab.getByText(text)).toBeInViewport();
  }
  await touch('touchEnd');
  await client.detach();
  await expect(messageTab.getByText('Refreshing…')).toBeInViewport();
  await expect(messageTab.getByText('刷新完成')).toBeInViewport();
  await expect(rows(page)).toHaveCount(1);
});

test('pulling up at the end loads the next page until there is no more', async ({ page, backend }) => {
  await signIn(page);
  await tab(page, '消息').click();
  await expect(rows(page)).toHaveCount(15);
  const footer = page.getByTestId('home-tab-2').getByTestId('load-footer');
  await expect(footer).toHaveText('上拉加载更多');
  // Reaching the end by a scroll alone asks for nothing: only a pull released there loads.
  await rows(page).last().scrollIntoViewIfNeeded();
  // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 2000);
  // A request that must not happen cannot be polled for, so the test gives it half a second to
  // show up.
  await page.waitForTimeout(500);
  expect(await listLoads(backend)).toBe(2);
  await expect(footer).toHaveText('上拉加载更多');
  await pullUp(page, '[data-testid="message-item"]');
  await expect(page.getByTestId('home-tab-2').getByTestId('list-rows')).toHaveAttribute(
    'data-item-count',
    '20',
  );
  await expect(footer).toHaveText('没有更多了～');
  const pages = (await backend.requests(MESSAGE_LIST)).map(
    (request) => (request.body as { pageNum: number }).pageNum,
  );
  // The home page's count, the tab's first page, then the single pull for page 2.
  expect(pages).toEqual([1, 1, 2]);
});
