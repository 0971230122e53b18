/*
 * Checks the four tabs of the home page against a scripted backend: station cards, station list,
 * messages and profile, plus notifications and the upgrade offer. Each test first sets the
 * backend's answers, then signs in, then acts on the page and compares what is shown with the
 * requests the backend recorded. The answers must come before signIn because the upgrade check and
 * the first loads start on arrival. Tabs stay mounted after a switch, so several locators are
 * limited to one tab.
 */
import type { Page } from '@playwright/test';
import { device, expect, noUpgradeOffer, offerUpgrade, pullDown, signIn, swipe, test } from './support';

/**
 * The home tab and the station tab both load from this path, so its request count covers the two
 * together.
 */
const STATION_LIST = 'business/business/message/getBusinessOrderPage';
const MESSAGE_LIST = 'business/business/message/getMessageList/';
/**
 * Ends in a slash because the message id is appended, as in the path for message 3001; the station
 * detail path takes an order id the same way.
 */
const READ_MARK = 'business/business/message/doMessageRead/';
const STATION_DETAIL = 'business/business/message/powerStationOrderInfoDetail/';

/**
 * The text filter matches part of the item, so a badge number next to the label does not get in
 * the way.
 */
const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
const indicator = (page: Page) => page.getByTestId('station-indicator');

test('the home tab shows a card per station; the arrows step, a refresh goes back to the first card', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await signIn(page);
  const cards = page.getByTestId('station-card');
  await expect(cards.first()).toBeVisible();
  // One bar per station (the station tab lists the same orders).
  const count = await indicator(page).locator('span').count();
  // The steps below go as far as index 2, which takes at least three stations.
  expect(count).toBeGreaterThan(2);
  await tab(page, '电站').click();
  await expect(page.getByTestId('home-tab-1').getByTestId('list-rows')).toHaveAttribute(
    'data-item-count',
    String(count),
  );
  await tab(page, '首页').click();
  await expect(indicator(page)).toHaveAttribute('data-selected', '0');

  // Stepping left on the first card must leave the selection at 0.
  await page.getByTestId('pager-left').click();
  await expect(indicator(page)).toHaveAttribute('data-selected', '0');
  await page.getByTestId('pager-right').click();
  await expect(indicator(page)).toHaveAttribute('data-selected', '1');
  await page.getByTestId('pager-right').click();
  await expect(indicator(page)).toHaveAttribute('data-selected', '2');
  await page.screenshot({ path: '/tmp/shots/home-tab-card3.png' });
  // The last card can be reached, and stepping right there does nothing.
  for (let index = 3; index < count; index++) {
    await page.getByTestId('pager-right').click();
    await expect(indicator(page)).toHaveAttribute('data-selected', String(index));
  }
  // The indicator alone could move without the track, so the last card itself has to be in view.
  await expect(cards.nth((await cards.count()) - 1)).toBeInViewport();
  await page.getByTestId('pager-right').click();
  await expect(indicator(page)).toHaveAttribute('data-selected', String(count - 1));

  // Taken before the pull, so that only later requests count. The station tab has already loaded
  // the same list, which is why no fixed total is expected.
  const before = (await backend.requests(STATION_LIST)).length;
  await pullDown(page, '[data-testid="station-indicator"]');
  await expect.poll(async () => (await backend.requests(STATION_LIST)).length).toBeGreaterThan(before);
  await expect(indicator(page)).toHaveAttribute('data-selected', '0');
  const sent = (await backend.requests(STATION_LIST)).at(-1);
  // A refresh asks for the first page again; the partial match lets the request carry further
  // fields.
  expect(sent?.body).toMatchObject({ page: 1, pageSize: 20 });
});

test('a swipe turns the cards one at a time within the ends; the card shown takes the tap', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await signIn(page);
  const pager = '[data-testid="home-tab-0"] [data-testid="card-pager"]';
  await expect(page.getByTestId('station-card').first()).toBeVisible();
  // A positive distance drags towards the previous card, which the first card does not have. The
  // four swipes therefore give the indexes 0, 1, 2 and 1.
  await swipe(page, pager, 150);
  await expect(indicator(page)).toHaveAttribute('data-selected', '0');
  await swipe(page, pager, -200);
  await expect(indicator(page)).toHaveAttribute('data-selected', '1');
  await swipe(page, pager, -200);
  await expect(indicator(page)).toHaveAttribute('data-selected', '2');
  await swipe(page, pager, 200);
  await expect(indicator(page)).toHaveAttribute('data-selected', '1');

  const shown = page.locator(`${pager} [data-page="1"] [data-testid="station-card"]`);
  // The ratio rules out a card that is still partly off screen, because at least 95% of it must be
  // visible before the tap.
  await expect(shown).toBeInViewport({ ratio: 0.95 });
  // The slide has ended: no transition runs on the track.
  await expect
    .poll(() =>
      page.locator(`${pager} [data-testid="card-pager-track"]`).evaluate((t) => t.getAnimations().length),
    )
    .toBe(0);
  await page.screenshot({ path: '/tmp/shots/home-tab-swiped.png' });
  // Read from the card before it is tapped, so that the detail request below proves which card
  // took the tap and not a neighbour.
  const orderId = await shown.getAttribute('data-order-id');
  await shown.locator('img[src*="image_home_station_complete"]').click();
  await expect(page.getByText('电站详情')).toBeVisible();
  await expect.poll(async () => (await backend.requests(`${STATION_DETAIL}${orderId}`)).length).toBe(1);
});

test('a completed card shows today’s generation behind the eye; a card opens the station detail', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await signIn(page);
  await page.screenshot({ path: '/tmp/shots/home-tab.png' });
  const eye = page.getByTestId('eye-toggle').first();
  await expect(eye).toBeVisible();
  // The figure is masked with asterisks until the eye is tapped, and the same foot must lose them
  // afterwards.
  await expect(page.getByTestId('card-foot').first()).toContainText('***');
  await eye.click();
  await expect(page.getByTestId('today-power').first()).toBeVisible();
  await expect(page.getByTestId('card-foot').first()).not.toContainText('***');
  await page.screenshot({ path: '/tmp/shots/home-tab-eye-open.png' });

  const orderId = await page.getByTestId('station-card').first().getAttribute('data-order-id');
  await page.getByTestId('station-card').first().locator('img[src*="image_home_station_complete"]').click();
  await expect(page.getByText('电站详情')).toBeVisible();
  await expect(page.getByTestId('status-text')).not.toBeEmpty();
  await expect(page.getByTestId('progress-row').first()).toBeVisible();
  await expect(page.getByTestId('build-progress').last()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/station-detail.png' });
  // Read once without polling, as the content of the detail page has been awaited above. The
  // length of 1 also rules out a second load of the same order.
  const detail = await backend.requests(`business/business/message/powerStationOrderInfoDetail/${orderId}`);
  expect(detail).toHaveLength(1);
});

test('tabs switch without swiping, keep their state, and the badges count from the start', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  await signIn(page);
  const messageBadge = page.getByTestId('message-badge');
  await expect(messageBadge).toBeVisible();
  // The badge is read while the home tab is showing, so the unread count must be there before the
  // message tab has been opened.
  const unread = Number(await messageBadge.textContent());
  expect(unread).toBeGreaterThan(0);
  await expect(page.getByTestId('wait-receipt-badge')).toBeVisible();

  // Only the tab bar changes the tab: a horizontal swipe either way leaves it where it is.
  for (const dx of [-250, 250]) {
    await swipe(page, '[data-testid="home-tab-0"]', dx);
    await expect(tab(page, '首页')).toHaveClass(/adm-tab-bar-item-active/);
    await expect(page.getByTestId('home-tab-0')).toBeVisible();
    await expect(page.getByTestId('home-tab-1')).not.toBeVisible();
  }

  await tab(page, '电站').click();
  await expect(page.getByTestId('station-item').first()).toBeVisible();
  // The home tab is kept, but no longer shown.
  await expect(page.getByTestId('home-tab-0').getByTestId('station-card').first()).toBeHidden();
  await expect(page.getByTestId('status-chip').first()).not.toBeEmpty();
  await expect(page.getByTestId('order-mark').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/station-tab.png' });

  await tab(page, '我的').click();
  await expect(page.getByTestId('mine-profile')).toContainText('138****0000');
  await expect(page.locator('span', { hasText: '待开票收益' })).toBeVisible();
  // The badge on the tab bar and the count inside the tab must show the same number. textContent
  // may be null by type, hence the empty fallback.
  await expect(page.getByTestId('wait-receipt-count')).toHaveText(
    (await page.getByTestId('wait-receipt-badge').textContent()) ?? '',
  );
  await page.screenshot({ path: '/tmp/shots/mine-tab.png' });
  // The profile loads each time its tab comes back into view here: one request on the first visit,
  // two after leaving and returning.
  await expect.poll(async () => (await backend.requests('auth/kelvora-auth/my/myInit')).length).toBe(1);
  // Reports are batched every 500 ms: a tab left and shown again within one batch reports nothing.
  await tab(page, '首页').click();
  // Longer than one 500 ms batch, so that leaving the tab is reported before it is shown again.
  await page.waitForTimeout(700);
  await tab(page, '我的').click();
  await expect.poll(async () => (await backend.requests('auth/kelvora-auth/my/myInit')).length).toBe(2);

  // The message tab is built once; coming back does not load it again.
  await tab(page, '消息').click();
  await expect(page.getByTestId('message-item').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/message-tab.png' });
  const loads = (await backend.requests(MESSAGE_LIST)).length;
  await tab(page, '首页').click();
  // The same pause as for the profile tab: without it a missing reload could simply come from the
  // switch falling within one batch.
  await page.waitForTimeout(700);
  await tab(page, '消息').click();
  // Give a reload that the switch might start (visibility is reported in 500 ms batches) time to arrive.
  await page.waitForTimeout(1500);
  // Compared once after the wait; a poll would pass at the first look, before a late request could
  // be seen.
  expect((await backend.requests(MESSAGE_LIST)).length).toBe(loads);
});

test('reading a message marks it once and lowers the badge by one; its order number opens the station', async ({
  page,
  backend,
}) => {
  await noUpgradeOffer(backend);
  const ok = { code: 200, message: '操作成功', data: null };
  // The slow answer keeps the first mark pending for 1.5 seconds, which leaves room for the
  // repeated taps. It applies to PUT on message 3001, the first in the list.
  await backend.script(`${READ_MARK}3001`, [{ body: ok, delayMs: 1500 }], 'PUT');
  await signIn(page);
  const badge = page.getByTestId('message-badge');
  await expect(badge).toBeVisible();
  const unread = Number(await badge.textContent());
  await tab(page, '消息').click();
  const item = page.getByTestId('message-item').first();
  await expect(item).toHaveAttribute('data-read', '0');
  // Three taps while the first mark is still on its way.
  for (let i = 0; i < 3; i++) await item.locator('div').first().click();
  await expect(item).toHaveAttribute('data-read', '1');
  // One message read lowers the badge by one however often it was tapped: 5 unread become 4, not
  // 2.
  await expect(badge).toHaveText(String(unread - 1));
  await expect(page.locator('[data-testid="message-item"][data-read="0"]')).toHaveCount(unread - 1);
  // Outlasts the delayed answer, so that a second mark caused by the extra taps would show up as a
  // lower badge or another request.
  await page.waitForTimeout(2000);
  await expect(badge).toHaveText(String(unread - 1));
  // All requests are fetched and filtered by the common prefix, so a mark for any other message
  // would also fail the comparison.
  const reads = (await backend.requests()).filter((r) => r.path.includes(READ_MARK));
  expect(reads.map((r) => [r.method, r.path])).toEqual([['PUT', `${READ_MARK}3001`]]);

  const link = item.getByTestId('message-link');
  await expect(link).toHaveText('202405070007');
  await link.click();
  await expect(page.getByText('电站详情')).toBeVisible();
  await expect.poll(async () => (await backend.requests(`${STATION_DETAIL}202405070007`)).length).toBe(1);
});

test('a failed station load offers a refresh on both tabs', async ({ page, backend }) => {
  await noUpgradeOffer(backend);
  // The failure is in the body's code while the HTTP status stays 200, so the app has to look at
  // the body to notice it.
  const failure = { status: 200, body: { code: 500, message: '服务繁忙', data: null } };
  // Two failures are needed, one for the load of each tab. The retry and the pull further down
  // come after them and succeed.
  await backend.script(STATION_LIST, [failure, failure]);
  await signIn(page);
  await expect(page.getByText('请求失败，请下拉刷新页面')).toBeVisible();

  await tab(page, '电站').click();
  await expect(page.getByText('获取电站信息失败，请点击按钮重试')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/station-tab-error.png' });
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('station-item').first()).toBeVisible();

  await tab(page, '首页').click();
  // The home tab still shows its own error although the station tab has recovered, since each tab
  // keeps its own load state. The pull starts on the error text because no cards are there.
  await pullDown(page, 'text=请求失败，请下拉刷新页面');
  await expect(page.getByTestId('station-card').first()).toBeVisible();
});

test('an opened notification switches to the message tab', async ({ page, backend }) => {
  await noUpgradeOffer(backend);
  await signIn(page);
  // Starts from another tab, so that the message tab showing up is the work of the notification.
  await tab(page, '电站').click();
  await device(page, (d, extras) => d.openNotification(extras), { type: 'message' });
  await expect(page.getByTestId('home-tab-2')).toBeVisible();
  await expect(tab(page, '消息')).toHaveClass(/adm-tab-bar-item-active/);
  // A notification without extras leaves the message tab in view.
  await device(page, (d) => d.openNotification());
  await expect(page.getByTestId('home-tab-2')).toBeVisible();
});

test('the upgrade is offered on arrival and "下次提醒" puts it off', async ({ page, backend }) => {
  await offerUpgrade(backend);
  await signIn(page);
  await expect(page.getByText('下次提醒')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/home-upgrade.png' });
  await page.getByText('下次提醒').click();
  await expect(page.getByText('下次提醒')).toBeHidden();
  // After the reload the check runs again and its answer, an offer, is held back by the reminder.
  const answered = page.waitForResponse((reply) => reply.url().includes('upGradation/appUpGradationInfo'));
  await page.reload();
  await expect(page.getByText('首页', { exact: true })).toBeVisible({ timeout: 15_000 });
  // An absent offer proves nothing until the check has been answered, as the count of 0 would pass
  // at once. The wait was set up before the reload so that an early reply is not missed.
  await answered;
  // Two animation frames after the answer give the page a chance to draw an offer before its
  // absence is checked.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByText('下次提醒')).toHaveCount(0);
});
