// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }));
vi.mock('@/services/SessionBridge', () => ({
  SessionBridge: {
    isNative: () => false,
    os: () => 'android',
    appVersion: () => '1.0.0',
    isConnected: async () => true,
    preferences: () => ({ getString: () => '' }),
    token: async () => 'tok',
    muteToasts: () => {},
    clearUser: async () => {},
    openWelcome: async () => {},
    writeFile: async () => {},
  },
}));
vi.mock('@/util/EncryptUtil', () => ({
  EncryptUtil: { rsaEncrypt: async (text: string) => `rsa(${text})` },
}));

import { UserUtil } from '@/data/user/UserUtil';
import { Env } from '@/services/config/Env';
import { UserApi } from './UserApi';

const BASE = Env.getCurrentBaseUrl();
const OWNER = 1234567890123456789n;

interface Seen {
  method: string;
  /** Path and query exactly as they reached the server. */
  target: string;
  body: string;
}
const seen: Seen[] = [];

const server = setupServer(
  http.all('*', async ({ request }) => {
    seen.push({ method: request.method, target: request.url.slice(BASE.length), body: await request.text() });
    return HttpResponse.json({ code: 200, message: 'ok', data: null });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
});
afterAll(() => server.close());

const user = new UserApi();

// What reaches the server: the paths byte for byte, ids with every digit, keys in order.
const wire: [string, () => Promise<unknown>, string, string, string][] = [
  [
    'putAllTypeTime',
    () => user.putAllTypeTime(['1', '2']),
    'POST',
    'business//owner/Info/updateProtocolAgreedLog',
    '[{"ownerUserId":1234567890123456789,"protocolType":"1"},{"ownerUserId":1234567890123456789,"protocolType":"2"}]',
  ],
  [
    'putAllTypeTime of nothing',
    () => user.putAllTypeTime([]),
    'POST',
    'business//owner/Info/updateProtocolAgreedLog',
    '',
  ],
  ['myInit', () => user.myInit(), 'POST', 'auth/kelvora-auth/my/myInit', ''],
  [
    'passwordLogin',
    () => user.passwordLogin('13800000000', 'abc123'),
    'POST',
    'auth/login',
    '{"type":1,"username":"13800000000","password":"rsa(abc123)"}',
  ],
  [
    'close',
    () => user.close('123456'),
    'POST',
    'auth/kelvora-auth/my/close',
    '{"code":"123456","accId":1234567890123456789,"token":"tk"}',
  ],
];

describe('requests on the wire', () => {
  it.each(wire)('%s', async (_name, call, method, target, body) => {
    UserUtil.user.accid = OWNER;
    UserUtil.user.token = 'tk';
    await call();
    expect(seen).toEqual([{ method, target, body }]);
  });
});
