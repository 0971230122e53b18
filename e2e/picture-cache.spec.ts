/*
 * Checks the picture cache through what it leaves behind: the number of reads the backend counts
 * for three invoice photos, and the addresses Cache Storage holds. The tests reach the photos by
 * the same path through the app, then compare both figures before and after an event such as a
 * damaged index, a reload or a logout. A read count that grows means the network served a picture;
 * one that stands still means the cache did. The last test leaves the cache aside and measures how
 * loading and broken pictures are laid out.
 */
import type { Page } from '@playwright/test';
import { expect, noUpgradeOffer, signIn, test } from './support';

const SHOTS = '/tmp/shots';
const PICTURES = ['files/invoice-sample.png', 'files/invoice-sample-2.png', 'files/invoice-sample-3.png'];
const BYTES_CACHE = 'lumo-image-cache';

/** The mailing page of invoice 9003: its grid shows three invoice photos on file, and a waybill sample. */
async function openOnFilePhotos(page: Page) {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.locator('span', { hasText: '待开票收益' }).click();
  await page
    .locator('[data-testid="receipt-card"][data-id="9003"]')
    .getByRole('button', { name: '邮寄信息' })
    .click();
  return page.getByTestId('upload-grid').first();
}

/**
 * Gives one count per entry of PICTURES, in that order, so [2, 1, 1] would mean that just the
 * first photo was fetched twice.
 */
const readsOf = async (backend: { requests(path: string): Promise<unknown[]> }) =>
  Promise.all(PICTURES.map(async (path) => (await backend.requests(path)).length));

/** The addresses under which Cache Storage holds picture bytes. */
const cachedBytes = (page: Page) =>
  page.evaluate(async (name) => {
    // Asks before opening, because `caches.open` creates a cache that does not exist, and a mere
    // look would then change what is being tested.
    if (!(await caches.has(name))) return [];
    return (await (await caches.open(name)).keys()).map((request) => request.url);
  }, BYTES_CACHE);

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test('a cache whose start never ends shows the pictures from their addresses', async ({ page, backend }) => {
  // The engine's wasm is asked for and never answered.
  await page.context().route(/\.wasm(\?|$)/, () => undefined);
  // Sign-in comes after the route is set, so a request for the engine made from here on is caught
  // and left pending.
  await signIn(page);
  const grid = await openOnFilePhotos(page);
  await expect(grid.getByTestId('network-image')).toHaveCount(3, { timeout: 10_000 });
  await expect(grid.getByTestId('image-loading')).toHaveCount(0);
  // One read each: giving up on the engine must not cost a second download.
  expect(await readsOf(backend)).toEqual([1, 1, 1]);
});

test('a damaged index is made again: its old bytes go and the cache serves the next visit', async ({
  page,
  backend,
}) => {
  await signIn(page);
  const grid = await openOnFilePhotos(page);
  await expect(grid.getByTestId('network-image')).toHaveCount(3);
  // The page shows one picture more than the grid, and its bytes are cached too, hence four
  // addresses against three photos.
  await expect(page.getByTestId('network-image')).toHaveCount(4);
  // Polled because a picture can be on screen before its bytes are stored. `before` has to be the
  // full set for the comparison after the repair to mean anything.
  await expect.poll(() => cachedBytes(page).then((urls) => urls.length)).toBe(4);
  const before = await cachedBytes(page);

  // With no app running on the origin, overwrite the pages of every pool file after its header.
  const context = page.context();
  await page.close();
  const damage = await context.newPage();
  // A plain image of the same origin gives access to the origin's storage without starting the
  // app, which could otherwise hold or rewrite the files.
  await damage.goto('/assets/images/icon_image_delete.png');
  const damaged = await damage.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('.lumo-image-cache')).getDirectoryHandle('.opaque');
    let count = 0;
    for await (const handle of (
      pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      const size = (await handle.getFile()).size;
      // A file of 4096 bytes or less has nothing behind its header. One of 20480 bytes gets 16384
      // bytes overwritten and keeps its length.
      if (size <= 4096) continue;
      // Without `keepExistingData` the file would start out empty and lose the header that is
      // meant to survive.
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.seek(4096);
      await writable.write(new Uint8Array(size - 4096).fill(0x41));
      // The new bytes reach the file when the stream closes; until then the old content stands.
      await writable.close();
      count += 1;
    }
    return count;
  });
  // Guards against an empty pool, where the rest of the test would run on an intact index.
  expect(damaged).toBeGreaterThan(0);

  await damage.goto('/');
  await expect(damage.getByText('首页', { exact: true })).toBeVisible({ timeout: 15_000 });
  const again = await openOnFilePhotos(damage);
  await expect(again.getByTestId('network-image')).toHaveCount(3);
  // One more read per photo: the old bytes were not used once the index was damaged.
  expect(await readsOf(backend)).toEqual([2, 2, 2]);
  await expect.poll(() => cachedBytes(damage).then((urls) => urls.length)).toBe(4);
  // Four addresses alone could still be the old ones. None may be shared with `before`, so a
  // picture stored again must get a new address.
  expect((await cachedBytes(damage)).filter((url) => before.includes(url))).toEqual([]);

  // The rebuilt index serves the next run from the disk.
  await damage.reload();
  await expect(damage.getByText('首页', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect((await openOnFilePhotos(damage)).getByTestId('network-image')).toHaveCount(3);
  expect(await readsOf(backend)).toEqual([2, 2, 2]);
});

test('logout takes the owner’s cached pictures off the device', async ({ page, backend }) => {
  await signIn(page);
  const grid = await openOnFilePhotos(page);
  await expect(grid.getByTestId('network-image')).toHaveCount(3);
  await expect(page.getByTestId('network-image')).toHaveCount(4);
  await expect.poll(() => cachedBytes(page).then((urls) => urls.length)).toBe(4);
  // Two steps back undo the two pages opened on the way to the grid, which makes the tab bar
  // reachable again.
  await page.goBack();
  await page.goBack();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByAltText('设置').click();
  await page.locator('[data-route]').last().getByText('退出登录').click();
  await expect(page.getByText('欢迎登录Lumo')).toBeVisible();
  // `cachedBytes` gives an empty list both for a cache that was deleted and for one that was
  // emptied, so either way of clearing passes.
  await expect.poll(() => cachedBytes(page)).toEqual([]);

  // Signed in again, the pictures are read from the network, not from a disk that still knew them.
  await page.reload();
  await signIn(page);
  await expect((await openOnFilePhotos(page)).getByTestId('network-image')).toHaveCount(3);
  // One read before the logout and one after it.
  expect(await readsOf(backend)).toEqual([2, 2, 2]);
});

test('tiles centre their spinner and their placeholder; the gallery counter reads over a placeholder', async ({
  page,
  backend,
}) => {
  // The second photo is held for 20 seconds so that its spinner stays up while it is measured. The
  // third gets a body that is no image, twice over, so that a repeated read fails as well.
  await backend.script('files/invoice-sample-2.png', [{ body: 'held', delayMs: 20_000 }]);
  await backend.script('files/invoice-sample-3.png', [
    { body: '<html>not here</html>' },
    { body: '<html>not here</html>' },
  ]);
  await signIn(page);
  const grid = await openOnFilePhotos(page);
  const tiles = grid.getByTestId('upload-tile');
  await expect(tiles.nth(1).getByTestId('image-loading')).toBeVisible();
  await expect(tiles.nth(2).getByTestId('image-broken')).toBeVisible();
  for (const [tile, inner] of [
    [tiles.nth(1), '[data-testid="image-loading"] span'],
    [tiles.nth(2), '[data-testid="image-broken"] svg'],
  ] as const) {
    // Both boxes in one frame: the page may still be sliding in, and it moves them both.
    const boxes = await tile.evaluate((element, selector) => {
      const mark = element.querySelector(selector);
      if (!mark) return null;
      const outer = element.getBoundingClientRect();
      const box = mark.getBoundingClientRect();
      // Distance between the two centres: a 20 px mark at x 40 in a 100 px tile at x 0 gives 50 -
      // 50 = 0.
      return {
        width: box.width,
        dx: box.x + box.width / 2 - (outer.x + outer.width / 2),
        dy: box.y + box.height / 2 - (outer.y + outer.height / 2),
      };
    }, inner);
    if (!boxes) throw new Error('tile not laid out');
    // A mark collapsed to nothing could still sit in the centre, so its width is checked first.
    expect(boxes.width).toBeGreaterThan(10);
    expect(Math.abs(boxes.dx)).toBeLessThan(2);
    expect(Math.abs(boxes.dy)).toBeLessThan(2);
  }
  await page.screenshot({ path: `${SHOTS}/pictures-tiles.png` });

  await tiles.nth(2).click();
  const counter = page.getByTestId('gallery-counter');
  await expect(counter).toHaveText('3/3');
  await expect(page.getByTestId('gallery').getByTestId('image-broken')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/pictures-gallery-broken.png` });
  // The brightest and darkest pixels around the figures: white figures need a dark edge to read.
  const box = await counter.boundingBox();
  if (!box) throw new Error('no counter');
  // Takes 4 px more on each side, so a 40 by 20 counter gives a 48 by 28 picture that includes the
  // edge around the figures.
  const shot = await page.screenshot({
    clip: { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 },
  });
  // The screenshot is decoded in the page, where a canvas can read pixels. A data URL does not
  // taint the canvas, so `getImageData` is allowed.
  const [darkest, brightest] = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const draw = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    draw.drawImage(image, 0, 0);
    const { data } = draw.getImageData(0, 0, image.width, image.height);
    // The limits start crossed over, so the first pixel sets both.
    let low = 1;
    let high = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The weights add up to 1, so the result runs from 0 for black to 1 for white; a grey of 102
      // gives 0.4, the limit used below.
      const light = (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
      low = Math.min(low, light);
      high = Math.max(high, light);
    }
    return [low, high];
  }, shot.toString('base64'));
  expect(brightest).toBeGreaterThan(0.95);
  expect(darkest).toBeLessThan(0.4);
});
