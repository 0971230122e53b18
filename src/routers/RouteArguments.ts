import { type ComponentType, createElement } from 'react';
import type { AppRouter, RouteHandler } from '@/routers/AppRouter';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils, type PushOptions } from '@/routers/NavigatorUtils';
import { isInt64, type Int64 } from '@/services/Json';

// A route's arguments arrive untyped: a pusher's map, a tester's JSON or nothing at all. Each
// route declares its keys once; the page's props, the push's map and the router's reader follow
// from that one declaration. A key that is absent, null or of another type takes the route's
// default, so a caller's left-out value never reaches a page as null unless the page takes null.

/** One key of a route's page: how the router reads it; `Sent` is what a push may put there. */
export interface PageArgument<Read, Sent = Read | null> {
  readonly kind: 'page';
  readonly read: (value: unknown) => Read;
  /** Type only. */
  readonly sent?: Sent;
}

/** A key the opener puts in the map that the page does not take. */
export interface CarriedArgument<Sent> {
  readonly kind: 'carried';
  /** Type only. */
  readonly sent?: Sent;
}

export type ArgumentField = PageArgument<unknown, unknown> | CarriedArgument<unknown>;
export type ArgumentFields = Readonly<Record<string, ArgumentField>>;

type ReadOf<F> = F extends PageArgument<infer Read, unknown> ? Read : never;
type SentOf<F> = F extends { readonly sent?: infer Sent } ? Sent : never;
type Flatten<T> = { [K in keyof T]: T[K] };

/** What the page of a route gets: every key but the carried ones, as read. */
export type PageProps<F extends ArgumentFields> = Flatten<{
  [K in keyof F as F[K] extends PageArgument<unknown, unknown> ? K : never]: ReadOf<F[K]>;
}>;

/** What a push puts in the map: every key of the route, null where the caller has no value. */
export type PushArguments<F extends ArgumentFields> = Flatten<{ [K in keyof F]: SentOf<F[K]> }>;

function page<Read, Sent = Read | null>(read: (value: unknown) => Read): PageArgument<Read, Sent> {
  return { kind: 'page', read };
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The readers of one key, by what the page takes. */
export const Arg = {
  /** A text; anything else reads as `fallback`. */
  text: (fallback = '') => page((value) => (typeof value === 'string' ? value : fallback)),
  optionalText: () => page((value) => (typeof value === 'string' ? value : null)),
  /** A whole number; a fraction, a text or nothing reads as `fallback`. */
  int: (fallback: number) => page((value) => (isInt(value) ? value : fallback)),
  /** A whole number, or a text of digits as a typed link or a tester gives it. */
  intOrDigits: (fallback: number) =>
    page((value) => {
      if (isInt(value)) return value;
      if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
      return fallback;
    }),
  optionalInt: () => page((value) => (isInt(value) ? value : null)),
  /** A 64-bit id as the lossless reader keeps it. */
  int64: (fallback: Int64) => page<Int64>((value) => (isInt64(value) ? value : fallback)),
  flag: (fallback: boolean) => page((value) => (typeof value === 'boolean' ? value : fallback)),
  /** A list of texts; other items are dropped. */
  texts: () =>
    page<string[], readonly string[]>((value) =>
      Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [],
    ),
  /** A function the page calls back. */
  callback: <T extends (...args: never[]) => unknown>() =>
    page<T | null>((value) => (typeof value === 'function' ? (value as T) : null)),
  /** A value the key must hold exactly one of; anything else reads as `fallback`. */
  oneOf: <T>(values: readonly T[], fallback: T) =>
    page<T>((value) => (values.includes(value as T) ? (value as T) : fallback)),
  /** An object of a known class, or null. */
  instance: <T>(type: abstract new (...args: never[]) => T) =>
    page<T | null>((value) => (value instanceof type ? value : null)),
  /** Sent along by the opener, not handed to the page. */
  carried: <Sent>(): CarriedArgument<Sent> => ({ kind: 'carried' }),
};

/** A path with the keys its page takes. */
export interface PageRoute<F extends ArgumentFields> {
  readonly path: string;
  readonly fields: F;
  /** The page's props from a navigation's arguments, each key with its default. */
  read(args: unknown): PageProps<F>;
  /** Opens the route with every key in the map; resolves with what the page pops. */
  push<T = unknown>(
    context: BuildContext,
    args: PushArguments<F>,
    opts?: Pick<PushOptions, 'replace' | 'clearStack'>,
  ): Promise<T | undefined>;
}

export function pageRoute<F extends ArgumentFields>(path: string, fields: F): PageRoute<F> {
  return {
    path,
    fields,
    read(args) {
      const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
      const props: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        if (field.kind === 'page') props[key] = field.read(map[key]);
      }
      return props as PageProps<F>;
    },
    push: (context, args, opts) => NavigatorUtils.push(context, path, { arguments: args, ...opts }),
  };
}

/** The handler of a route whose page takes what the route reads; a page that takes other props does not compile. */
export function pageHandler<F extends ArgumentFields>(
  route: PageRoute<F>,
  view: ComponentType<PageProps<F>>,
): RouteHandler {
  return (_params, args) => createElement(view, route.read(args));
}

/** Each route of a table with the page its router loads for it. */
export type RoutePages<R extends Record<string, PageRoute<ArgumentFields>>> = {
  [K in keyof R]: R[K] extends PageRoute<infer F> ? ComponentType<PageProps<F>> : never;
};

/**
 * Registers a table of routes in its order, each building its page from the arguments it reads.
 * A route without a page in `pages` does not compile.
 */
export function definePages<R extends Record<string, PageRoute<ArgumentFields>>>(
  router: AppRouter,
  routes: R,
  pages: RoutePages<R>,
): void {
  for (const name of Object.keys(routes) as (keyof R & string)[]) {
    const route = routes[name];
    router.define(route.path, { handler: pageHandler(route, pages[name] as ComponentType<object>) });
  }
}
