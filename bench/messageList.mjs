// Scrolling the message tab through 1000 messages, as an owner with a long history would: the
// list is scrolled to its end in 700 px steps every 120 ms, then pulled up there for the next
// page, until the footer says there is no more. Every task over 50 ms on the main thread while
// that goes on is counted (the browser's long-task entries).
import { writeFileSync } from 'node:fs';
import { signIn } from './invoicePictures.mjs';
import { startTrace, stopTrace, workBetween } from './trace.mjs';

const MESSAGES = 1000;
const ROW = '[data-testid="message-item"]';
const FOOTER = '[data-testid="home-tab-2"] [data-testid="load-footer"]';

/** The seeded owner's messages, copied out to `MESSAGES` of them (a third unread). */
async function seedMessages(backend) {
  const current = await (await fetch(`${backend}/__control/state`)).json();
  const model = current.messages;
  const messages = Array.from({ length: MESSAGES }, (_, i) => {
    const base = model[i % model.length];
    return { ...base, id: 100000 + i, messageId: `bench-${i}`, isRead: i % 3 === 0 ? 0 : 1 };
  });
  await fetch(`${backend}/__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ patch: { messages } }),
  });
}

/**
 * Finds the list once and keeps its parts at hand, so that what the bench reads while it drives
 * costs the page next to nothing (a query over thousands of rows would itself be a long task).
 */
async function holdList(page) {
  await page.evaluate((footerSelector) => {
    const footer = document.querySelector(footerSelector);
    let scroller = footer;
    while (scroller && !scroller.className.includes('scroller')) scroller = scroller.parentElement;
    if (!footer || !scroller) throw new Error('no list');
    window.__list = { footer, scroller, rows: footer.previousElementSibling };
  }, FOOTER);
}

const footerStatus = (page) => page.evaluate(() => window.__list.footer.dataset.status);
const rowCount = (page) => page.evaluate(() => Number(window.__list.rows.dataset.itemCount));

/** Scrolls the list to its end, a step at a time. */
async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const list = window.__list.scroller;
    const step = () => new Promise((done) => setTimeout(done, 120));
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 2) {
      list.scrollTop += 700;
      await step();
    }
  });
}

/** A finger dragged up at the end of the list, lifted once the footer offers to load. */
async function pullUp(page, cdp) {
  const x = 187;
  const y = 600;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 30; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 8 }] });
    if ((await footerStatus(page)) === 'canLoading') break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function messageListScroll(page, ctx, cdp) {
  await seedMessages(ctx.backend);
  await signIn(page, ctx);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '消息' }).click();
  await page.locator(ROW).first().waitFor({ timeout: 20_000 });
  await holdList(page);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // BENCH_TRACE=file.json also traces the scroll and prints its main-thread split;
  // BENCH_PROFILE=file.cpuprofile samples its script, to find whose the long tasks are.
  const tracePath = process.env.BENCH_TRACE;
  const profilePath = process.env.BENCH_PROFILE;
  if (tracePath) await startTrace(cdp);
  if (profilePath) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const from = await page.evaluate(() => performance.now());
  for (let pages = 0; pages < MESSAGES; pages++) {
    await scrollToEnd(page);
    if ((await footerStatus(page)) === 'noMore') break;
    const before = await rowCount(page);
    // A load that has just ended holds its footer 300 ms before it takes a new pull.
    await page.waitForTimeout(350);
    await pullUp(page, cdp);
    await page.waitForFunction(
      (count) =>
        Number(window.__list.rows.dataset.itemCount) > count ||
        window.__list.footer.dataset.status === 'noMore',
      before,
      { timeout: 20_000, polling: 100 },
    );
  }
  const shown = await rowCount(page);
  if (shown < MESSAGES) throw new Error(`only ${shown} of ${MESSAGES} messages shown`);
  const durations = await page.evaluate(() => window.__longTasks);
  if (profilePath) writeFileSync(profilePath, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  if (tracePath) {
    const to = await page.evaluate(() => performance.now());
    const { events, clock } = await stopTrace(cdp, page);
    writeFileSync(tracePath, JSON.stringify({ traceEvents: events }));
    console.log(JSON.stringify(workBetween(events, clock(from), clock(to))));
  }
  return { longTasks: durations.length, longest: Math.max(0, ...durations) };
}

export const messageListScenario = {
  name: 'messages',
  label: 'message list scroll',
  run: messageListScroll,
  /** The table row of the runs' medians. */
  row(runs, median) {
    if (!runs.length) return [this.label, 'failed or not run', ''];
    const count = median(runs.map((run) => run.longTasks));
    const longest = median(runs.map((run) => run.longest));
    return [
      this.label,
      `${count} long tasks over 50 ms, longest ${Math.round(longest)} ms`,
      `${MESSAGES} messages to the end at 4x CPU; goal: none over 100 ms`,
    ];
  },
};
