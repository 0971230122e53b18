import { expect, test } from './support';

test('the start page puts the splash markup before the app code and announces the splash chunk', async ({
  page,
}) => {
  const response = await page.request.get('/');
  const html = await response.text();
  const splash = html.indexOf('id="boot-splash"');
  expect(splash).toBeGreaterThan(0);
  for (const tag of ['<script type="module"', '<link rel="stylesheet"', '<link rel="modulepreload"']) {
    const at = html.indexOf(tag);
    expect(at, tag).toBeGreaterThan(splash);
    expect(html.slice(0, html.indexOf('</head>'))).not.toContain(tag);
  }
  const splashChunk = /<link rel="modulepreload"[^>]*href="([^"]*SplashPage[^"]*\.js)"/.exec(html)?.[1];
  expect(splashChunk).toBeTruthy();

  // The announced chunk is the one the app loads for its first page.
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByText('同意并继续')).toBeVisible({ timeout: 15_000 });
  expect(loaded).toContain(splashChunk);
});
