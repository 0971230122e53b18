// Timed scenarios of `npm run bench`. Each run gets a fresh browser context at 4x CPU slowdown
// and a freshly reset fake backend. Times are taken inside the page (event time stamps and paint
// entries), so the test driver's own round trips and polling never count; its waits only bound
// how long a run may take.

/** Milliseconds from navigation start to the first contentful paint of the document. */
async function firstPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () =>
          performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
        const entry = find();
        if (entry) return resolve(entry.startTime);
        new PerformanceObserver(() => {
          const later = find();
          if (later) resolve(later.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** A returning device: the privacy agreement was accepted before. */
async function agreed(page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hasAgreePolicyKey', 'true'));
}

/**
 * In-page probes: the time stamp of every pointerdown (capture phase, before the app sees it) and
 * the render time of the first station card (Element Timing on the card's address text).
 */
async function installProbes(page) {
  await page.addInitScript(() => {
    let cardPainted;
    const bench = { taps: [], cardPaint: null, painted: new Promise((resolve) => (cardPainted = resolve)) };
    window.__bench = bench;
    addEventListener(
      'pointerdown',
      (event) => bench.taps.push({ at: event.timeStamp, text: event.target?.textContent ?? '' }),
      true,
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'station-card' && bench.cardPaint === null) {
          bench.cardPaint = entry.renderTime || entry.loadTime;
          cardPainted(bench.cardPaint);
        }
      }
    }).observe({ type: 'element', buffered: true });
  });
}

/**
 * Waits in the page for `promise` of `window.__bench`, bounded by `ms`. A polling wait of the
 * driver would run its check every frame, between the tap and what the tap brings.
 */
function benchPromise(page, promise, ms = 20_000) {
  const waiting = page.evaluate(
    ([name, limit]) =>
      Promise.race([
        window.__bench[name],
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error(`no ${name} within ${limit} ms`)), limit),
        ),
      ]),
    [promise, ms],
  );
  // Awaited after the tap: a tap that fails first is reported by its own error, not this one.
  waiting.catch(() => {});
  return waiting;
}

/**
 * Clicks the middle of `locator` with the mouse alone. A locator's click first adds a listener of
 * the driver's to the page that checks the element under the pointer as it goes down: its script
 * would run between the tap and what the tap brings.
 */
async function tapMiddle(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: 20_000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function lastTap(page) {
  return page.evaluate(() => window.__bench.taps.at(-1).at);
}

/** Signs in by SMS code; returns ms from the tap on 登录 to the first paint of the first card. */
async function loginToFirstCard(page, { app, backend }) {
  await fetch(`${backend}/__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ patch: { upgrade: { status: false } } }),
  });
  await agreed(page);
  await installProbes(page);
  await page.goto(`${app}/`);
  await page.getByText('手机验证码登录').first().click({ timeout: 20_000 });
  await page.getByText('同意并继续').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('输入验证码').fill('123456');
  // An owner types the code after reading the message, when the toast of its sending has gone; the
  // driver types at once, and the toast's fading frames would land between the tap and the card.
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached', timeout: 10_000 });
  const login = page.getByRole('button', { name: '登录', exact: true });
  await login.waitFor({ state: 'visible', timeout: 20_000 });
  // Asked before the tap, so that no call of the driver's reaches the page between it and the card.
  const painted = benchPromise(page, 'painted');
  await tapMiddle(page, login);
  return (await painted) - (await lastTap(page));
}

/**
 * Taps a tab item and resolves with ms from the tap to the end of the first frame that shows
 * `readySelector` inside the tab (a frame callback, then a task after that frame's paint).
 */
async function tapTabUntil(page, label, tabSelector, readySelector) {
  await page.evaluate(
    ([tab, ready]) => {
      let shown;
      window.__bench.shown = new Promise((resolve) => (shown = resolve));
      const check = () => {
        // A kept tab that is not shown skips its painting, and a row counts only on the screen.
        const row = document.querySelector(tab)?.querySelector(ready);
        const box = row?.getBoundingClientRect();
        const onScreen =
          box && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        if (onScreen && row.checkVisibility()) {
          // The frame this callback belongs to draws the tab; the task after it runs past its paint.
          setTimeout(() => shown(performance.now()), 0);
          return;
        }
        requestAnimationFrame(check);
      };
      addEventListener('pointerdown', () => requestAnimationFrame(check), { capture: true, once: true });
    },
    [tabSelector, readySelector],
  );
  const item = page.locator('.adm-tab-bar-item').filter({ hasText: label });
  await item.waitFor({ state: 'visible', timeout: 20_000 });
  const shown = benchPromise(page, 'shown');
  await tapMiddle(page, item);
  return (await shown) - (await lastTap(page));
}

const STATION_TAB = '[data-testid="home-tab-1"]';
const HOME_TAB = '[data-testid="home-tab-0"]';

/** Back to the station tab once its list has loaded (the first visit loads it). */
async function tabSwitch(page) {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '电站' }).click();
  await page.locator(`${STATION_TAB} [data-testid="station-item"]`).first().waitFor({ timeout: 20_000 });
  await page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
  await page.locator(HOME_TAB).waitFor({ state: 'visible' });
  // Let the home tab's frame and the detector's batch pass before the timed tap.
  await page.waitForTimeout(700);
  return tapTabUntil(page, '电站', STATION_TAB, '[data-testid="station-item"]');
}

/** What the page holds after a full garbage collection: JS heap bytes and DOM nodes. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes };
}

const DETAIL_ROUTE = '[data-route*="stationDetailPage"]';

/** One push of the first card's station detail, until its content shows, and the pop back. */
async function detailCycle(page) {
  // The station picture of the card body opens the detail (the pills on the card open other pages).
  await page
    .locator(`${HOME_TAB} [data-testid="station-card"]`)
    .first()
    .locator('img[src*="image_home_station_complete"]')
    .click();
  const detail = page.locator(DETAIL_ROUTE);
  await detail.getByTestId('status-text').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    (selector) =>
      (document.querySelector(`${selector} [data-testid="status-text"]`)?.textContent ?? '') !== '',
    DETAIL_ROUTE,
    { timeout: 20_000 },
  );
  await detail.getByLabel('返回').click();
  await detail.waitFor({ state: 'detached', timeout: 20_000 });
}

export const DETAIL_CYCLES = 20;

/** JS heap and DOM nodes before any push, after one cycle and after `DETAIL_CYCLES` cycles. */
async function detailPushPop(page, ctx, cdp) {
  await loginToFirstCard(page, ctx);
  await page.waitForTimeout(1000);
  const start = await memory(cdp);
  await detailCycle(page);
  const first = await memory(cdp);
  for (let i = 1; i < DETAIL_CYCLES; i++) await detailCycle(page);
  await page.waitForTimeout(500);
  const end = await memory(cdp);
  return { start, first, end };
}

/** Blank page and splash, loaded alternately in fresh contexts so that drift hits both alike. */
export const paintPair = {
  blank: {
    name: 'blank page first paint',
    run: (page, { app }) => page.goto(`${app}/__blank`).then(() => firstPaint(page)),
  },
  splash: {
    name: 'splash first paint',
    run: (page, { app }) => page.goto(`${app}/`).then(() => firstPaint(page)),
  },
};

export const scenarios = [
  {
    name: 'interactive welcome page',
    async run(page, { app }) {
      await agreed(page);
      await page.goto(`${app}/`);
      const entry = page.getByText('手机验证码登录').first();
      await entry.waitFor({ state: 'visible', timeout: 20_000 });
      await entry.click({ trial: true });
      return { 'interactive welcome page': await page.evaluate(() => performance.now()) };
    },
  },
  {
    name: 'login and tab switch',
    async run(page, ctx) {
      const login = await loginToFirstCard(page, ctx);
      const tab = await tabSwitch(page);
      return { 'login to first station card': login, 'tab switch to 电站': tab };
    },
  },
];

export const memoryScenario = { name: 'station detail push/pop', run: detailPushPop };
