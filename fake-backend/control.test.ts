// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { OWNER_TOKEN } from './seed';
import { testClient } from './testClient';

const api = testClient(buildApp());

// Scripts, log and state are module-level and shared by all tests here, so each test has to start
// from a reset.
beforeEach(async () => {
  await api.reset();
});

describe('control API', () => {
  it('answers the health check with plain ok', async () => {
    const reply = await api.send('GET', '/__control/health');
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('ok');
  });

  // Each request shifts one reply off the script. The second empties and removes it, so the third
  // reaches the real route.
  it('plays scripted replies in order, then resumes normal behaviour', async () => {
    await api.script('auth/loginInfo', [
      { status: 401, body: { code: 1001, message: '' } },
      { body: { code: 500, message: '服务繁忙' } },
    ]);
    const first = await api.get('/auth/loginInfo', OWNER_TOKEN);
    const second = await api.get('/auth/loginInfo', OWNER_TOKEN);
    const third = await api.get('/auth/loginInfo', OWNER_TOKEN);
    expect([first.status, first.json.code]).toEqual([401, 1001]);
    // The second reply gives no status, so HTTP 200 goes out even though the code in its body is
    // 500.
    expect([second.status, second.json.message]).toEqual([200, '服务繁忙']);
    expect([third.status, third.json.code]).toEqual([200, 200]);
  });

  it('matches scripts by path as the app sends it, with or without a leading slash, and by method', async () => {
    // Only the leading slash is dropped; the double slash inside stays part of the key,
    // `business//owner/Info/updateProtocolAgreedLog`.
    await api.script('/business//owner/Info/updateProtocolAgreedLog', [
      { body: { code: 200, message: 'x' } },
    ]);
    await api.script(
      'business/business/message/doMessageRead/3001',
      [{ body: { code: 500, message: '已读失败' } }],
      'PUT',
    );
    // With a single slash the path misses the script and matches no route either, so it gets 404
    // and leaves the scripted reply waiting for the next call.
    expect((await api.post('/business/owner/Info/updateProtocolAgreedLog', [], OWNER_TOKEN)).status).toBe(
      404,
    );
    expect(
      (await api.post('/business//owner/Info/updateProtocolAgreedLog', [], OWNER_TOKEN)).json.message,
    ).toBe('x');
    expect((await api.put('/business/business/message/doMessageRead/3001', OWNER_TOKEN)).json.message).toBe(
      '已读失败',
    );
  });

  it('sends a text body as it is (an HTML error page) and waits delayMs', async () => {
    await api.script('auth/loginInfo', [{ status: 502, body: '<html>Bad Gateway</html>', delayMs: 60 }]);
    const started = Date.now();
    const reply = await api.get('/auth/loginInfo', OWNER_TOKEN);
    // The bound is 50 for a delay of 60, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(reply.status).toBe(502);
    // The script names no content type; it follows from the leading `<` of the body.
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.text).toBe('<html>Bad Gateway</html>');
  });

  it('a pass-through reply does the step at once and answers late', async () => {
    await api.script('auth/logout', [{ passThrough: true, delayMs: 60 }]);
    const started = Date.now();
    // Deliberately not awaited: the next request has to be sent while this reply is still being
    // held back.
    const late = api.post('/auth/logout', { token: OWNER_TOKEN }, OWNER_TOKEN);
    // The logout is done before its reply leaves: the token no longer opens anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // About 20 ms into the 60 ms hold the token is already refused, which shows that the route ran
    // before the delay.
    expect((await api.get('/auth/loginInfo', OWNER_TOKEN)).json.code).toBe(1001);
    const reply = await late;
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(reply.json.message).toBe('退出成功');
  });

  it("holds the route's own reply delayMs when the script gives no body", async () => {
    // With neither `body` nor `passThrough`, the request waits 60 ms and is then answered by the
    // route from the seed.
    await api.script('auth/loginInfo', [{ delayMs: 60 }]);
    const started = Date.now();
    const reply = await api.get('/auth/loginInfo', OWNER_TOKEN);
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code: 200, data: { phone: '13800000000' } });
  });

  it('refuses a malformed script', async () => {
    // Three ways to be refused: an empty reply list, a missing path, and a reply with only a
    // status, which has no body, delay or pass-through to act on.
    expect((await api.send('POST', '/__control/script', { path: 'auth/login', replies: [] })).status).toBe(
      400,
    );
    expect((await api.send('POST', '/__control/script', { replies: [{ body: {} }] })).status).toBe(400);
    expect(
      (await api.send('POST', '/__control/script', { path: 'auth/login', replies: [{ status: 500 }] }))
        .status,
    ).toBe(400);
  });

  it('logs requests newest last with method, path, query, headers and lossless body', async () => {
    await api.post('/auth/sendSms', { phone: '13800000000', type: 1 });
    // Sent as raw text because the id is above 2^53; as a JavaScript number it would be rounded
    // and printed as 1234567890123456800.
    await api.send(
      'POST',
      '/business/business/message/getBusinessOrderPage',
      '{"ownerUserId":1234567890123456789}',
      {
        token: OWNER_TOKEN,
        'Content-Type': 'application/json',
      },
    );
    await api.get('/business/business/message/info?ownerUserId=1234567890123456789', OWNER_TOKEN);
    const all = await api.requests();
    // Logged paths have no leading slash and no query string, and the reading of the log itself
    // does not appear among them.
    expect((all.json as unknown as { path: string }[]).map((request) => request.path)).toEqual([
      'auth/sendSms',
      'business/business/message/getBusinessOrderPage',
      'business/business/message/info',
    ]);
    const orders = await api.requests('business/business/message/getBusinessOrderPage');
    // Compares the reply text, so no number parsing in the test can hide or cause a lost digit.
    expect(orders.text).toContain('"ownerUserId":1234567890123456789');
    // Asked for with a leading slash on purpose: the filter normalises the path just as the log
    // does.
    const [info] = (await api.requests('/business/business/message/info')).json as unknown as {
      method: string;
      query: Record<string, string>;
      headers: Record<string, string>;
    }[];
    expect(info.method).toBe('GET');
    // Query values stay strings, so the long id keeps all its digits here without special parsing.
    expect(info.query).toEqual({ ownerUserId: '1234567890123456789' });
    expect(info.headers.token).toBe(OWNER_TOKEN);
  });

  it('reset restores the seed and clears scripts and the log', async () => {
    // Dirties the state, the scripts and the log's neighbours in one go, so that a reset which
    // forgot the state or the scripts would show up below.
    await api.patch({ users: { '13800000000': { name: '改过的名字' } } });
    await api.script('auth/loginInfo', [{ body: { code: 500, message: '脚本' } }]);
    await api.reset();
    // Checked before the next app request, which would itself be logged.
    expect((await api.requests()).json).toEqual([]);
    const reply = await api.get('/auth/loginInfo', OWNER_TOKEN);
    expect(reply.json.code).toBe(200);
    expect((reply.json.data as { name: string }).name).toBe('张明华');
  });

  it('merges a state patch into the seeded state', async () => {
    await api.patch({ users: { '13800000000': { isPassWord: false } } });
    const reply = await api.get('/auth/loginInfo', OWNER_TOKEN);
    expect((reply.json.data as { isPassWord: boolean; name: string }).isPassWord).toBe(false);
    // The name was not in the patch; finding it unchanged shows that the nested user was merged
    // and not replaced.
    expect((reply.json.data as { name: string }).name).toBe('张明华');
    // An array is an object to `typeof`, so it needs a refusal of its own.
    expect((await api.send('POST', '/__control/state', { patch: [1] })).status).toBe(400);
  });
});

describe('CORS', () => {
  // Covers plain HTTP with a port, HTTPS without one, and the `capacitor` scheme.
  it.each(['http://127.0.0.1:14173', 'http://localhost:5173', 'https://localhost', 'capacitor://localhost'])(
    'answers the preflight of %s with the custom headers',
    async (origin) => {
      const reply = await api.send('OPTIONS', '/auth/login', undefined, {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,platform,traceid,content-type',
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      // The allowed headers echo the requested ones, hence the lower-case `traceid` here.
      expect(reply.headers.get('access-control-allow-headers')).toContain('traceid');
      expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
    },
  );

  it('allows the app origin on error replies too, and no foreign origin', async () => {
    // No token is sent, so the route refuses with 401; the app can read that reply only if the
    // CORS header is on it.
    const expired = await api.send('GET', '/auth/loginInfo', undefined, { Origin: 'http://127.0.0.1:14173' });
    expect(expired.status).toBe(401);
    expect(expired.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:14173');
    const foreign = await api.send('GET', '/auth/loginInfo', undefined, { Origin: 'https://evil.example' });
    // A foreign origin still gets an answer, but without the header that would let a browser page
    // read it.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
