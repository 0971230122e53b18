import type { ReactElement } from 'react';
import { normalisePath, splitQuery } from '@/routers/RoutePath';

/** Builds a page from its path and query parameters (decoded) and the route `arguments` (kept in memory). */
export type RouteHandler = (params: Record<string, string>, args: unknown) => ReactElement;

/** How a route animates in; a push through `NavigatorUtils` always slides from the right. */
export type TransitionType = 'native' | 'cupertino' | 'none' | 'fadeIn' | 'inFromRight' | 'inFromBottom';

export interface RouteDefinition {
  handler: RouteHandler;
  transitionType?: TransitionType;
  /** Milliseconds. */
  transitionDuration?: number;
  /** Loads the page's code ahead of a push (a lazy page that is about to be opened). */
  preload?: () => Promise<unknown>;
  /**
   * Gets the page ready to draw whole in its first frame rather than slide in blank and draw a
   * moment later (`NavigatorUtils.prepare`); settles within a short bound.
   */
  ready?: () => Promise<unknown>;
}

export interface RouteMatch {
  /** The registered path (normalised) or null for the not-found handler. */
  route: string | null;
  definition: RouteDefinition;
  params: Record<string, string>;
}

interface RegisteredRoute {
  path: string;
  segments: string[];
  definition: RouteDefinition;
}

/**
 * The shared path router: features `define` their paths; `match` resolves a pushed path (with its
 * query) to a handler. A leading "/" makes no difference; ":name" segments become parameters.
 */
export class AppRouter {
  private readonly routes = new Map<string, RegisteredRoute>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, definition: RouteDefinition): void {
    const normalised = normalisePath(path);
    this.routes.set(normalised, { path: normalised, segments: normalised.split('/'), definition });
  }

  /** Whether a path (with or without query) resolves to a registered route. */
  has(path: string): boolean {
    return this.find(splitQuery(path).path) !== null;
  }

  /** The handler for a path; the not-found handler when nothing matches (null when that is unset too). */
  match(fullPath: string): RouteMatch | null {
    const { path, query } = splitQuery(fullPath);
    const found = this.find(path);
    if (found) {
      return {
        route: found.route.path,
        definition: found.route.definition,
        params: { ...found.params, ...query },
      };
    }
    if (!this.notFoundHandler) return null;
    return { route: null, definition: { handler: this.notFoundHandler }, params: query };
  }

  private find(path: string): { route: RegisteredRoute; params: Record<string, string> } | null {
    const exact = this.routes.get(path);
    if (exact) return { route: exact, params: {} };
    const segments = path.split('/');
    for (const route of this.routes.values()) {
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((segment, index) => {
        if (segment.startsWith(':')) {
          try {
            params[segment.slice(1)] = decodeURIComponent(segments[index]);
          } catch {
            params[segment.slice(1)] = segments[index];
          }
          return true;
        }
        return segment === segments[index];
      });
      if (ok) return { route, params };
    }
    return null;
  }
}
