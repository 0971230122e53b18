// @vitest-environment node
import { AxiosError } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the state they use has to be hoisted with them.
 * Tests change these fields directly, and the mocked bridge reads them at the time of each call.
 */
const bridge = vi.hoisted(() => ({
  native: false,
  connected: true,
  token: 'tok-123',
  os: 'android' as 'android' | 'ios',
  version: '2.3.4',
  prefs: new Map<string, string>(),
  clearUser: vi.fn(async () => {
    // Signing out empties the token, so a request refused later in the same test no longer finds
    // the old one.
    bridge.token = '';
  }),
  openWelcome: vi.fn(async () => {}),
  writeFile: vi.fn(async (_path: string, _bytes: Uint8Array) => {}),
}));

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }));

// The shell's HTTP stack, as the device would answer.
const shell = vi.hoisted(() => ({
  request: vi.fn(async (_request: import('@/platform/NativeHttp').NativeHttpRequest) => {
    return {
      status: 200,
      headers: {},
      url: '',
      data: null,
    } as import('@/platform/NativeHttp').NativeHttpReply;
  }),
}));
vi.mock('@/platform/NativeHttp', () => ({ NativeHttp: shell }));

// The factory is async because it loads the real toast module. Muting through the bridge then
// flips the real switch, which the tests read back as `toastSuppressed`.
vi.mock('@/services/SessionBridge', async () => {
  const toast = await import('@/util/ToastUtil');
  return {
    SessionBridge: {
      isNative: () => bridge.native,
      os: () => bridge.os,
      appVersion: () => bridge.version,
      isConnected: async () => bridge.connected,
      // A key that is not stored reads as empty text, and the proxy tests rely on this for a
      // missing address or port.
      preferences: () => ({ getString: (key: string) => bridge.prefs.get(key) ?? '' }),
      token: async () => bridge.token,
      muteToasts: () => toast.setToastSuppressed(true),
      clearUser: bridge.clearUser,
      openWelcome: bridge.openWelcome,
      writeFile: bridge.writeFile,
    },
  };
});

import { Toast } from 'antd-mobile';
import { Env } from '@/services/config/Env';
import { LMHttp, NetText, transportFailureText } from '@/services/LMHttp';
import { resetToastQueueForTest, setToastSuppressed, showToast, toastSuppressed } from '@/util/ToastUtil';

/**
 * Handlers and expected addresses append paths straight to this value, so it has to end in a
 * slash. The byte-for-byte path test also needs it to carry no path of its own.
 */
const BASE = Env.getCurrentBaseUrl();
const OUTER = 'https://face.example.com/rest/token';

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}
/**
 * Requests in the order their bodies were read to the end. Tests empty the array in place, since
 * handlers keep writing to the same one.
 */
const seen: Seen[] = [];

const server = setupServer();

/**
 * The entry is pushed after the body has been read, so a handler must await this before it
 * replies; otherwise a test could look at `seen` too early. It also uses up the body, which the
 * handler cannot read a second time.
 */
async function capture(request: Request): Promise<void> {
  seen.push({
    method: request.method,
    url: new URL(request.url),
    headers: request.headers,
    body: await request.text(),
  });
}

beforeAll(() => {
  // A request to an address without a handler fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());

beforeEach(() => {
  // The time-outs are set before the reset, the same order the time-out tests follow when they
  // choose shorter ones.
  LMHttp.timeouts = { connectMs: 10_000, receiveMs: 30_000 };
  LMHttp.resetForTest();
  seen.length = 0;
  bridge.native = false;
  bridge.connected = true;
  bridge.token = 'tok-123';
  // A full reset also drops answers queued by an earlier test. The bridge mocks below are only
  // cleared of their calls, because `clearUser` has to keep the implementation that empties the
  // token.
  shell.request.mockReset();
  bridge.os = 'android';
  bridge.prefs.clear();
  // The switch lives in the toast module and outlasts a test. The expired-login test leaves it on,
  // which would swallow the toasts later tests wait for.
  setToastSuppressed(false);
  resetToastQueueForTest();
  vi.mocked(Toast.show).mockClear();
  bridge.clearUser.mockClear();
  bridge.openWelcome.mockClear();
  bridge.writeFile.mockClear();
});
// The server starts without handlers, so this removes whatever the test added and the next one
// begins with none.
afterEach(() => server.resetHandlers());

// A fixed length, as a server sends it; the mock transport waits forever on an open-ended text body.
function textResponse(body: string | Uint8Array | null, status = 200, contentType = 'application/json') {
  // The length header counts bytes, not characters, so text is encoded before it is measured. For
  // example 失败 is two characters but six bytes in UTF-8. A null body counts as 0.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return new HttpResponse(bytes, {
    status,
    headers: { 'Content-Type': contentType, 'Content-Length': String(bytes?.length ?? 0) },
  });
}

/**
 * Answers any method on any path under the base address and records the request first. Leaving out
 * `body` gives a reply with no content.
 */
function reply(status: number, body?: string, contentType = 'application/json') {
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      await capture(request);
      return textResponse(body ?? null, status, contentType);
    }),
  );
}

const toastTexts = () =>
  vi.mocked(Toast.show).mock.calls.map(([arg]) => (arg as { content: string }).content);

describe('LMHttp replies and failures', () => {
  // The handler is installed although no request is expected: a request sent by mistake would then
  // be recorded, and the empty `seen` list proves that none was.
  it('sends nothing without a connection', async () => {
    bridge.connected = false;
    reply(200, '{"code":200}');
    const res = await LMHttp.getInstance().post('auth/loginInfo', { a: 1 });
    expect(res).toMatchObject({ success: false, code: 0, message: NetText.noNetwork, data: undefined });
    expect(seen).toHaveLength(0);
  });

  // Success follows the HTTP status, while code and message follow the body. A 200 with body code
  // 500 is therefore a success with code 500, and a 201 with body code 200 is not a success. With
  // an error status the code is 0 whatever the body says. The `error` text stands in for a missing
  // or null message, but not for an empty one.
  it.each([
    [
      'accepted reply',
      200,
      '{"code":200,"message":"ok","data":{"a":1}}',
      { success: true, code: 200, message: 'ok', data: { a: 1 } },
    ],
    [
      'status 200, body code 500: the repository decides',
      200,
      '{"code":500,"message":"失败"}',
      { success: true, code: 500, message: '失败' },
    ],
    [
      'status 200, body code 1001 is an ordinary reply',
      200,
      '{"code":1001,"message":"x"}',
      { success: true, code: 1001 },
    ],
    [
      'status 201 is parsed but not a success',
      201,
      '{"code":200,"message":"m","data":[1]}',
      { success: false, code: 200, message: 'm', data: [1] },
    ],
    ['no body', 200, undefined, { success: true, code: 0, message: '', data: undefined }],
    [
      'error reply with message',
      400,
      '{"code":400,"message":"手机号错误","error":"Bad"}',
      { success: false, code: 0, message: '手机号错误' },
    ],
    [
      'error reply with only error',
      404,
      '{"error":"Not Found"}',
      { success: false, code: 0, message: 'Not Found' },
    ],
    [
      'error reply with an empty message does not read error',
      400,
      '{"message":"","error":"Bad"}',
      { success: false, message: '' },
    ],
    [
      'error reply with a null message reads error',
      500,
      '{"message":null,"error":"Internal Server Error"}',
      { success: false, message: 'Internal Server Error' },
    ],
    ['error reply with neither', 400, '{"code":3}', { success: false, code: 0, message: '' }],
    [
      '502 with HTML',
      502,
      '<html>bad gateway</html>',
      { success: false, code: 0, message: NetText.badGateway },
    ],
    [
      '500 with HTML gives the client text',
      500,
      '<html>oops</html>',
      { success: false, message: 'Request failed with status code 500' },
    ],
    [
      '200 that is not JSON',
      200,
      '<html>portal</html>',
      { success: false, code: 0, message: NetText.badReply },
    ],
    ['200 with a JSON array', 200, '[1,2]', { success: false, code: 0, message: NetText.badReply }],
    [
      'a code written as text reads as its number',
      200,
      '{"code":"200","message":5,"data":null}',
      { success: true, code: 200, message: '', data: null },
    ],
    [
      'wrong kinds read as absent',
      200,
      '{"code":"20O","message":["m"],"data":null}',
      { success: true, code: 0, message: '', data: null },
    ],
    ['a code of another kind reads as absent', 200, '{"code":true}', { success: true, code: 0 }],
    [
      'a fractional code reads as absent',
      200,
      '{"code":200.5,"message":"m"}',
      { success: true, code: 0, message: 'm' },
    ],
  ])('%s', async (_name, status, body, expected) => {
    reply(status, body, body?.startsWith('<') ? 'text/html' : 'application/json');
    const res = await LMHttp.getInstance().post('business/x', { k: 1 });
    expect(res).toMatchObject(expected);
    // None of these replies ends the login, not even body code 1001, because it comes here with
    // status 200. The sign-out tests pair that code with status 401.
    expect(bridge.clearUser).not.toHaveBeenCalled();
  });

  // A reply that begins, sends `chunks` pieces `gapMs` apart, then ends or (`stall`) stays open.
  // Its length is announced, as a server does; the mock transport waits on an open-ended body.
  function trickle(chunks: number, gapMs: number, stall: boolean): Response {
    const encoder = new TextEncoder();
    // The pieces are plain ASCII, so characters equal bytes. Six dots give 23 + 6 + 11 = 40, and
    // the announced length has to match what is sent when the reply runs to its end.
    const length = '{"code":200,"message":"'.length + chunks + '","data":1}'.length;
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(encoder.encode('{"code":200,"message":"'));
        for (let i = 0; i < chunks; i++) {
          await delay(gapMs);
          controller.enqueue(encoder.encode('.'));
        }
        // Returning without closing leaves the body open. With one piece, 24 of the 35 announced
        // bytes have been sent, so the client goes on waiting until its own timer ends the
        // request.
        if (stall) return;
        controller.enqueue(encoder.encode('","data":1}'));
        controller.close();
      },
    });
    return new HttpResponse(body, {
      status: 200,
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(length) },
    });
  }

  // The connect time-out covers the wait for a reply to begin, and the receive one covers silence
  // after that. The slow reply takes about 6 x 150 = 900 ms, longer than the 600 ms limit, and
  // still succeeds because each piece arrives well within it. The stalled one goes silent after
  // its first piece and fails with the receive text.
  it.each([
    ['a GET nobody answers', 'GET', 'silent', { success: false, message: NetText.connectTimeout }],
    ['a POST nobody answers', 'POST', 'silent', { success: false, message: NetText.connectTimeout }],
    [
      'a reply that begins and then stops',
      'POST',
      'stall',
      { success: false, message: 'timeout of 600ms exceeded' },
    ],
    ['a slow reply that keeps coming', 'POST', 'slow', { success: true, code: 200, message: '......' }],
  ] as const)('ends %s by its time-outs', async (_name, method, server_, expected) => {
    LMHttp.timeouts = { connectMs: 150, receiveMs: 600 };
    LMHttp.resetForTest();
    server.use(
      http.all(`${BASE}*`, async () => {
        if (server_ === 'silent') await delay('infinite');
        // Six pieces 150 ms apart: longer in all than both time-outs, never silent for either.
        return trickle(server_ === 'slow' ? 6 : 1, 150, server_ === 'stall');
      }),
    );
    // The elapsed time tells the two timers apart: a silent server should be given up near 150 ms,
    // so reaching 600 ms would mean that the wrong timer ended the request.
    const started = Date.now();
    const res = await LMHttp.getInstance().httpRequest({ a: 1 }, 'auth/loginInfo', method);
    expect(res).toMatchObject(expected);
    // A silent server is given up at the connect time-out, not the receive one.
    if (server_ === 'silent') expect(Date.now() - started).toBeLessThan(600);
  });

  it('gives the transport text for any other failure', async () => {
    server.use(http.all(`${BASE}*`, () => HttpResponse.error()));
    const res = await LMHttp.getInstance().get('auth/loginInfo');
    expect(res.success).toBe(false);
    expect(res.message).not.toBe('');
    // A plain network failure has no fixed text of its own, so the message must be the one the
    // transport gave, and not empty.
    expect(Object.values(NetText)).not.toContain(res.message);
  });

  // These errors are hard to provoke through a mock server, so they are built by hand. The code
  // decides between the two time-outs: ETIMEDOUT gets the fixed connect text, while ECONNABORTED
  // keeps its own, which names the limit. The 502 case needs nothing but a status on its response,
  // hence the cast.
  it.each([
    [
      'a connection that could not be opened in time',
      new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT'),
      NetText.connectTimeout,
    ],
    [
      'the reply timer',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'timeout of 30000ms exceeded',
    ],
    ['a failure without text', new AxiosError('', 'ERR_NETWORK'), NetText.requestFailed],
    [
      '502 without a JSON body',
      new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 502,
      } as never),
      NetText.badGateway,
    ],
  ])('maps %s to its text', (_name, error, text) => {
    expect(transportFailureText(error)).toBe(text);
  });
});

describe('LMHttp expired login', () => {
  it('signs out once with one toast for requests refused together, then mutes toasts', async () => {
    reply(401, '{"code":1001,"message":"token失效"}');
    const http = LMHttp.getInstance();
    // The three requests are in flight together, so each gets its own 401. The sign-out has to be
    // shared between them: one toast, one cleared user and one welcome page, with an empty message
    // in each result so that callers have nothing more to show.
    const results = await Promise.all([http.post('a/1', { x: 1 }), http.get('a/2'), http.put('a/3')]);
    for (const res of results) expect(res).toMatchObject({ success: false, code: 0, message: '' });
    expect(toastTexts()).toEqual([NetText.loginExpired]);
    expect(toastSuppressed).toBe(true);
    expect(bridge.clearUser).toHaveBeenCalledTimes(1);
    expect(bridge.openWelcome).toHaveBeenCalledTimes(1);
    // The call order counter is shared by all mocks, so the two numbers can be compared. The user
    // has to be cleared before the welcome page opens, or that page could still find the old
    // login.
    expect(bridge.clearUser.mock.invocationCallOrder[0]).toBeLessThan(
      bridge.openWelcome.mock.invocationCallOrder[0],
    );
    // This calls the real toast function, which answers false while muted. The count staying at 1
    // shows that nothing reached the screen.
    expect(await showToast('任何提示')).toBe(false);
    expect(toastTexts()).toHaveLength(1);
  });

  it.each(['{"code":1001}', '{"code":"1001"}'])(
    'shows no toast while muted, but still signs out a current token (%s)',
    async (body) => {
      // Muting hides the toast but must not stop the sign-out, since the refused request carried
      // the token still in use. The code counts both as a number and as text.
      setToastSuppressed(true);
      reply(401, body);
      await LMHttp.getInstance().get('a/1');
      expect(Toast.show).not.toHaveBeenCalled();
      expect(bridge.clearUser).toHaveBeenCalledTimes(1);
      expect(bridge.openWelcome).toHaveBeenCalledTimes(1);
    },
  );

  // Code 1001 with status 401 has its sign-out meaning only on the own backend. From an outside
  // address it is an ordinary failure, and its message goes to the caller.
  it('does not sign out for 1001 from an outside service', async () => {
    server.use(http.all(OUTER, () => HttpResponse.json({ code: 1001, message: 'x' }, { status: 401 })));
    const res = await LMHttp.getInstance().post(OUTER, { a: 1 }, { isOuterApi: true });
    expect(res.message).toBe('x');
    expect(bridge.clearUser).not.toHaveBeenCalled();
  });
});

describe('LMHttp requests', () => {
  // Runs after the file-wide setup, so these handlers are added to an empty server. Both record
  // the request, which lets the tests below check what was sent rather than what came back.
  beforeEach(() => {
    server.use(
      http.all(`${BASE}*`, async ({ request }) => {
        await capture(request);
        return HttpResponse.json({ code: 200, message: 'ok' });
      }),
      http.all(OUTER, async ({ request }) => {
        await capture(request);
        return HttpResponse.json({ access_token: 'abc', expires_in: 10 });
      }),
    );
  });

  it('sends the common headers to the own backend', async () => {
    // The clock is fixed because the trace id ends in the current milliseconds. It is released
    // before the checks, so a failing check cannot leave it frozen for later tests.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await LMHttp.getInstance().post('auth/login', { a: 1 });
    vi.restoreAllMocks();
    const h = seen[0].headers;
    expect(seen[0].url.href).toBe(`${BASE}auth/login`);
    expect(h.get('token')).toBe('tok-123');
    expect(h.get('platform')).toBe('OWNER');
    expect(h.get('user-agent')).toBe('Android-client-2.3.4');
    expect(h.get('traceid')).toBe('Android-client-1700000000123');
    expect(h.get('accept')).toBe('application/json,*/*');
    expect(h.get('content-type')).toBe('application/json');
    expect(h.get('connection')).toBe('keep-alive');
  });

  it('sends an empty token when nobody is signed in, and the iOS forms on iOS', async () => {
    bridge.token = '';
    bridge.os = 'ios';
    bridge.version = '';
    await LMHttp.getInstance().get('auth/loginInfo');
    // The shared setup does not touch the version, so the test puts it back itself; otherwise
    // later tests would see an empty one. The empty version is what makes the user agent fall back
    // to 1.0.
    bridge.version = '2.3.4';
    const h = seen[0].headers;
    // The header must be present even though it is empty, and `get` alone would not say so as
    // plainly.
    expect(h.has('token')).toBe(true);
    expect(h.get('token')).toBe('');
    expect(h.get('user-agent')).toBe('iOS-client-1.0');
    expect(h.get('traceid')).toMatch(/^ios-client-\d+$/);
  });

  // An outside reply has no code or message envelope, so the whole JSON object becomes `data`, and
  // the code and message stay at 0 and empty.
  it('sends none of the app headers to an outside address and reads its reply raw', async () => {
    const res = await LMHttp.getInstance().post(
      OUTER,
      { grant_type: 'client_credentials' },
      { isOuterApi: true },
    );
    expect(res).toMatchObject({
      success: true,
      code: 0,
      message: '',
      data: { access_token: 'abc', expires_in: 10 },
    });
    const h = seen[0].headers;
    for (const name of ['token', 'platform', 'traceid']) expect(h.has(name)).toBe(false);
    // The transport may add a user agent of its own, so the test rules out the app's form instead
    // of requiring the header to be absent.
    expect(h.get('user-agent') ?? '').not.toMatch(/client/);
    expect(h.get('accept')).toBe('application/json,*/*');
    expect(h.get('content-type')).toBe('application/json');
    expect(h.get('connection')).toBe('keep-alive');
  });

  // Each row holds a function rather than a promise, because the table is built before the setup
  // runs; the request must start only once the handlers are in place. The rows show where
  // parameters go: into the query for GET and for an unknown method, into the body for POST and
  // DELETE, and nowhere when the map is empty.
  it.each([
    ['POST with an empty map has no body', () => LMHttp.getInstance().post('p', {}), 'POST', '', ''],
    ['POST with nothing has no body', () => LMHttp.getInstance().post('p'), 'POST', '', ''],
    [
      'POST with a list sends it as JSON',
      () => LMHttp.getInstance().httpRequest([{ t: '1' }], 'p'),
      'POST',
      '[{"t":"1"}]',
      '',
    ],
    ['GET with empty params has no query', () => LMHttp.getInstance().get('p', {}), 'GET', '', ''],
    [
      'GET params become the query',
      () => LMHttp.getInstance().get('p', { a: 1, b: 'x y' }),
      'GET',
      '',
      '?a=1&b=x+y',
    ],
    ['PUT is sent without a body', () => LMHttp.getInstance().put('p/7'), 'PUT', '', ''],
    [
      'DELETE with params sends them',
      () => LMHttp.getInstance().httpRequest({ a: 1 }, 'p', 'DELETE'),
      'DELETE',
      '{"a":1}',
      '',
    ],
    [
      'an unknown method sends a GET',
      () => LMHttp.getInstance().httpRequest({ a: 1 }, 'p', 'HEAD'),
      'GET',
      '',
      '?a=1',
    ],
  ])('%s', async (_name, send, method, body, search) => {
    await send();
    expect(seen[0].method).toBe(method);
    expect(seen[0].body).toBe(body);
    expect(seen[0].url.search).toBe(search);
  });

  // The double slash and the trailing slash are part of the address. Tidying either away would
  // change which path the server sees.
  it('keeps paths byte for byte', async () => {
    await LMHttp.getInstance().post('business//owner/Info/updateProtocolAgreedLog', { a: 1 });
    await LMHttp.getInstance().post('business/business/message/getMessageList/', { a: 1 });
    expect(seen.map((s) => s.url.pathname)).toEqual([
      '/business//owner/Info/updateProtocolAgreedLog',
      '/business/business/message/getMessageList/',
    ]);
  });

  it('sends a multipart form with its boundary', async () => {
    const form = new FormData();
    form.append('bucketName', 'business-home');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
    await LMHttp.getInstance().post('business/file/upload', form);
    // The boundary is made along with the form body, so the content type has to come from the
    // form. The usual JSON type, or a multipart type without a boundary, would leave the server
    // unable to split the parts.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('business-home');
  });
});

describe('LMHttp 64-bit ids', () => {
  it('keeps every digit of ids in replies and in bodies', async () => {
    server.use(
      http.all(`${BASE}*`, async ({ request }) => {
        await capture(request);
        // The reply is written as text because a bigint cannot pass through the standard JSON
        // writer, and a plain number would have lost its last digits before it was sent.
        return textResponse(
          '{"code":200,"message":"","data":{"accid":1234567890123456789,"small":42,"amount":12.5}}',
        );
      }),
    );
    const res = await LMHttp.getInstance().post('auth/login', { ownerUserId: 1234567890123456789n, page: 1 });
    expect(res.data).toEqual({ accid: 1234567890123456789n, small: 42, amount: 12.5 });
    // The body is compared as text, since parsing it with the standard parser would round the id
    // and hide a lost digit.
    expect(seen[0].body).toBe('{"ownerUserId":1234567890123456789,"page":1}');
    await LMHttp.getInstance().get('q', { userId: 1234567890123456789n });
    expect(seen[1].url.search).toBe('?userId=1234567890123456789');
  });
});

describe('LMHttp download', () => {
  const FILE = 'http://files.example.com/c.pdf';

  it('writes the file and calls back with its path', async () => {
    server.use(
      http.get(FILE, async ({ request }) => {
        await capture(request);
        return textResponse(new Uint8Array([37, 80, 68, 70]), 200, 'application/pdf');
      }),
    );
    const onDone = vi.fn();
    await LMHttp.getInstance().download(FILE, '/dl/c.pdf', onDone);
    expect(bridge.writeFile).toHaveBeenCalledWith('/dl/c.pdf', new Uint8Array([37, 80, 68, 70]));
    expect(onDone).toHaveBeenCalledWith('/dl/c.pdf');
    expect(seen[0].headers.has('token')).toBe(false);
  });

  // The three rows fail at different stages: while waiting, on the status, and after the bytes
  // have arrived. Each has to end in exactly one toast and no callback, so a caller never opens a
  // file that was not written.
  it.each([
    ['a cancelled download', 'cancel', NetText.downloadCancelled],
    ['a failed download', 404, 'Request failed with status code 404'],
    ['a file that cannot be written', 'write', 'disk full'],
  ] as const)('toasts %s and does not call back', async (_name, how, text) => {
    const controller = new AbortController();
    server.use(
      http.get(FILE, async () => {
        if (how === 'cancel') {
          // Aborting from inside the handler means the request is already under way. The delay
          // then holds the reply back, so that it cannot finish before the cancellation takes
          // effect.
          controller.abort();
          await delay(200);
        }
        return textResponse(new Uint8Array([1]), how === 404 ? 404 : 200, 'application/pdf');
      }),
    );
    if (how === 'write') bridge.writeFile.mockRejectedValueOnce(new Error('disk full'));
    const onDone = vi.fn();
    await LMHttp.getInstance().download(FILE, '/dl/c.pdf', onDone, { signal: controller.signal });
    expect(onDone).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([text]);
  });
});

describe('LMHttp debug proxy', () => {
  // The same instance is asked twice with a setting removed in between. The answer moves from the
  // proxy to DIRECT, so the settings must be read on each call and not kept from the first one.
  it('decides per connection from the settings stored at that moment', () => {
    bridge.prefs.set('ipKey', '192.168.1.5');
    bridge.prefs.set('portKey', '8888');
    const http = LMHttp.getInstance();
    expect(http.proxyEnabled).toBe(true);
    expect(http.findProxy()).toBe('PROXY 192.168.1.5:8888');
    bridge.prefs.delete('portKey');
    expect(http.findProxy()).toBe('DIRECT');
  });

  it('is off when only one setting is stored', () => {
    bridge.prefs.set('ipKey', '192.168.1.5');
    expect(LMHttp.getInstance().proxyEnabled).toBe(false);
  });
});

describe('LMHttp on the device', () => {
  const FILE = 'https://files.example.com/c.pdf';
  // `btoa` takes text with one character per byte, so each value must be between 0 and 255.
  const toBase64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

  beforeEach(() => {
    // The shared setup turns this off again, so the device mode stays within this group.
    bridge.native = true;
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE', 'GET'])(
    'reads a %s reply of our backend from its bytes, keeping every digit',
    async (method) => {
      server.use(
        http.all(`${BASE}*`, async ({ request }) => {
          await capture(request);
          return textResponse('{"code":200,"message":"","data":{"accid":1234567890123456789}}');
        }),
      );
      const res = await LMHttp.getInstance().httpRequest({ a: 1 }, 'auth/loginInfo', method);
      expect(res.data).toEqual({ accid: 1234567890123456789n });
      expect(seen[0].method).toBe(method);
      // Even on the device the own backend is reached without the shell. The id in the reply shows
      // why it matters: it has to be read from the raw text to keep its last digits.
      expect(shell.request).not.toHaveBeenCalled();
    },
  );

  it('sends an outside address through the shell with its headers and time-outs', async () => {
    shell.request.mockResolvedValueOnce({
      status: 200,
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      url: OUTER,
      data: { access_token: 'abc', expires_in: 10 },
    });
    const res = await LMHttp.getInstance().post(
      OUTER,
      { grant_type: 'client_credentials' },
      { isOuterApi: true },
    );
    expect(res).toMatchObject({ success: true, data: { access_token: 'abc', expires_in: 10 } });
    const sent = shell.request.mock.calls[0][0];
    // The shell gets the body already written as JSON text, and both time-outs are passed on so
    // that it applies the same limits.
    expect(sent).toMatchObject({
      url: OUTER,
      method: 'POST',
      data: '{"grant_type":"client_credentials"}',
      connectTimeout: 10_000,
      readTimeout: 30_000,
    });
    // Header names are compared in lower case because their case carries no meaning in HTTP.
    const names = Object.keys(sent.headers).map((name) => name.toLowerCase());
    expect(names).toEqual(expect.arrayContaining(['accept', 'content-type', 'connection']));
    for (const name of ['token', 'platform', 'traceid']) expect(names).not.toContain(name);
  });

  it('downloads a file through the shell as its bytes', async () => {
    shell.request.mockResolvedValueOnce({
      status: 200,
      headers: { 'Content-Type': 'application/pdf' },
      url: FILE,
      // The shell's base64 breaks its lines.
      data: `${toBase64([37, 80, 68, 70, 45, 49])}\n`,
    });
    const onDone = vi.fn();
    // The base64 text ends in a line break, which has to be dropped before decoding; the file must
    // hold the six original bytes and nothing more.
    await LMHttp.getInstance().download(FILE, '/dl/c.pdf', onDone);
    expect(shell.request.mock.calls[0][0].responseType).toBe('arraybuffer');
    expect(bridge.writeFile).toHaveBeenCalledWith('/dl/c.pdf', new Uint8Array([37, 80, 68, 70, 45, 49]));
    expect(onDone).toHaveBeenCalledWith('/dl/c.pdf');
  });

  // The shell resolves its promise even for an error status, so the failure has to be worked out
  // from the reply itself. The texts follow the same rules as over the ordinary transport: the
  // body's message if it is JSON, a fixed text for a 502 page, and the client's wording for a 500
  // page.
  it.each([
    [
      'an error status with a JSON body',
      {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
        url: OUTER,
        data: { error_msg: 'x', message: '参数错误' },
        error: true,
      },
      '参数错误',
    ],
    [
      'a 502 with a page',
      {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
        url: OUTER,
        data: '<html>502</html>',
        error: true,
      },
      NetText.badGateway,
    ],
    [
      'a 500 with a page',
      {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
        url: OUTER,
        data: '<html>500</html>',
        error: true,
      },
      'Request failed with status code 500',
    ],
  ])('reads %s from the shell', async (_name, reply, message) => {
    shell.request.mockResolvedValueOnce(reply);
    const res = await LMHttp.getInstance().post(OUTER, { a: 1 }, { isOuterApi: true });
    expect(res).toMatchObject({ success: false, message });
  });

  // Both time-outs arrive with the same code, so only the message separates them: one that speaks
  // of failing to connect gets the connect text, and a bare "timeout" gets the receive text with
  // its 30000 ms. An unknown host keeps the shell's own wording.
  it.each([
    [
      'a connection the shell could not open',
      {
        code: 'SocketTimeoutException',
        message: 'failed to connect to face.example.com/1.2.3.4 (port 443) after 10000ms',
      },
      NetText.connectTimeout,
    ],
    [
      'a reply the shell stopped receiving',
      { code: 'SocketTimeoutException', message: 'timeout' },
      'timeout of 30000ms exceeded',
    ],
    [
      'an unknown host',
      { code: 'UnknownHostException', message: 'Unable to resolve host "face.example.com"' },
      'Unable to resolve host "face.example.com"',
    ],
  ])('maps %s to its text', async (_name, error, message) => {
    // The shell reports its failure kind in a `code` property, which a plain Error lacks, so it is
    // added here.
    shell.request.mockRejectedValueOnce(Object.assign(new Error(error.message), { code: error.code }));
    const res = await LMHttp.getInstance().post(OUTER, { a: 1 }, { isOuterApi: true });
    expect(res).toMatchObject({ success: false, message });
  });

  it('gives up on a shell that never answers at the connect time-out', async () => {
    LMHttp.timeouts = { connectMs: 100, receiveMs: 5_000 };
    LMHttp.resetForTest();
    // The promise never settles, so the client has to end the wait with its own timer. The limits
    // of 100 and 5000 ms lie far apart, and the connect text shows that the shorter one applied.
    shell.request.mockReturnValueOnce(new Promise(() => {}));
    const res = await LMHttp.getInstance().post(OUTER, { a: 1 }, { isOuterApi: true });
    expect(res).toMatchObject({ success: false, message: NetText.connectTimeout });
  });

  it('cancels a download the shell is still fetching', async () => {
    const controller = new AbortController();
    // The timer starts when the shell is called, so the abort comes about 20 ms into the fetch.
    // The returned promise never settles, which means the download can end only through the
    // signal.
    shell.request.mockImplementationOnce(() => {
      setTimeout(() => controller.abort(), 20);
      return new Promise(() => {});
    });
    const onDone = vi.fn();
    await LMHttp.getInstance().download(FILE, '/dl/c.pdf', onDone, { signal: controller.signal });
    expect(onDone).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([NetText.downloadCancelled]);
  });
});
