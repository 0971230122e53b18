// Timed scenarios of `npm run bench`. Each run gets a fresh browser context at 4x CPU slowdown
// and a freshly reset fake backend, and returns milliseconds.

/** Milliseconds from navigation start to the first paint of the document. */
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

export const scenarios = [
  {
    name: 'blank page first paint',
    async run(page, { app }) {
      await page.goto(`${app}/__blank`);
      return firstPaint(page);
    },
  },
  {
    name: 'splash first paint',
    baseline: 'blank page first paint',
    async run(page, { app }) {
      await page.goto(`${app}/`);
      return firstPaint(page);
    },
  },
  {
    name: 'interactive welcome page',
    note: 'includes the 1500 ms splash wait',
    async run(page, { app }) {
      await agreed(page);
      await page.goto(`${app}/`);
      const entry = page.getByText('手机验证码登录').first();
      await entry.waitFor({ state: 'visible', timeout: 20_000 });
      await entry.click({ trial: true });
      return page.evaluate(() => performance.now());
    },
  },
  {
    name: 'login to first station card',
    note: 'tap on 登录 until the home tab shows a card',
    async run(page, { app, backend }) {
      await fetch(`${backend}/__control/state`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ patch: { upgrade: { status: false } } }),
      });
      await agreed(page);
      await page.goto(`${app}/`);
      await page.getByText('手机验证码登录').first().click({ timeout: 20_000 });
      await page.getByText('同意并继续').click();
      await page.getByPlaceholder('请输入手机号').fill('13800000000');
      await page.getByText('发送验证码').click();
      await page.getByPlaceholder('输入验证码').fill('123456');
      const start = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByTestId('station-card').first().waitFor({ state: 'visible', timeout: 20_000 });
      return (await page.evaluate(() => performance.now())) - start;
    },
  },
];
