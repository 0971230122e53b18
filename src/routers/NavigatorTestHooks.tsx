/*
 * Puts an object on `window.__nav` that lets browser tests drive the root navigator from outside
 * React: open and close routes, read the stack, show dialogs and the loading widget. Its calls go
 * through NavigatorUtils with the root context, so a test takes the same way as a page does.
 * Installing also registers a test page, whose back rule reads the `willPop` object that the tests
 * hold.
 */
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { PermissionConfirmDialog } from '@/common/dialog/PermissionConfirmDialog';
import { BaseState } from '@/common/page/BaseState';
import { Loading } from '@/common/widget/Loading';
import type { PushOptions } from '@/routers/NavigatorUtils';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RootNavigator } from '@/routers/RootNavigator';

/** The page the browser tests push to watch the back rule; its answer and calls are in `window.__nav`. */
export const TEST_PAGE_PATH = '/__test/basePage';

/**
 * Shared by reference between the test page and `window.__nav`: setting `__nav.willPop.answer =
 * false` changes what the next back press gets. Nothing here resets `calls`, so it adds up over
 * several test pages.
 */
const willPop = { answer: true, calls: 0 };

/** `window.__nav` for browser tests (never in production builds). */
export interface NavigatorTestHooks {
  push(path: string, opts?: PushOptions): Promise<unknown>;
  pop(result?: unknown): void;
  popUntil(): void;
  /** Route names of the stack, bottom first. */
  names(): Array<string | null>;
  showCommonDialog(texts?: { title?: string; content?: string }): Promise<unknown>;
  showPermissionDialog(name: string, reason: string): Promise<unknown>;
  /** The test page's onWillPop: what it answers and how often it was asked. */
  willPop: typeof willPop;
  showLoading(): void;
  hideLoading(): void;
}

function TestPage(props: { label: string }) {
  return (
    <BaseState
      name="_TestPageState"
      title="测试页面"
      onWillPop={() => {
        willPop.calls++;
        return willPop.answer;
      }}
    >
      <p style={{ padding: 16 }}>{props.label}</p>
    </BaseState>
  );
}

export function installNavigatorTestHooks(): void {
  if (import.meta.env.MODE === 'production') return;
  // A second install keeps the first definition but still puts a new hooks object on the window.
  if (!RootNavigator.router.has(TEST_PAGE_PATH)) {
    RootNavigator.router.define(TEST_PAGE_PATH, {
      handler: (params) => <TestPage label={params.label ?? ''} />,
    });
  }
  const hooks: NavigatorTestHooks = {
    push: (path, opts) => NavigatorUtils.push(RootNavigator.context, path, opts),
    pop: (result) => NavigatorUtils.pop(RootNavigator.context, result),
    popUntil: () => NavigatorUtils.popUntil(RootNavigator.context),
    // Dialogs and sheets are pushed with a null name, so they show up here as null.
    names: () => RootNavigator.navigatorKey.stack.map((route) => route.name),
    showCommonDialog: (texts = {}) =>
      NavigatorUtils.showDialog(RootNavigator.context, () => <CommonDialog height={198} {...texts} />),
    showPermissionDialog: (name, reason) =>
      NavigatorUtils.showDialog(
        RootNavigator.context,
        () => <PermissionConfirmDialog name={name} reason={reason} />,
        {
          barrierDismissible: false,
        },
      ),
    willPop,
    showLoading: () => Loading.show(),
    hideLoading: () => Loading.hide(),
  };
  (window as unknown as { __nav: NavigatorTestHooks }).__nav = hooks;
}
