import { type ChildProcess, spawn } from 'node:child_process';
import { test as base, expect, type FrameLocator, type JSHandle, type Page } from '@playwright/test';
import type { DeviceTestHooks } from '@/platform/DeviceTestHooks';
import type { DeviceInit } from '@/platform/SimulatedDevice';
import type { ReceivedRequest, ScriptedReply } from '../fake-backend/control';
import { parseJson } from '../fake-backend/json';

export type { ReceivedRequest, ScriptedReply };

/** The backend port the app is built against; no server listens there. */
const BUILT_PORT = String(process.env.E2E_BACKEND_PORT ?? 18787);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);

/** A worker slot's backend port: the ones above the built port, stepping over the app's own. */
function workerBackendPort(slot: number): number {
  const port = Number(BUILT_PORT) + 1 + slot;
  return APP_PORT > Number(BUILT_PORT) && port >= APP_PORT ? port + 1 : port;
}

/** The fake backend's control API, reset before every test. */
export class Backend {
  constructor(private readonly origin: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  /** The next replies of `path` (as the app sends it, without host or query), in order. */
  async script(path: string, replies: ScriptedReply[], method?: string): Promise<void> {
    await this.call('POST', '/__control/script', { path, method, replies });
  }

  /** The next request of `path` gets its own reply, but only `ms` after it arrived. */
  async hold(path: string, ms: number, method?: string): Promise<void> {
    await this.script(path, [{ delayMs: ms }], method);
  }

  /** Received requests, newest last; ids beyond 2^53 come back as bigint with all their digits. */
  async requests(path?: string): Promise<ReceivedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call('GET', `/__control/requests${query}`)) as ReceivedRequest[];
  }

  async state(patch: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/__control/state', { patch });
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? parseJson(text) : undefined;
  }
}

/**
 * Each worker runs its own fake backend, at the built port plus one plus the worker's slot, so
 * workers never share state and a run on other ports stays clear of other runs.
 */
async function startWorkerBackend(port: number): Promise<ChildProcess> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const child = spawn(process.execPath, ['--import', 'tsx', 'fake-backend/main.ts'], {
      env: { ...process.env, FAKE_BACKEND_PORT: String(port), FAKE_BACKEND_PUBLIC_PORT: BUILT_PORT },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    child.stderr?.on('data', (chunk) => {
      errors += chunk;
    });
    // Ready once it says it listens: a health check alone could reach the backend of this slot's
    // previous worker, still on its way out.
    const listening = await new Promise<boolean>((resolve) => {
      child.stdout?.on('data', (chunk) => {
        if (String(chunk).includes('listening')) resolve(true);
      });
      child.once('exit', () => resolve(false));
    });
    if (listening) return child;
    if (!errors.includes('EADDRINUSE') || Date.now() > deadline) {
      throw new Error(`fake backend on ${port} did not start: ${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function stopWorkerBackend(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await exited;
}

/** The app's requests to the built backend port, under either loopback name. */
const toBuiltBackend = (url: URL): boolean =>
  (url.hostname === '127.0.0.1' || url.hostname === 'localhost') && url.port === BUILT_PORT;

export const test = base.extend<{ backend: Backend }, { backendPort: number }>({
  backendPort: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use, workerInfo) => {
      const port = workerBackendPort(workerInfo.parallelIndex);
      const child = await startWorkerBackend(port);
      await use(port);
      await stopWorkerBackend(child);
    },
    // A busy machine can take longer than one test's time to start a backend.
    { scope: 'worker', timeout: 90_000 },
  ],
  backend: async ({ backendPort }, use) => {
    const backend = new Backend(`http://127.0.0.1:${backendPort}`);
    await backend.reset();
    await use(backend);
  },
  // Every page and frame of the test (pages, files, the face provider) reaches the worker's backend,
  // reset for the test even when the test itself does not ask for it.
  context: async ({ context, backend, backendPort }, use) => {
    void backend;
    await context.route(toBuiltBackend, (route) => {
      const url = new URL(route.request().url());
      url.port = String(backendPort);
      return route.continue({ url: url.toString() });
    });
    await use(context);
  },
});

export { expect };

/** The address of the offered package. */
export const UPGRADE_PACKAGE = 'https://download.lumo.example/lumo-owner-1.1.0.apk';

/** The backend offers version 1.1.0 (a weak update shown once a day unless `info` says otherwise). */
export async function offerUpgrade(backend: Backend, info: Record<string, unknown> = {}): Promise<void> {
  await backend.state({
    upgrade: {
      status: true,
      info: {
        latestVersionCode: '1.1.0',
        isNecessary: true,
        updateType: 1,
        bounceFrequency: 1,
        appUpGradationUrl: UPGRADE_PACKAGE,
        upGradationDesc: '新增发电收益月度明细；优化签约流程;修复已知问题',
        ...info,
      },
    },
  });
}

/** The home page then finds nothing to offer. */
export async function noUpgradeOffer(backend: Backend): Promise<void> {
  await backend.state({ upgrade: { status: false, info: {} } });
}

/**
 * Runs `fn` on the page's simulated phone (`window.__device`), waiting until the app has
 * installed it. `fn` runs in the browser: pass what it needs as `arg`.
 */
export async function device<T, A = undefined>(
  page: Page,
  fn: (hooks: DeviceTestHooks, arg: A) => T,
  arg?: A,
): Promise<T> {
  const hooks = (await page.waitForFunction(
    () => (window as unknown as { __device?: DeviceTestHooks }).__device,
  )) as JSHandle<DeviceTestHooks>;
  return hooks.evaluate(fn as (hooks: DeviceTestHooks, arg: unknown) => T, arg);
}

/** Start values of the simulated phone, read by the app as it loads (every load of the page). */
export async function startDevice(page: Page, init: DeviceInit): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { __deviceInit: DeviceInit }).__deviceInit = value;
  }, init);
}

/** A stored preference before the app loads: the browser keeps them in localStorage as JSON text. */
export async function seedPreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(([name, text]) => localStorage.setItem(`CapacitorStorage.${name}`, text), [
    key,
    JSON.stringify(value),
  ] as const);
}

/** The privacy agreement was accepted on an earlier start: no dialog, straight to the welcome page. */
export const agreedBefore = (page: Page): Promise<void> => seedPreference(page, 'hasAgreePolicyKey', true);

/** Signs the seeded owner in by SMS code through the welcome page, up to the home page's tab bar. */
export async function signIn(page: Page): Promise<void> {
  await agreedBefore(page);
  await page.goto('/');
  await page.getByText('手机验证码登录').first().click({ timeout: 15_000 });
  await page.getByText('同意并继续').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The home page comes in drawn: its slide is still on while the sign-in pages go out under it.
  await expect(page.locator('[data-route^="/pages/login/"]')).toHaveCount(0);
}

/** A touch drag from the middle of the first element at `selector`, in 12 steps. */
async function touchDrag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to drag at ${selector}`);
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    const point = { x: x + (dx * i) / 12, y: y + (dy * i) / 12 };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * A downward drag that lifts the finger only once the list offers to refresh ("松开刷新"), so a
 * page slow to answer touches under load still gets a whole pull.
 */
export async function pullDown(page: Page, selector: string): Promise<void> {
  // A pull starts at the top of its list. The driver's own clicks may have scrolled it a little
  // (a retried click scrolls its target into view), and then the drag only scrolls it back.
  await page
    .locator(selector)
    .first()
    .evaluate((node) => {
      for (let element: Element | null = node; element; element = element.parentElement) {
        if (element.scrollTop > 0) element.scrollTop = 0;
      }
    });
  // Let running transitions end first: a drag that starts mid-animation can be taken as a swipe.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to drag at ${selector}`);
  const release = page.getByText('松开刷新', { exact: true });
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 30; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 12 }] });
    await page.waitForTimeout(16);
    if (i >= 12 && (await release.count()) > 0) break;
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * An upward drag at the end of the list that holds the first element at `selector`: the list is
 * scrolled to its end first (which loads nothing by itself), and the finger lifts only once the
 * footer offers to load, as an owner's would.
 */
export async function pullUp(page: Page, selector: string, whileArmed?: () => Promise<void>): Promise<void> {
  const scroller = page
    .locator(selector)
    .first()
    .locator('xpath=ancestor::*[contains(@class, "scroller")][1]');
  // Rows drawn for the first time can change the height: scroll until the end stays put.
  await scroller.evaluate(async (element) => {
    for (let i = 0; i < 20; i++) {
      element.scrollTop = element.scrollHeight;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 2) return;
    }
  });
  // A load that has just ended holds its footer 300 ms before it takes a new pull.
  await page.waitForTimeout(350);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`no list around ${selector}`);
  const armed = scroller.locator('[data-testid="load-footer"][data-status="canLoading"]');
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 12 }] });
    await page.waitForTimeout(16);
    if (i >= 4 && (await armed.count()) > 0) break;
  }
  await whileArmed?.();
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * The PDF viewer inside `frame` has drawn the document: its first page is a canvas with dark
 * (text) pixels on white, as an owner would see it.
 */
export async function expectRenderedPdf(frame: FrameLocator): Promise<void> {
  await expect(frame.locator('#pages')).toHaveAttribute('data-state', 'rendered', { timeout: 15_000 });
  const ink = await frame.locator('canvas[data-page="1"]').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return { white: 0, dark: 0 };
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let white = 0;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      const light = data[i] + data[i + 1] + data[i + 2];
      if (light > 720) white++;
      else if (light < 200) dark++;
    }
    return { white, dark };
  });
  expect(ink.white).toBeGreaterThan(ink.dark);
  expect(ink.dark).toBeGreaterThan(100);
}

/** A horizontal swipe by `dx` (negative: to the left). */
export const swipe = (page: Page, selector: string, dx: number): Promise<void> =>
  touchDrag(page, selector, dx, 0);
