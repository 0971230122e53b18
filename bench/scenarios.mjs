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
];
