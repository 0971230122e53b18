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

import { Env } from '@/services/config/Env';
import { BankApi } from './BankApi';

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

const bank = new BankApi();

// What reaches the server: the paths byte for byte, ids with every digit, keys in order.
const wire: [string, () => Promise<unknown>, string, string, string][] = [
  [
    'getBankDetailInfo',
    () => bank.getBankDetailInfo('O 1', OWNER),
    'POST',
    'business/business/message/getBankDetailInfo',
    '{"orderId":"O 1","ownerUserId":1234567890123456789}',
  ],
  [
    'displayStatusQueryList',
    () => bank.displayStatusQueryList(),
    'POST',
    'business/business/message/displayStatusQueryList',
    '',
  ],
  [
    'getCountDownSign',
    () => bank.getCountDownSign('A&B=1/2'),
    'GET',
    'business/business/companyArchives/getCountDownSign?orderId=A%26B%3D1%2F2',
    '',
  ],
  [
    'getFwUserId',
    () => bank.getFwUserId(OWNER),
    'GET',
    'business/business/message/getFwUserId?ownerUserId=1234567890123456789',
    '',
  ],
  [
    'getHalvexSigningUrl',
    () => bank.getHalvexSigningUrl('A&B'),
    'GET',
    'business/business/owner/signing/getSigningUrl?orderId=A%26B',
    '',
  ],
  [
    'companySigningSuccess',
    () => bank.companySigningSuccess('O1', OWNER, 3),
    'POST',
    'business/business/companyArchives/singedContract',
    '{"orderId":"O1","ownerUserId":1234567890123456789,"applicationMode":3}',
  ],
  [
    'signingContract',
    () => bank.signingContract(['N1'], 'O1', OWNER, 1),
    'POST',
    'business/business/message/signingContract',
    '{"orderId":"O1","ownerUserId":1234567890123456789,"contractNos":["N1"],"applicationMode":1}',
  ],
];

describe('requests on the wire', () => {
  it.each(wire)('%s', async (_name, call, method, target, body) => {
    await call();
    expect(seen).toEqual([{ method, target, body }]);
  });
});
