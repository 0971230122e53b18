/*
 * Checks how a router turns a pushed path into a route with its parameters, or into the not-found
 * result. Each case builds its own router from the same four definitions, so a not-found handler
 * set in one case cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/routers/AppRouter';

function router() {
  const r = new AppRouter();
  r.define('/pages/a', { handler: () => <p>a</p> });
  r.define('pages/mine/ReceiptUploadPage', { handler: () => <p>receipt</p> });
  // Registered ahead of `/pages/item/new`, which still wins for its own path because `match` tries
  // the exact path before it scans the patterns.
  r.define('/pages/item/:id', { handler: () => <p>item</p> });
  r.define('/pages/item/new', { handler: () => <p>new</p> });
  return r;
}

describe('AppRouter.match', () => {
  it.each([
    ['/pages/a', 'pages/a'],
    ['pages/a', 'pages/a'],
    ['/pages/mine/ReceiptUploadPage', 'pages/mine/ReceiptUploadPage'],
    ['pages/mine/ReceiptUploadPage?x=1', 'pages/mine/ReceiptUploadPage'],
    ['/pages/item/new', 'pages/item/new'],
    ['/pages/item/7', 'pages/item/:id'],
  ])('%s matches %s whatever the leading slash', (path, route) => {
    expect(router().match(path)?.route).toBe(route);
  });

  it('decodes path and query parameters into the handler params', () => {
    const match = router().match('/pages/item/a%20b?orderId=12%2034&name=%E5%BC%A0');
    expect(match?.params).toEqual({ id: 'a b', orderId: '12 34', name: '张' });
  });

  it('falls back to the not-found handler, or null without one', () => {
    const r = router();
    expect(r.match('/pages/unknown')).toBeNull();
    r.notFoundHandler = () => <p>404</p>;
    const match = r.match('/pages/unknown?x=1');
    expect(match?.route).toBeNull();
    expect(match?.params).toEqual({ x: '1' });
  });

  it('is case-sensitive and segment-exact', () => {
    expect(router().match('/pages/A')).toBeNull();
    // Three segments, as in `pages/item/:id`, but `a` differs from `item`, so the pattern does not
    // take it.
    expect(router().match('/pages/a/b')).toBeNull();
  });
});
