import { lazy, Suspense } from 'react';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

// The hub is its own chunk: the pages that open it stay free of its weight.
const HomePageView = lazy(() => import('@/pages/home/HomePageView'));

export const HOME_PAGE_PATH = '/pages/home/homePage';

/** The four-tab home page of a signed-in owner. */
export function HomePage() {
  return (
    <Suspense fallback={null}>
      <HomePageView />
    </Suspense>
  );
}

/** Opens the home page as the only page of the stack. */
HomePage.push = (context: BuildContext) => NavigatorUtils.push(context, HOME_PAGE_PATH, { clearStack: true });
