import { type ComponentType, createElement, useEffect, useRef, useState } from 'react';
import { Log } from '@/util/Log';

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

/** Resolves once the first station list has come, or the short wait begun at `started` is over. */
function firstListSettled(module: HomePageViewModule, started: number): Promise<void> {
  return module.homeStationListSettled(Math.max(0, FIRST_LIST_WAIT_MS - (Date.now() - started)));
}

/** A first station list asked for ahead of the push, and the view once the wait for it is over. */
let ahead: { view: ComponentType | null } | null = null;

/**
 * Gets the page ready ahead of its push: its code, and the first station list (it needs only the
 * signed-in owner) or a short wait. The page then slides in drawn whole, in one render and one
 * frame, instead of as a blank page drawn again a moment later.
 */
export async function homePageReady(): Promise<void> {
  const started = Date.now();
  const module = await loadHomePageView();
  module.prefetchHomeStationList();
  const prepared: { view: ComponentType | null } = { view: null };
  ahead = prepared;
  await firstListSettled(module, started);
  prepared.view = module.default;
}

/**
 * For a push of the page: the view made ready ahead of it, if any. Without one it asks for the first
 * station list now, before the page's code, its first render and the end of its slide.
 */
export function takeReadyView(): ComponentType | null {
  const taken = ahead;
  ahead = null;
  if (taken) return taken.view;
  loadHomePageView().then(
    (module) => module.prefetchHomeStationList(),
    (error: unknown) => Log.d('home page code failed to load', error),
  );
  return null;
}

/**
 * The four-tab home page of a signed-in owner. Made ready ahead of its push (`homePageReady`), it
 * draws its `readyView` in its first render. Otherwise it draws in one pass once its code is there
 * and the first station list has come (or a short wait has passed), never in the push's own render,
 * so that the pass is never a time-sliced retry that the end of the slide would interrupt.
 */
export function HomePage({ readyView = null }: { readyView?: ComponentType | null }) {
  // A function given to useState would be called as its initialiser: wrap the component.
  const [view, setView] = useState<ComponentType | null>(() => readyView);
  const [failure, setFailure] = useState<unknown>(null);
  const waiting = useRef(readyView === null);
  useEffect(() => {
    if (!waiting.current) return;
    let live = true;
    const show = (module: HomePageViewModule) => {
      if (live) setView(() => module.default);
    };
    const started = Date.now();
    loadHomePageView()
      // Waiting a little for the first station list saves drawing the page twice.
      .then((module) => firstListSettled(module, started).then(() => module))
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
