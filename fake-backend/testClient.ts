/*
 * Calls a Hono app in process through app.request, so tests need no listening port. Every helper
 * ends in send, which writes the body, makes the call and reads the reply as text before parsing
 * it, so a test can check the raw digits as well as the parsed value. The control helpers send no
 * token.
 */
import type { Hono } from 'hono';
import { parseJson, toJsonText } from './json';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: { code: number; message: string; data: unknown } & Record<string, unknown>;
}

/** A small client over the app for tests: JSON in, lossless JSON out. */
export function testClient(app: Hono) {
  async function send(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
    const init: RequestInit = { method, headers: { ...headers } };
    if (body !== undefined) {
      // A string goes out as it is, which lets a test write its own JSON text. FormData gets no
      // content type here, because the request must add its own multipart boundary.
      init.body = typeof body === 'string' || body instanceof FormData ? body : toJsonText(body);
      if (!(body instanceof FormData))
        (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
    }
    const response = await app.request(path, init);
    const text = await response.text();
    let json: Reply['json'];
    try {
      json = parseJson(text) as Reply['json'];
    } catch {
      // A body that is not JSON leaves json undefined in spite of its type; use text or status for
      // such replies.
      json = undefined as unknown as Reply['json'];
    }
    return { status: response.status, headers: response.headers, text, json } satisfies Reply;
  }
  return {
    send,
    post: (path: string, body?: unknown, token = '') =>
      send('POST', path, body, { token, platform: 'OWNER' }),
    get: (path: string, token = '') => send('GET', path, undefined, { token, platform: 'OWNER' }),
    put: (path: string, token = '') => send('PUT', path, undefined, { token, platform: 'OWNER' }),
    reset: () => send('POST', '/__control/reset'),
    script: (path: string, replies: unknown[], method?: string) =>
      send('POST', '/__control/script', { path, method, replies }),
    requests: (path?: string) =>
      send('GET', `/__control/requests${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`),
    patch: (patch: Record<string, unknown>) => send('POST', '/__control/state', { patch }),
  };
}
