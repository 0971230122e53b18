// Wire tests of the API classes: a local mock server records what the real client sends.
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Env } from '@/services/config/Env';

export interface Seen {
  method: string;
  /** Path and query exactly as they reached the server. */
  target: string;
  body: string;
}

/** One request: name, the call, and the method, target and body text it must send. */
export type WireCase = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  target: string,
  body: string,
];

/** Every request answers code 200 with no data; the list is emptied after each test. */
export function recordRequests(): Seen[] {
  const base = Env.getCurrentBaseUrl();
  const seen: Seen[] = [];
  const server = setupServer(
    http.all('*', async ({ request }) => {
      seen.push({
        method: request.method,
        target: request.url.slice(base.length),
        body: await request.text(),
      });
      return HttpResponse.json({ code: 200, message: 'ok', data: null });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    seen.length = 0;
  });
  afterAll(() => server.close());
  return seen;
}

/** Each case sends exactly one request, byte for byte as given. */
export function describeWire(cases: WireCase[], beforeCall: () => void = () => {}): void {
  const seen = recordRequests();
  describe('requests on the wire', () => {
    it.each(cases)('%s', async (_name, call, method, target, body) => {
      beforeCall();
      await call();
      expect(seen).toEqual([{ method, target, body }]);
    });
  });
}
