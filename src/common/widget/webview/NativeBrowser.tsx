import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type BrowserCallbacks,
  NativeBrowserController,
} from '@/common/widget/webview/NativeBrowserController';
import type { InAppBrowserPort, WebViewBox } from '@/platform/InAppBrowser';
import { RouteEntryContext, useIsTopRoute } from '@/routers/RouteContext';
import { RootNavigator } from '@/routers/RootNavigator';
import styles from '@/common/widget/webview/IframeBrowser.module.css';

export interface NativeBrowserProps extends BrowserCallbacks {
  url: string;
  port: InAppBrowserPort;
}

export interface NativeBrowserHandle {
  canGoBack(): boolean;
  goBack(): boolean;
  loadUrl(url: string): void;
}

/**
 * Holds the place of the device's web view: the view is laid over this box while its route is
 * on top, and taken out of sight while a dialog or a page covers it (app views cannot be drawn
 * over it).
 */
export const NativeBrowser = forwardRef<NativeBrowserHandle, NativeBrowserProps>(
  function NativeBrowser(props, ref) {
    const boxRef = useRef<HTMLDivElement>(null);
    const entry = useContext(RouteEntryContext);
    const isTop = useIsTopRoute();
    const topRef = useRef(isTop);
    topRef.current = isTop;
    const propsRef = useRef(props);
    propsRef.current = props;

    const [controller] = useState(
      () =>
        new NativeBrowserController(props.port, () => propsRef.current, {
          box: () => (topRef.current ? boxOf(boxRef.current) : null),
          back: () => RootNavigator.navigatorKey.maybePop(),
          stillThere: () => !entry || RootNavigator.navigatorKey.stack.includes(entry),
        }),
    );

    useImperativeHandle(
      ref,
      () => ({
        canGoBack: () => controller.canGoBack(),
        goBack: () => controller.goBack(),
        loadUrl: (url) => controller.loadUrl(url),
      }),
      [controller],
    );

    // First, so that a view mounted anew (React's strict mode does so) is taken into use before it opens.
    useEffect(() => {
      controller.attach();
      return () => controller.dispose();
    }, [controller]);

    useEffect(() => {
      void controller.open(props.url);
    }, [controller, props.url]);

    // biome-ignore lint/correctness/useExhaustiveDependencies: placed again whenever the route's place on the stack changes
    useEffect(() => {
      controller.place();
    }, [controller, isTop]);

    useEffect(() => {
      const box = boxRef.current;
      if (!box || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => controller.place());
      observer.observe(box);
      // Route transitions move the box without resizing it.
      const moves = ['resize', 'transitionend', 'animationend'] as const;
      for (const event of moves) window.addEventListener(event, controller.place, true);
      return () => {
        observer.disconnect();
        for (const event of moves) window.removeEventListener(event, controller.place, true);
      };
    }, [controller]);

    return <div ref={boxRef} className={styles.frame} />;
  },
);

function boxOf(element: HTMLElement | null): WebViewBox | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return null;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}
