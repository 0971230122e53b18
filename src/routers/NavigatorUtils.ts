import { createElement, Fragment, type ReactElement } from 'react';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorState, type PushMode } from '@/routers/NavigatorState';
import { buildFullPath } from '@/routers/RoutePath';
import { RootNavigator } from '@/routers/RootNavigator';
import { Log } from '@/util/Log';

export interface PushOptions {
  /** Query parameters, appended in insertion order (values encoded, keys as given). */
  params?: Record<string, unknown> | Map<string, unknown> | null;
  /** The route arguments: any value, objects and callbacks included; kept in memory. */
  arguments?: unknown;
  /** Push and remove every route below the new one. */
  clearStack?: boolean;
  /** Push in place of the current route (the stack keeps its depth). */
  replace?: boolean;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog without a value (default true). */
  barrierDismissible?: boolean;
  /** The barrier colour (default black at 54 %). */
  barrierColor?: string;
}

const HOME_PAGE_PATH = '/pages/home/homePage';

/** The registry's "404" page; an empty page while no registry has set one. */
function notFound(): ReactElement {
  const handler = RootNavigator.router.notFoundHandler;
  return handler ? handler({}, undefined) : createElement(Fragment);
}

/** Input types that open no keyboard. */
const KEYLESS_INPUTS = new Set([
  'button',
  'submit',
  'reset',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'image',
  'hidden',
]);

/** Whether focus on `el` brings up the keyboard. */
function takesText(el: HTMLElement): boolean {
  if (el instanceof HTMLInputElement) return !KEYLESS_INPUTS.has(el.type);
  return el instanceof HTMLTextAreaElement || el.isContentEditable;
}

function pushRoute<T>(context: BuildContext, spec: Parameters<NavigatorState['push']>[0], mode: PushMode) {
  if (!context.mounted) return Promise.resolve(undefined);
  return RootNavigator.navigatorKey.push(spec, mode) as Promise<T | undefined>;
}

/** Navigation by path, pop with a result, and dialogs and sheets as routes on the same stack. */
export const NavigatorUtils = {
  /** Opens `path`; resolves with the value the opened page pops, or undefined. */
  push<T = unknown>(context: BuildContext, path: string, opts: PushOptions = {}): Promise<T | undefined> {
    if (!context.mounted) return Promise.resolve(undefined);
    const fullPath = buildFullPath(path, opts.params);
    let element: ReactElement;
    try {
      const match = RootNavigator.router.match(fullPath);
      element = match ? match.definition.handler(match.params, opts.arguments) : notFound();
    } catch (error) {
      Log.d(`route ${fullPath} failed to build`, error);
      element = notFound();
    }
    const mode: PushMode = opts.clearStack ? 'clearStack' : opts.replace ? 'replace' : 'push';
    return pushRoute<T>(context, { name: fullPath, kind: 'page', element }, mode);
  },

  /**
   * Gets the page at `path` ready to draw whole in its first frame (its code, its first data), as
   * its route says; resolves when that is done or cannot be, at most a short while later.
   */
  async prepare(path: string): Promise<void> {
    const ready = RootNavigator.router.match(path)?.definition.ready;
    if (!ready) return;
    try {
      await ready();
    } catch (error) {
      Log.d(`route ${path} could not be prepared`, error);
    }
  },

  /** Starts loading the code of the page at `path`, so that its push draws without waiting. */
  preload(path: string): void {
    const preload = RootNavigator.router.match(path)?.definition.preload;
    if (!preload) return;
    preload().catch((error: unknown) => Log.d(`route ${path} failed to preload`, error));
  },

  /** Closes the top route and hands `result` to whoever pushed it. Nothing from a closed page. */
  pop(context: BuildContext, result?: unknown): void {
    if (!context.mounted) return;
    RootNavigator.navigatorKey.pop(result);
  },

  /** Closes the page of `context` together with whatever covers it (pages, dialogs, sheets). */
  popThrough(context: BuildContext): void {
    if (!context.mounted) return;
    RootNavigator.navigatorKey.popThrough(context);
  },

  /** Closes routes until the home page is on top. */
  popUntil(context: BuildContext): void {
    if (!context.mounted) return;
    RootNavigator.navigatorKey.popUntil((route) => NavigatorState.isNamed(route, HOME_PAGE_PATH));
  },

  /**
   * Takes the focus from the focused text field, which hides the keyboard. A focused button is
   * left alone: blurring it shows no keyboard change and costs the tap a style pass.
   */
  unFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && takesText(active)) active.blur();
  },

  /** Shows `build()` centred over a barrier; resolves with the value the dialog pops. */
  showDialog<T = unknown>(
    context: BuildContext,
    build: () => ReactElement,
    opts: DialogOptions = {},
  ): Promise<T | undefined> {
    if (!context.mounted) return Promise.resolve(undefined);
    return pushRoute<T>(context, { name: null, kind: 'dialog', element: build(), ...opts }, 'push');
  },

  /** Shows `build()` at the bottom of the screen over a barrier; resolves with the popped value. */
  showBottomSheet<T = unknown>(
    context: BuildContext,
    build: () => ReactElement,
    opts: DialogOptions = {},
  ): Promise<T | undefined> {
    if (!context.mounted) return Promise.resolve(undefined);
    return pushRoute<T>(context, { name: null, kind: 'sheet', element: build(), ...opts }, 'push');
  },
};
