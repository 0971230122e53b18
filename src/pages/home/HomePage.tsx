import { lazy, Suspense } from 'react';

// The hub is its own chunk: the pages that open it stay free of its weight.
const HomePageView = lazy(() => import('@/pages/home/HomePageView'));

/** The four-tab home page of a signed-in owner. */
export function HomePage() {
  return (
    <Suspense fallback={null}>
      <HomePageView />
    </Suspense>
  );
}
