import type { OwnerAccount, StationOrderState } from './state';
import { state } from './state';

export interface UploadedPart {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** One request as a route sees it. `path` is as the app sent it: no leading "/", no query. */
export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  /** Multipart fields, for form posts. */
  fields: Record<string, string>;
  files: Record<string, UploadedPart>;
  /** The path after a prefix route's path, decoded. */
  rest: string;
  /** Where this server was reached, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The signed-in owner of the `token` header, when the route requires one. */
  owner: OwnerAccount;
}

export interface FakeReply {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  contentType?: string;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** Matches every path that starts with `path`; the remainder arrives as `rest`. */
  prefix?: boolean;
  /** "none": no token needed (sign-in, upload, web pages); by default the token must name an owner. */
  auth?: 'none' | 'required';
  /** False where an id key names someone else by design (the salesman's phone behind a masked value). */
  ownerCheck?: boolean;
  handle(request: FakeRequest): FakeReply | Promise<FakeReply>;
}

export const ok = (data: unknown = null, message = '操作成功'): FakeReply => ({
  json: { code: 200, message, data },
});

/** A refusal the app reads as a business error: HTTP 200 with the code in the body. */
export const fail = (message: string, code = 500): FakeReply => ({ json: { code, message, data: null } });

export const expiredLogin = (): FakeReply => ({
  status: 401,
  json: { code: 1001, message: '登录已过期，请重新登录', data: null },
});

export const html = (text: string): FakeReply => ({ text, contentType: 'text/html; charset=utf-8' });

/** One page of `items`; the page number starts at 1, a missing or bad size falls back to `fallbackSize`. */
export function pageOf<T>(items: T[], pageNumber: unknown, pageSize: unknown, fallbackSize: number) {
  const pageNum = Math.max(1, Number(pageNumber) || 1);
  const size = Math.max(1, Number(pageSize) || fallbackSize);
  return {
    pageNum,
    rows: items.length,
    pages: Math.ceil(items.length / size),
    items: items.slice((pageNum - 1) * size, pageNum * size),
  };
}

export function bodyObject(request: FakeRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** The order of the signed-in owner, or undefined for an unknown order or another owner's. */
export function ownOrder(request: FakeRequest, orderId: unknown): StationOrderState | undefined {
  const order = state().orders[text(orderId)];
  return order && order.owner === request.owner.accid.toString() ? order : undefined;
}

export const noOrder = (): FakeReply => fail('订单不存在');

/** Id keys that name an owner; a sound server refuses ids that are not the token's owner. */
const OWNER_KEYS = ['ownerUserId', 'authOwnerInfoId', 'accId', 'userId'];

export function foreignOwnerId(request: FakeRequest): boolean {
  const accid = request.owner.accid.toString();
  const records: unknown[] = Array.isArray(request.body) ? request.body : [request.body, request.query];
  return records.some((record) => {
    if (typeof record !== 'object' || record === null) return false;
    return OWNER_KEYS.some((key) => {
      const value = (record as Record<string, unknown>)[key];
      return value !== undefined && value !== null && text(value) !== accid;
    });
  });
}

/** A handler over one of the owner's orders, named by "orderId" in the body or the query. */
export function withOrder(
  handle: (order: StationOrderState, request: FakeRequest) => FakeReply | Promise<FakeReply>,
) {
  return (request: FakeRequest): FakeReply | Promise<FakeReply> => {
    const order = ownOrder(request, bodyObject(request).orderId ?? request.query.orderId);
    return order ? handle(order, request) : noOrder();
  };
}
