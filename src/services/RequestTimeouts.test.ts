// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONNECT_TIMEOUT_CODE, withTimeouts } from '@/services/RequestTimeouts';

// A real server on this machine, so the time-outs are seen over a real connection.
let server: Server;
let base = '';
/**
 * Replies not yet closed. The silent and stalled ones never end by themselves, so afterAll
 * destroys what is left here before it waits for the server to close.
 */
const open = new Set<ServerResponse>();

beforeAll(async () => {
  // The path picks the behaviour: /silent sends nothing at all, /stall sends the headers and the
  // start of the body, and any other path trickles a whole reply.
  server = createServer((req, res) => {
    open.add(res);
    res.on('close', () => open.delete(res));
    const path = req.url ?? '';
    if (path.startsWith('/silent')) return;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"code":');
    if (path.startsWith('/stall')) return;
    // Four ticks write a space and the fifth ends the body, about 600 ms in all with gaps of 120
    // ms. JSON allows spaces before a value, so the result still parses.
    let left = 4;
    const timer = setInterval(() => {
      if (left-- > 0) {
        res.write(' ');
        return;
      }
      clearInterval(timer);
      res.end('200}');
    }, 120);
  });
  // Port 0 lets the system pick a free port, so the base URL is known only after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of open) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const client = () =>
  axios.create({ adapter: withTimeouts(axios.getAdapter('http'), { connectMs: 200, receiveMs: 600 }) });

async function failureOf(send: Promise<unknown>): Promise<AxiosError> {
  try {
    await send;
  } catch (error) {
    return error as AxiosError;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being returned as
  // the error.
  throw new Error('the request did not fail');
}

describe('request time-outs over a real connection', () => {
  it.each([
    ['a GET', 'get'],
    ['a POST with a body', 'post'],
  ] as const)('ends %s that is never answered at the connect time-out', async (_name, method) => {
    const started = Date.now();
    const error = await failureOf(client().request({ url: `${base}/silent`, method, data: '{"a":1}' }));
    expect(error.code).toBe(CONNECT_TIMEOUT_CODE);
    // Under 600 ms shows that the 200 ms connect limit ended the request, not the receive limit.
    expect(Date.now() - started).toBeLessThan(600);
  });

  it('ends a reply that stops coming at the receive time-out, in the library words', async () => {
    const error = await failureOf(client().post(`${base}/stall`, '{}'));
    expect(error.code).toBe(AxiosError.ECONNABORTED);
    expect(error.message).toBe('timeout of 600ms exceeded');
  });

  it('gives a reply that has begun the receive time-out even when it is the shorter one', async () => {
    const started = Date.now();
    const shortReceive = axios.create({
      adapter: withTimeouts(axios.getAdapter('http'), { connectMs: 900, receiveMs: 200 }),
    });
    const error = await failureOf(shortReceive.post(`${base}/stall`, '{}'));
    expect(error.code).toBe(AxiosError.ECONNABORTED);
    // The first bytes replace the 900 ms timer with one of 200 ms; had the old timer stayed, the
    // request would end after this bound.
    expect(Date.now() - started).toBeLessThan(700);
  });

  it('lets a slow reply finish while it keeps coming', async () => {
    const started = Date.now();
    const res = await client().post(`${base}/slow`, '{}');
    // The reply outlasts the 200 ms connect limit, which no longer counts once the body has begun.
    expect(Date.now() - started).toBeGreaterThan(500);
    expect(res.data).toEqual({ code: 200 });
  });

  it('passes a cancel by the caller on as a cancel', async () => {
    const controller = new AbortController();
    // Aborts well before the 200 ms connect limit, so no time-out has expired and the cancel error
    // is passed through unchanged.
    setTimeout(() => controller.abort(), 50);
    const error = await failureOf(client().get(`${base}/silent`, { signal: controller.signal }));
    expect(axios.isCancel(error)).toBe(true);
  });
});
