import { createElement, useEffect, useState } from 'react';
import type { HomeFirstList } from '@/pages/home/HomeFirstList';
import { HomeFirstListContext } from '@/pages/home/HomeFirstListContext';

/**
 * The four-tab home page of a signed-in owner. Made ready ahead of its push, it draws in its first
 * render. Otherwise it draws in one pass once its code is there and the first station list has
 * come (or a short wait has passed), never in the push's own render, so that the pass is never a
 * time-sliced retry that the end of the slide would interrupt.
 */
export function HomePage({ first }: { first: HomeFirstList }) {
  // A function given to useState would be called as its initialiser: wrap the component.
  const [view, setView] = useState(() => first.view);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (view) return;
    let live = true;
    first.settled.then(
      (ready) => {
        if (live) setView(() => ready);
      },
      (error: unknown) => {
        if (live) setFailure(error ?? new Error('home page failed to load'));
      },
    );
    return () => {
      live = false;
    };
  }, [first, view]);
  // The route's error boundary shows its message for code that cannot load.
  if (failure) throw failure;
  return view ? createElement(HomeFirstListContext.Provider, { value: first }, createElement(view)) : null;
}
