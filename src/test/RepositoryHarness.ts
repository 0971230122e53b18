// Test support for the repositories: LMHttp mocked at its boundary, replies as ResponseModels.
import { beforeEach, expect, it, vi } from 'vitest';
import { LMHttp } from '@/services/LMHttp';
import { ResponseModel } from '@/services/ResponseModel';
import * as ToastMock from '@/test/ToastUtilMock';

/** `httpRequest` is the raw form: body first, then the path. */
export type Verb = 'post' | 'get' | 'put' | 'httpRequest';

export function reply(
  init: Partial<Pick<ResponseModel, 'success' | 'code' | 'message' | 'data'>> = {},
): ResponseModel {
  const response = new ResponseModel();
  Object.assign(response, { success: true, code: 200, message: '', ...init });
  return response;
}

/** HTTP 200 with a code other than 200 and the server's message. */
export const refused = (message = '服务器拒绝') => reply({ code: 500, message });
/** What LMHttp gives when nothing came back. */
export const transportFailure = (message = '网络请求异常') => reply({ success: false, code: 0, message });

export interface SentRequest {
  verb: Verb;
  path: string;
  body: unknown;
  opts: unknown;
}

/** Spies on the one client's verbs; every verb answers with the reply given to `answer`. */
export function mockHttp() {
  const http = LMHttp.getInstance();
  const spies = {
    post: vi.spyOn(http, 'post'),
    get: vi.spyOn(http, 'get'),
    put: vi.spyOn(http, 'put'),
    httpRequest: vi.spyOn(http, 'httpRequest'),
  };
  const answer = (response: ResponseModel | (() => ResponseModel)) => {
    const make = typeof response === 'function' ? response : () => response;
    for (const spy of Object.values(spies)) spy.mockImplementation(async () => make());
  };
  answer(reply());
  const requests = (): SentRequest[] =>
    (Object.entries(spies) as [Verb, (typeof spies)[Verb]][]).flatMap(([verb, spy]) =>
      spy.mock.calls.map((call) => {
        const args = call as unknown[];
        return verb === 'httpRequest'
          ? { verb, path: args[1] as string, body: args[0], opts: undefined }
          : { verb, path: args[0] as string, body: args[1], opts: args[2] };
      }),
    );
  /** The single request the call made. */
  const sent = (): SentRequest => {
    const all = requests();
    expect(all).toHaveLength(1);
    return all[0];
  };
  return { spies, answer, requests, sent };
}

export type MockHttp = ReturnType<typeof mockHttp>;

/**
 * The set-up every repository test starts from: mocks cleared, spies restored and the client
 * mocked afresh before each test. Call it before the file's own beforeEach; the handle is
 * filled in by the time a test runs.
 */
export function mockHttpEachTest(): MockHttp {
  const handle = {} as MockHttp;
  beforeEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
    Object.assign(handle, mockHttp());
  });
  return handle;
}

/** Every text shown through the mocked ToastUtil (ToastUtilMock), in order; empty texts left out. */
export function shownToasts(
  toastModule: { showToast: unknown; showCodeToast: unknown } = ToastMock,
): string[] {
  const fns = [toastModule.showToast, toastModule.showCodeToast] as ReturnType<typeof vi.fn>[];
  return fns
    .flatMap((fn) => fn.mock.invocationCallOrder.map((order, i) => ({ order, text: fn.mock.calls[i][0] })))
    .sort((a, b) => a.order - b.order)
    .map((c) => c.text as string)
    .filter((text) => !!text);
}

/** One call and the one request it must make: verb, path and body or query. */
export type RequestCase = [
  name: string,
  call: () => Promise<unknown>,
  verb: Verb,
  path: string,
  body: unknown,
];

export function itSendsRequests(http: MockHttp, cases: RequestCase[]): void {
  it.each(cases)('%s', async (_name, call, verb, path, body) => {
    await call();
    const request = http.sent();
    expect(request.verb).toBe(verb);
    expect(request.path).toBe(path);
    expect(request.body).toEqual(body);
  });
}

/** One call against one reply: its result checked, and the toasts it showed in order. */
export type ResultCase = [
  name: string,
  call: () => Promise<unknown>,
  response: ResponseModel,
  check: (result: unknown) => void,
  toasts: string[],
];

export function itGivesResults(http: MockHttp, rows: ResultCase[]): void {
  it.each(rows)('%s', async (_name, call, response, check, toasts) => {
    http.answer(response);
    check(await call());
    expect(shownToasts()).toEqual(toasts);
  });
}

/** A small seeded generator (mulberry32) so random cases repeat exactly. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
