import { type ComponentType, createElement, useEffect, useState } from 'react';

type HomePageViewModule = typeof import('@/pages/home/HomePageView');

// The hub is its own chunk: the pages that open it stay free of its weight.
let loading: Promise<HomePageViewModule> | null = null;

/** How long the page waits for the first station list before it draws without it, in ms. */
const FIRST_LIST_WAIT_MS = 200;

/** Loads the home page's code once; sign-in starts it early so that the push finds it ready. */
export function loadHomePageView(): Promise<HomePageViewModule> {
  loading ??= import('@/pages/home/HomePageView').catch((error: unknown) => {
    // A failed chunk may load on the next try.
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * The four-tab home page of a signed-in owner. It draws in one pass once its code is there and the
 * first station list has come (or a short wait has passed), never in the push's own render: the
 * requests started with the push leave first, and the pass is never a time-sliced retry that the
 * end of the slide would interrupt.
 */
export function HomePage() {
  const [view, setView] = useState<ComponentType | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    let live = true;
    const show = (module: HomePageViewModule) => {
      if (live) setView(() => module.default);
    };
    const started = Date.now();
    loadHomePageView()
      // Waiting a little for the first station list saves drawing the page twice.
      .then((module) =>
        module
          .homeStationListSettled(Math.max(0, FIRST_LIST_WAIT_MS - (Date.now() - started)))
          .then(() => module),
      )
      .then(show, (error: unknown) => {
        if (live) setFailure(error ?? new Error('home page failed to load'));
      });
    return () => {
      live = false;
    };
  }, []);
  // The route's error boundary shows its message for code that cannot load.
  if (failure) throw failure;
  return view ? createElement(view) : null;
}
