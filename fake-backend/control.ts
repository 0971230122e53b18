/*
 * Lets tests steer the fake backend over HTTP and look at what it received. Scripts posted here
 * wait in a map by path until the catch-all handler takes their replies one at a time, while that
 * same handler appends each request to a log that tests read back. Both are module-level and last
 * until a reset, which also restores the seeded state.
 */
import type { Hono } from 'hono';
import { parseJson, toJsonText } from './json';
import { patchState, resetState, state } from './state';

/** A reply to send in place of the route's own; without `body`, the route's own reply, held `delayMs`. */
export interface ScriptedReply {
  status?: number;
  /**
   * The presence of the key is what counts, so `body: null` is a scripted body and not a missing
   * one.
   */
  body?: unknown;
  delayMs?: number;
  /** The backend's own reply, done at once but sent after `delayMs` (a reply that comes too late). */
  passThrough?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * One posted script; without a `method` it fits requests of any method.
 */
interface Script {
  method?: string;
  replies: ScriptedReply[];
}

/** Paths are kept as the app sends them: relative, so a leading "/" is dropped. */
export const normalisePath = (path: string): string => path.replace(/^\//, '');

/**
 * Keyed by normalised path, with scripts in the order they were posted. Used-up scripts and empty
 * queues are removed, so every script held here has at least one reply left.
 */
const scripts = new Map<string, Script[]>();
let received: ReceivedRequest[] = [];

export function recordRequest(request: ReceivedRequest): void {
  received.push(request);
}

/** The next scripted reply for this request, consumed; undefined when none is waiting. */
export function takeScriptedReply(method: string, path: string): ScriptedReply | undefined {
  const queue = scripts.get(path);
  if (!queue) return undefined;
  // The oldest script that fits the method wins: with a PUT script ahead of one for any method, a
  // GET skips the first and leaves it waiting.
  const index = queue.findIndex((script) => !script.method || script.method === method);
  if (index < 0) return undefined;
  const script = queue[index];
  const reply = script.replies.shift();
  if (script.replies.length === 0) queue.splice(index, 1);
  if (queue.length === 0) scripts.delete(path);
  return reply;
}

export function resetControl(): void {
  scripts.clear();
  received = [];
}

const jsonReply = (value: unknown, status = 200): Response =>
  new Response(toJsonText(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });

/**
 * An empty body counts as `{}`, while malformed JSON, arrays and bare values give undefined;
 * callers answer 400 instead of throwing.
 */
async function readJson(request: Request): Promise<Record<string, unknown> | undefined> {
  const text = await request.text();
  if (!text) return {};
  try {
    const value = parseJson(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A reply must do something: carry a body, pass through or delay. Values that `Number()` turns
 * into NaN fail both numeric checks, so a delay of `abc` is refused.
 */
function validReplies(value: unknown): value is ScriptedReply[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (reply) =>
        typeof reply === 'object' &&
        reply !== null &&
        ('body' in reply || reply.passThrough === true || reply.delayMs !== undefined) &&
        (reply.status === undefined || Number.isInteger(Number(reply.status))) &&
        (reply.delayMs === undefined || Number(reply.delayMs) >= 0),
    )
  );
}

/** The test-only control API under /__control/. */
export function registerControl(app: Hono): void {
  app.get('/__control/health', (c) => c.text('ok'));

  app.post('/__control/reset', () => {
    resetState();
    resetControl();
    return jsonReply({ ok: true });
  });

  app.post('/__control/script', async (c) => {
    const body = await readJson(c.req.raw);
    if (!body || typeof body.path !== 'string' || !validReplies(body.replies)) {
      return jsonReply(
        { error: 'expected {path, method?, replies: [{status?, body? | passThrough: true, delayMs?}]}' },
        400,
      );
    }
    // The query is cut off because requests are matched by path alone; a script for `a/b?x=1`
    // answers `a/b` with any query.
    const path = normalisePath(body.path.split('?')[0]);
    const method = typeof body.method === 'string' && body.method ? body.method.toUpperCase() : undefined;
    // `body` is copied only if it was given, since the request handler tests for the key and would
    // take `body: undefined` as a scripted body.
    const replies = body.replies.map((reply) => ({
      ...('body' in reply ? { body: reply.body } : {}),
      status: reply.status === undefined ? undefined : Number(reply.status),
      delayMs: reply.delayMs === undefined ? undefined : Number(reply.delayMs),
      passThrough: reply.passThrough === true,
    }));
    // A second script for the same path and method is added behind the first and plays once that
    // one is used up.
    const queue = scripts.get(path) ?? [];
    queue.push({ method, replies });
    scripts.set(path, queue);
    return jsonReply({ ok: true });
  });

  app.get('/__control/requests', (c) => {
    const path = c.req.query('path');
    const wanted = path === undefined ? undefined : normalisePath(path.split('?')[0]);
    // Without `path` the whole log is returned, oldest first; a path that was never requested
    // gives an empty list, not an error.
    return jsonReply(wanted === undefined ? received : received.filter((request) => request.path === wanted));
  });

  app.post('/__control/state', async (c) => {
    const body = await readJson(c.req.raw);
    // An unreadable body leaves `patch` undefined, so it is refused by the same check as a wrong
    // type.
    const patch = body?.patch;
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
      return jsonReply({ error: 'expected {patch: {...}}' }, 400);
    }
    patchState(patch as Record<string, unknown>);
    return jsonReply({ ok: true });
  });

  app.get('/__control/state', () => {
    // Uploads are reduced to their keys, which keeps their contents out of the JSON reply.
    const { uploads, ...rest } = state();
    return jsonReply({ ...rest, uploads: Object.keys(uploads) });
  });
}
