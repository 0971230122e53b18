import { expect, test } from './support';

test('the start page paints the splash before it asks for the app code, and announces the splash chunk', async ({
  page,
}) => {
  const response = await page.request.get('/');
  const html = await response.text();
  expect(html.indexOf('id="boot-splash"')).toBeGreaterThan(0);
  // No tag of the page fetches or runs anything before the first frame: the boot script adds them.
  for (const tag of [
    '<script type="module"',
    '<link rel="stylesheet"',
    '<link rel="modulepreload"',
    ' src="/assets',
  ]) {
    expect(html, tag).not.toContain(tag);
  }
  const listed = JSON.parse(/const appTags = (\[.*\]);/.exec(html)?.[1] ?? '[]') as [
    string,
    Record<string, string>,
  ][];
  expect(listed.map(([name, attributes]) => `${name} ${attributes.rel ?? attributes.type}`)).toEqual(
    expect.arrayContaining(['script module', 'link stylesheet', 'link modulepreload']),
  );
  const splashChunk = listed
    .map(([, attributes]) => attributes.href ?? '')
    .find((href) => /SplashPage[^/]*\.js$/.test(href));
  expect(splashChunk).toBeTruthy();

  // The announced chunk is the one the app loads for its first page; the splash pictures follow.
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByText('同意并继续')).toBeVisible({ timeout: 15_000 });
  expect(loaded).toEqual(
    expect.arrayContaining([
      splashChunk,
      '/assets/images/splash_image.png',
      '/assets/images/logo_splash.webp',
    ]),
  );
  // The app's stylesheet applies.
  await expect(page.locator('link[data-app-styles]')).toHaveAttribute('media', 'all');
});
