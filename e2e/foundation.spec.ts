/*
 * Drives the app's page stack from the browser and checks start-up order, push results, both kinds
 * of back, dialogs and the slide between pages. Tests reach the app through window.__nav and
 * collect what pushes and dialogs resolve with in window.__results, in the order they close.
 * Console lines about opened pages gather in routeLog on the test side. openApp has to run first,
 * since it waits for the hooks and empties both lists.
 */
import type { Page } from '@playwright/test';
import type { NavigatorTestHooks } from '@/routers/NavigatorTestHooks';
import type { PushOptions } from '@/routers/NavigatorUtils';
import { device, expect, test } from './support';

declare global {
  interface Window {
    __nav: NavigatorTestHooks;
    __startup: string[];
    __results: unknown[];
  }
}

const routeLog: string[] = [];

/**
 * The stack entry openApp leaves behind. Its label 起始页 is percent-encoded, because the stack names
 * a page by path plus encoded query.
 */
const BASE = '/__test/basePage?label=%E8%B5%B7%E5%A7%8B%E9%A1%B5';

/** Opens the app and, unless `keepSplash`, replaces whatever the start opened with a plain test page. */
async function openApp(page: Page, keepSplash = false) {
  routeLog.length = 0;
  // Listening starts before the page loads; otherwise the line for the first route, which the
  // start-up test reads at index 0, would be lost.
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes('打开页面: ')) routeLog.push(text.slice(text.indexOf('打开页面: ')));
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__nav);
  await page.evaluate(() => {
    window.__results = [];
  });
  if (keepSplash) return;
  await page.evaluate(() => {
    // The promise of push settles only when that page is popped, so it is dropped with void;
    // waiting for it here would hang.
    void window.__nav.push('/__test/basePage', { params: { label: '起始页' }, clearStack: true });
  });
  await expect(page.getByText('起始页')).toBeVisible();
}

/** Pushes without awaiting and records the result once the route is popped. */
async function pushRecorded(page: Page, path: string, opts?: PushOptions) {
  await page.evaluate(
    ({ p, o }) => {
      // A pop without a value is stored as a marker, which tells it apart from a page that is
      // still open and has added nothing. Because of ?? a false result stays false.
      void window.__nav.push(p, o).then((result) => window.__results.push(result ?? '<undefined>'));
    },
    { p: path, o: opts },
  );
}

const results = (page: Page) => page.evaluate(() => window.__results);
const names = (page: Page) => page.evaluate(() => window.__nav.names());
const browserBack = (page: Page) => page.evaluate(() => history.back());
const androidBack = (page: Page) => device(page, (d) => d.backButton());

test('start-up runs the three loads, then the routes, then the root view; the first route has no previous', async ({
  page,
}) => {
  await openApp(page, true);
  const steps = await page.evaluate(() => window.__startup);
  // The three loads may finish in any order, so they are sorted before comparing; from the fourth
  // step on the order is fixed.
  expect(steps.slice(0, 3).sort()).toEqual([
    'SharedPreferencesUtil.init',
    'StorageUtil.init',
    'VersionUtil.init',
  ]);
  expect(steps.slice(3)).toEqual(['Routes.initRoutes', 'runApp', 'DisplayUtil.init', 'LMCameraConfig.init']);
  expect(routeLog[0]).toBe('打开页面: /, 之前页面: null');
  expect((await names(page))[0]).toBe('/');
});

test('an unknown path shows the "404" page', async ({ page }) => {
  await openApp(page);
  await pushRecorded(page, '/pages/nothing/here', { params: { a: 'x y' } });
  await expect(page.getByText('404', { exact: true })).toBeVisible();
  expect(await names(page)).toEqual([BASE, '/pages/nothing/here?a=x%20y']);
  expect(routeLog.at(-1)).toBe(`打开页面: /pages/nothing/here?a=x%20y, 之前页面: ${BASE}`);
  await page.screenshot({ path: '/tmp/shots/foundation-404.png' });
});

test('push resolves with the popped value; back gives nothing; lower pages stay mounted', async ({
  page,
}) => {
  await openApp(page);
  await pushRecorded(page, '/__test/basePage', { params: { label: '第一页' } });
  await pushRecorded(page, '/__test/basePage', { params: { label: '第二页' } });
  await expect(page.getByText('第二页')).toBeVisible();
  await expect(page.getByText('第一页')).toBeHidden();
  // A hidden check also passes for an element that is gone; the count proves that the first page
  // is still mounted.
  await expect(page.getByText('第一页')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shots/foundation-page.png' });

  await page.evaluate(() => window.__nav.pop({ picked: '中国银行' }));
  await expect(page.getByText('第一页')).toBeVisible();
  await expect.poll(() => results(page)).toEqual([{ picked: '中国银行' }]);

  // Climbs from the label to its route element so that only this page's back button matches, not
  // one in a page mounted underneath.
  await page.getByText('第一页').locator('xpath=ancestor::div[@data-route]').getByLabel('返回').click();
  await expect.poll(() => results(page)).toEqual([{ picked: '中国银行' }, '<undefined>']);
  expect(await names(page)).toEqual([BASE]);
});

test('the back key and the browser back go through onWillPop and the loading rule', async ({ page }) => {
  await openApp(page);
  await pushRecorded(page, '/__test/basePage', { params: { label: '返回测试' } });
  await expect(page.getByText('返回测试')).toBeVisible();

  await page.evaluate(() => {
    window.__nav.willPop.answer = false;
  });
  await androidBack(page);
  await browserBack(page);
  await expect.poll(() => page.evaluate(() => window.__nav.willPop.calls)).toBe(2);
  expect(await names(page)).toHaveLength(2);

  // While the overlay shows, a back press only hides it.
  await page.evaluate(() => {
    // Allows popping again, so that the page staying open below is due to the overlay. The count
    // stays at 2 because the overlay takes the press before onWillPop is asked.
    window.__nav.willPop.answer = true;
    window.__nav.showLoading();
  });
  await expect(page.getByText('加载中...')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/foundation-loading.png' });
  await androidBack(page);
  await expect(page.getByText('加载中...')).toBeHidden();
  expect(await page.evaluate(() => window.__nav.willPop.calls)).toBe(2);
  expect(await names(page)).toHaveLength(2);

  await browserBack(page);
  await expect.poll(() => results(page)).toEqual(['<undefined>']);
  expect(await page.evaluate(() => window.__nav.willPop.calls)).toBe(3);
  await expect(page.getByText('返回测试')).toHaveCount(0);
});

test('dialogs are routes: back closes them, a refusing dialog stays, popUntil removes them', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    void window.__nav
      .showCommonDialog({ title: '注意', content: '您确认退出当前浏览的页面吗？' })
      .then((r) => window.__results.push(r ?? '<undefined>'));
  });
  await expect(page.getByText('您确认退出当前浏览的页面吗？')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/foundation-dialog.png' });
  await page.getByText('确定').click();
  await expect.poll(() => results(page)).toEqual([true]);

  await page.evaluate(() => {
    void window.__nav.showCommonDialog().then((r) => window.__results.push(r ?? '<undefined>'));
  });
  await androidBack(page);
  await expect.poll(() => results(page)).toEqual([true, '<undefined>']);

  await page.evaluate(() => {
    void window.__nav
      .showPermissionDialog('相机权限', '用于拍摄身份证')
      .then((r) => window.__results.push(r ?? '<undefined>'));
  });
  await expect(page.getByText('需要申请相机权限')).toBeVisible();
  // Neither the back key nor a tap near the screen corner may close this dialog; here it resolves
  // through its button.
  await androidBack(page);
  await page.mouse.click(10, 10);
  await expect(page.getByText('需要申请相机权限')).toBeVisible();
  await page.getByText('同意').click();
  await expect.poll(() => results(page)).toEqual([true, '<undefined>', true]);

  await pushRecorded(page, '/pages/home/homePage');
  await pushRecorded(page, '/__test/basePage');
  await page.evaluate(() => {
    void window.__nav.showCommonDialog();
  });
  // Without an argument popUntil stops at the home page: of start page, home page, test page and
  // dialog, the first two remain.
  await page.evaluate(() => window.__nav.popUntil());
  await expect.poll(() => names(page)).toEqual([BASE, '/pages/home/homePage']);
});

test('while a page slides in, a tap reaches neither page; once it has settled, the new page takes it', async ({
  page,
}) => {
  await openApp(page);
  // What a tap in the middle of the screen would land on, read in the same task as the push.
  const during = await page.evaluate(() => {
    void window.__nav.push('/__test/basePage', { params: { label: '第二页' } });
    // The frame is awaited inside the same call, because a second round trip to the browser could
    // arrive after the slide has ended. Null means that the topmost element at that point belongs
    // to no page.
    return new Promise<string | null>((resolve) =>
      requestAnimationFrame(() => {
        const target = document.elementFromPoint(187, 400);
        resolve(target?.closest('[data-route]')?.getAttribute('data-route') ?? null);
      }),
    );
  });
  expect(during).toBeNull();
  await expect(page.getByText('第二页')).toBeVisible();
  // Visible text does not yet mean the slide is over, so the hit test is repeated until it finds
  // the new page.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.elementFromPoint(187, 400)?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      ),
    )
    .toContain('label=%E7%AC%AC%E4%BA%8C%E9%A1%B5');
});
