/*
 * Checks that a document framed by the app cannot take over the top window or open another one.
 * The agreement page is replaced by one with three ways out, each is clicked inside the iframe,
 * and the app must still be there afterwards.
 */
import { agreedBefore, expect, test } from './support';

// A framed page that tries to leave its frame: it replaces the top window, follows a link
// into it, and opens a window of its own.
const HOSTILE = `<!doctype html><html><head><meta charset="utf-8"><title>用户协议</title></head><body>
<button id="top" onclick="try { top.location = 'https://evil.example.com/'; } catch (e) { document.title = 'blocked'; }">top</button>
<a id="link" href="https://evil.example.com/" target="_top">link</a>
<button id="pop" onclick="document.title = window.open('https://evil.example.com/') ? 'opened' : 'refused';">pop</button>
</body></html>`;

test('a page in the web view can neither replace the app nor open windows', async ({ page, context }) => {
  // The route is registered before the page is loaded, so the framed request is answered with
  // `HOSTILE` and not by the server.
  await page.route('**/webview/lumServiceUserPrivacy*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE }),
  );
  let popups = 0;
  // The test's own page already exists at this point, so the counter sees only windows opened
  // later.
  context.on('page', () => popups++);
  await agreedBefore(page);
  await page.goto('/');
  await page.getByText('《用户协议》').first().click({ timeout: 15_000 });
  const frame = page.frameLocator('iframe');
  for (const target of ['#top', '#link', '#pop']) await frame.locator(target).click();
  // A navigation or popup would come some time after the click; without the pause the checks could
  // pass too early.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL ?? '').host);
  // Page locators do not look into iframes, so this heading belongs to the app and not to the
  // framed document.
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  expect(popups).toBe(0);
  await page.screenshot({ path: '/tmp/shots/webview-hostile.png' });
});
