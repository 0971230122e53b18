/*
 * Mounts the real navigator view for a test and hands back the render result with the navigator,
 * the cubit and a runner. The navigator is the app-wide one, so it is reset and given its scope
 * before the first route is pushed and drawn.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BlocScope } from '@/common/bloc/BlocScope';
import { BlocScopeProvider } from '@/common/bloc/BlocProvider';
import { VisibleCubit } from '@/common/bloc/VisibleCubit';
import { BlocHolder } from '@/common/bloc/BlocScope';
import { GlobalLoadingWidget } from '@/common/widget/GlobalLoadingWidget';
import { NavigatorView } from '@/routers/NavigatorView';
import { RootNavigator } from '@/routers/RootNavigator';

/**
 * Test helper: the root navigator without transitions, its first route showing `first`, under a
 * root scope with a fresh `VisibleCubit`, with the loading overlay on top.
 */
export function renderWithNavigator(first: ReactElement = <p>root</p>) {
  const navigator = RootNavigator.navigatorKey;
  navigator.transitionMs = 0;
  navigator.dialogTransitionMs = 0;
  navigator.reset();
  const visible = new VisibleCubit();
  const scope = new BlocScope(null, [new BlocHolder(() => visible, VisibleCubit, true)]);
  navigator.rootScope = scope;
  navigator.push({ name: '/', kind: 'page', element: first, animate: false });
  const view = render(
    <BlocScopeProvider scope={scope}>
      <NavigatorView navigator={navigator} />
      <GlobalLoadingWidget />
    </BlocScopeProvider>,
  );
  // Runs a step inside `act`, so the updates it causes are applied before the result is returned.
  // A promise from `fn` is handed back unawaited.
  const run = <T,>(fn: () => T): T => {
    let result!: T;
    act(() => {
      result = fn();
    });
    return result;
  };
  return { ...view, navigator, visible, run };
}
