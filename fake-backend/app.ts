/*
 * Builds a Hono app that stands in for the operator backend. A request passes the CORS layer, then
 * the control API, then a catch-all that logs it, plays a scripted reply if one is waiting, and
 * otherwise looks up a route, checks the login and the owner, and runs the handler. Handlers
 * return plain reply objects, which are turned into HTTP responses in one place. The log and the
 * scripts live in the control module, so every app built in the same process shares them.
 */
import { Hono } from 'hono';
import { normalisePath, recordRequest, registerControl, takeScriptedReply } from './control';
import { parseJson, toJsonText } from './json';
import type { FakeReply, FakeRequest, Route, UploadedPart } from './routing';
import { expiredLogin, foreignOwnerId } from './routing';
import { bankRoutes } from './routes/bank';
import { commonRoutes } from './routes/common';
import { informationRoutes } from './routes/information';
import { invoiceRoutes } from './routes/invoice';
import { messageRoutes } from './routes/message';
import { signingRoutes } from './routes/signing';
import { stationRoutes } from './routes/station';
import { upgradeRoutes } from './routes/upgrade';
import { userRoutes } from './routes/user';
import { webRoutes } from './routes/web';
import { ORIGIN } from './seed';
import type { OwnerAccount } from './state';
import { ownerOfToken } from './state';

const ALLOWED_ORIGIN = /^(https?|capacitor|ionic):\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const ALLOWED_HEADERS = 'token, platform, traceId, Content-Type, Accept, User-Agent, Connection';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export const allRoutes: Route[] = [
  ...userRoutes,
  ...stationRoutes,
  ...bankRoutes,
  ...commonRoutes,
  ...informationRoutes,
  ...invoiceRoutes,
  ...messageRoutes,
  ...upgradeRoutes,
  ...webRoutes,
  ...signingRoutes,
];

/**
 * Finds routes by method and normalised path, trying exact paths before prefixes. Of two exact
 * routes with the same method and path, the later one replaces the earlier.
 */
class RouteTable {
  private readonly exact = new Map<string, Route>();
  private readonly prefixes: Route[] = [];

  constructor(routes: Route[]) {
    for (const route of routes) {
      const path = normalisePath(route.path);
      // A prefix route is copied with its normalised path, because `find` compares that path and
      // uses its length to cut off the remainder.
      if (route.prefix) this.prefixes.push({ ...route, path });
      else this.exact.set(`${route.method} ${path}`, route);
    }
    // Longest first, so that the most specific prefix wins: `a/b/` is tried before `a/` for the
    // path `a/b/7`.
    this.prefixes.sort((a, b) => b.path.length - a.path.length);
  }

  /** The route and the remainder of the path after a prefix route; a known path with another method gives 405. */
  find(method: string, path: string): { route?: Route; rest: string; otherMethod: boolean } {
    const exact = this.exact.get(`${method} ${path}`);
    if (exact) return { route: exact, rest: '', otherMethod: false };
    const prefix = this.prefixes.find((route) => route.method === method && path.startsWith(route.path));
    if (prefix) return { route: prefix, rest: path.slice(prefix.path.length), otherMethod: false };
    // Reached only when no route fits both method and path, so a match on the path alone means
    // that the method was wrong.
    const otherMethod =
      [...this.exact.values()].some((route) => normalisePath(route.path) === path) ||
      this.prefixes.some((route) => path.startsWith(route.path));
    return { rest: '', otherMethod };
  }
}

function headersOf(request: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  // `Headers` yields names in lower case, so a header sent as `traceId` is found under `traceid`.
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

/**
 * Reads the body once, in the form its content type calls for, and does not throw on a malformed
 * form or malformed JSON. `body` is what goes into the log; `fields` and `files` are filled only
 * for multipart forms.
 */
async function readBody(request: Request): Promise<{
  body: unknown;
  rawBody: string;
  fields: Record<string, string>;
  files: Record<string, UploadedPart>;
}> {
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedPart> = {};
  if (request.method === 'GET' || request.method === 'HEAD')
    return { body: undefined, rawBody: '', fields, files };
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    // The log gets the size of each upload and not its bytes. Of repeated field names, the last
    // one wins.
    const logged: Record<string, unknown> = {};
    try {
      const form = await request.formData();
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') {
          fields[key] = value;
          logged[key] = value;
        } else {
          const bytes = new Uint8Array(await value.arrayBuffer());
          files[key] = { name: value.name, type: value.type, bytes };
          logged[key] = { name: value.name, type: value.type, size: bytes.length };
        }
      }
    } catch {
      // an unreadable form arrives as an empty one; the route refuses it
    }
    return { body: logged, rawBody: '', fields, files };
  }
  const rawBody = await request.text();
  if (!rawBody) return { body: undefined, rawBody, fields, files };
  // Text that is not JSON is passed on as the raw string, so the route can still see what was
  // sent.
  try {
    return { body: parseJson(rawBody), rawBody, fields, files };
  } catch {
    return { body: rawBody, rawBody, fields, files };
  }
}

/**
 * Picks the first form present: bytes, then text, then JSON. In text and JSON the seeded `ORIGIN`
 * is replaced by the origin of the current request, so that links inside replies lead back to the
 * port in use; bytes go out unchanged.
 */
function toResponse(reply: FakeReply, origin: string): Response {
  const status = reply.status ?? 200;
  if (reply.bytes) {
    return new Response(new Blob([reply.bytes as Uint8Array<ArrayBuffer>]), {
      status,
      headers: { 'Content-Type': reply.contentType ?? 'application/octet-stream' },
    });
  }
  // Compared with undefined, so an empty string is still sent as text and does not fall through to
  // JSON.
  if (reply.text !== undefined) {
    return new Response(reply.text.replaceAll(ORIGIN, origin), {
      status,
      headers: { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' },
    });
  }
  return new Response(toJsonText(reply.json).replaceAll(ORIGIN, origin), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/**
 * A string body goes out as it is, typed by its first visible character: `<html>Bad
 * Gateway</html>` becomes `text/html`. Anything else is sent as JSON, and a missing status becomes
 * 200 in `toResponse`.
 */
function scriptedToReply(body: unknown, status: number | undefined): FakeReply {
  if (typeof body === 'string') {
    return { status, text: body, contentType: body.trimStart().startsWith('<') ? 'text/html' : 'text/plain' };
  }
  return { status, json: body };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The fake operator backend: control API, CORS for the app, and every path the app calls. */
export function buildApp(routes: Route[] = allRoutes): Hono {
  const app = new Hono();
  const table = new RouteTable(routes);

  // Registered first, so it wraps the control API and the catch-all alike.
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    const allowed = origin !== undefined && ALLOWED_ORIGIN.test(origin);
    // Preflights end here without `next()`, so they neither show up in the log nor use up a
    // scripted reply.
    if (c.req.method === 'OPTIONS') {
      const headers: Record<string, string> = { Vary: 'Origin' };
      if (allowed) {
        headers['Access-Control-Allow-Origin'] = origin;
        headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS;
        headers['Access-Control-Allow-Headers'] =
          c.req.header('access-control-request-headers') ?? ALLOWED_HEADERS;
        headers['Access-Control-Max-Age'] = '600';
      }
      return new Response(null, { status: 204, headers });
    }
    await next();
    // The headers are added after the inner handler has answered, which is why 401, 404 and 500
    // replies carry them too.
    if (allowed) {
      c.res.headers.set('Access-Control-Allow-Origin', origin);
      c.res.headers.append('Vary', 'Origin');
    }
  });

  // Must come before the catch-all: Hono runs handlers in the order of registration, and control
  // calls would otherwise be logged and answered with 404.
  registerControl(app);

  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    const method = c.req.method.toUpperCase();
    const path = normalisePath(url.pathname);
    const query = Object.fromEntries(url.searchParams.entries());
    const headers = headersOf(c.req.raw);
    const { body, rawBody, fields, files } = await readBody(c.req.raw);
    // Logged before any script or check, so refused and scripted requests are in the log as well.
    recordRequest({ method, path, query, headers, body });

    const scripted = takeScriptedReply(method, path);
    if (scripted?.passThrough) {
      // The route runs before the delay, so its state changes take effect at once and only the
      // reply is late.
      const reply = await answer();
      if (scripted.delayMs) await sleep(scripted.delayMs);
      return reply;
    }
    if (scripted) {
      // Here the delay comes first. A script with a body then replaces the route's reply; one
      // without falls through to `answer()`, so the route runs only after the wait.
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if ('body' in scripted) return toResponse(scriptedToReply(scripted.body, scripted.status), url.origin);
    }

    return answer();

    async function answer(): Promise<Response> {
      const { route, rest, otherMethod } = table.find(method, path);
      if (!route) {
        const status = otherMethod ? 405 : 404;
        const message = otherMethod ? `不支持的请求方法: ${method}` : `接口不存在: ${path}`;
        return toResponse({ status, json: { code: status, message, data: null } }, url.origin);
      }

      let owner: OwnerAccount | undefined;
      // Authentication is required unless the route opts out with `none`. For such a route `owner`
      // stays undefined, so its handler must not read it.
      if (route.auth !== 'none') {
        owner = ownerOfToken(headers.token);
        if (!owner) return toResponse(expiredLogin(), url.origin);
      }
      let decodedRest = rest;
      // `decodeURIComponent` throws on a malformed escape such as `%zz`; the raw remainder is then
      // used.
      try {
        decodedRest = decodeURIComponent(rest);
      } catch {
        // keep the raw segment
      }
      const request: FakeRequest = {
        method,
        path,
        query,
        headers,
        body,
        rawBody,
        fields,
        files,
        rest: decodedRest,
        origin: url.origin,
        owner: owner as OwnerAccount,
      };
      // Runs before the handler, so a refused request changes nothing. A route can opt out with
      // `ownerCheck: false`.
      if (owner && route.ownerCheck !== false && foreignOwnerId(request)) {
        return toResponse(
          { status: 403, json: { code: 403, message: '无权访问其他用户的数据', data: null } },
          url.origin,
        );
      }
      try {
        // Awaiting inside the `try` turns a rejected handler into the 500 reply as well as a
        // synchronous throw.
        return toResponse(await route.handle(request), url.origin);
      } catch (error) {
        return toResponse(
          { status: 500, json: { code: 500, message: `服务器内部错误: ${String(error)}`, data: null } },
          url.origin,
        );
      }
    }
  });

  return app;
}
