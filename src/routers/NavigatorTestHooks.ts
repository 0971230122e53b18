/*
 * Puts a small object on `window` through which browser tests drive the app's navigation and read
 * its stack, outside production mode.
 */
import type { DialogOptions, PushOptions } from '@/routers/NavigatorUtils';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Routes } from '@/routers/Routes';

/** `window.__nav` for browser tests (never in production builds). */
export interface NavigatorTestHooks {
  push(path: string, opts?: PushOptions): Promise<unknown>;
  pop(result?: unknown): void;
  popUntil(): void;
  back(): Promise<boolean>;
  names(): Array<string | null>;
}

export function installNavigatorTestHooks(): void {
  if (import.meta.env.MODE === 'production') return;
  const hooks: NavigatorTestHooks & { showDialog?: (build: () => never, opts?: DialogOptions) => void } = {
    push: (path, opts) => NavigatorUtils.push(Routes.context, path, opts),
    pop: (result) => NavigatorUtils.pop(Routes.context, result),
    popUntil: () => NavigatorUtils.popUntil(Routes.context),
    // Asks the navigator directly, so a false answer is only handed back to the test and does not
    // close the app.
    back: () => Routes.navigatorKey.maybePop(),
    // Bottom route first, without those already on their way out.
    names: () => Routes.navigatorKey.stack.map((route) => route.name),
  };
  (window as unknown as { __nav: NavigatorTestHooks }).__nav = hooks;
}
