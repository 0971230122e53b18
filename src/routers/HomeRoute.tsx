import type { ReactElement } from 'react';
import { BootSplash } from '@/common/page/BootSplash';
import { MRouteObserver } from '@/routers/MRouteObserver';
import { RootNavigator } from '@/routers/RootNavigator';
import styles from '@/routers/HomeRoute.module.css';

/** The splash page's path; the root's first route shows whatever is registered there. */
export const SPLASH_PAGE_PATH = '/pages/splash/splashPage';

/** Until the splash page is registered the root shows a plain page in its colours. */
function StartPlaceholder() {
  return <div className={styles.placeholder} />;
}

/** Puts the observer on the root navigator and opens the first route, "/", with the splash page. */
export function openHomeRoute(): void {
  const navigator = RootNavigator.navigatorKey;
  if (!navigator.observers.some((observer) => observer instanceof MRouteObserver)) {
    navigator.observers.push(new MRouteObserver());
  }
  // The static splash of index.html must never outlive the start: the first page after "/" removes it.
  navigator.observers.push({
    didPush: (_route, previous) => {
      if (previous) BootSplash.hide();
    },
  });
  let element: ReactElement = <StartPlaceholder />;
  const match = RootNavigator.router.has(SPLASH_PAGE_PATH)
    ? RootNavigator.router.match(SPLASH_PAGE_PATH)
    : null;
  if (match) element = match.definition.handler(match.params, undefined);
  else queueMicrotask(() => requestAnimationFrame(() => BootSplash.hide()));
  navigator.push({ name: '/', kind: 'page', element, animate: false }, 'clearStack');
}
