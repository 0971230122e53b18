// The awaiting-invoice road with pictures: from the tap on "邮寄信息" of a record with three
// invoice pictures on file until every picture of the page (those three and the waybill sample)
// is drawn, first with an empty image cache, then again in a new document, served from the disk.
// The fake backend's invoice photos weigh about 150 kB each, as a phone's photo of paper does.
// Pictures come from the operator's image host over the phone's mobile link, here the browser's
// "Slow 4G" preset (150 ms round trip, 1.6 Mbit/s): each picture reply is held back by a round
// trip and its size at that speed. Routed in the context, so the cache's worker reads pass too.

const LINK = { latencyMs: 150, bytesPerMs: (1.6 * 1000 * 1000) / 8 / 1000 };
const RECORD = '[data-testid="receipt-card"][data-id="9003"]';
const PICTURES = 4;

export async function signIn(page, { app, backend }) {
  await fetch(`${backend}/__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ patch: { upgrade: { status: false } } }),
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hasAgreePolicyKey', 'true'));
  await page.goto(`${app}/`);
  await page.getByText('手机验证码登录').first().click({ timeout: 20_000 });
  await page.getByText('同意并继续').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByText('发送验证码').click();
  await page.getByPlaceholder('输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('首页', { exact: true }).waitFor({ timeout: 20_000 });
}

/** Opens the list, taps the record's "邮寄信息" and gives ms from the tap until all pictures are drawn. */
async function openRecordPictures(page) {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.locator('span', { hasText: '待开票收益' }).click();
  await page.locator(RECORD).waitFor({ timeout: 20_000 });
  await page.evaluate((count) => {
    window.__pictures = null;
    addEventListener(
      'pointerdown',
      (event) => {
        const tap = event.timeStamp;
        const check = () => {
          const images = [...document.querySelectorAll('[data-testid="network-image"]')];
          const drawn = images.filter((image) => image.complete && image.naturalWidth > 0);
          if (drawn.length >= count) {
            window.__pictures = performance.now() - tap;
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, PICTURES);
  await page.locator(RECORD).getByRole('button', { name: '邮寄信息' }).click();
  await page.waitForFunction(() => window.__pictures !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__pictures);
}

export const invoicePicturesScenario = {
  name: 'invoice pictures',
  async run(page, ctx) {
    await page.context().route(/\/(files|oss)\/.+\.(png|jpe?g)(\?|$)/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.body();
      await new Promise((resolve) => setTimeout(resolve, LINK.latencyMs + body.length / LINK.bytesPerMs));
      await route.fulfill({ response: reply, body });
    });
    await signIn(page, ctx);
    const first = await openRecordPictures(page);
    // A new document: nothing is left in memory, only what the cache put on disk.
    await page.reload();
    await page.getByText('首页', { exact: true }).waitFor({ timeout: 20_000 });
    const cached = await openRecordPictures(page);
    return { 'invoice pictures, first visit': first, 'invoice pictures, cached visit': cached };
  },
};

export const INVOICE_PICTURE_GOALS = {
  'invoice pictures, first visit':
    'tap on 邮寄信息 until its 4 pictures show; empty image cache, pictures over an emulated Slow 4G link',
  'invoice pictures, cached visit':
    'the same in a new document, pictures from the disk cache; goal: clearly below the first visit',
};
