import { AppLifecycle } from '@/platform/AppLifecycle';
import { BackButton } from '@/platform/BackButton';
import type { NavigatorState } from '@/routers/NavigatorState';

const GUARD = 'lumoBackGuard';

/**
 * Sends the Android back key and the browser's back to the navigator's `maybePop`.
 * The browser keeps one extra history entry so that its back press can be caught.
 */
export function installBackHandling(navigator: NavigatorState): () => void {
  const offKey = BackButton.addListener(() => {
    void navigator.maybePop().then((handled) => {
      // Nothing left to close: the back key leaves the app, as on any Android screen.
      if (!handled) AppLifecycle.exitApp();
    });
  });

  const isGuard = (state: unknown) => !!state && typeof state === 'object' && GUARD in state;
  if (!isGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
  const onPopState = () => {
    window.history.pushState({ [GUARD]: true }, '');
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPopState);

  return () => {
    offKey();
    window.removeEventListener('popstate', onPopState);
  };
}
