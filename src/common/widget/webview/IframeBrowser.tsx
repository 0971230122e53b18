import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { NativeBrowser } from '@/common/widget/webview/NativeBrowser';
import type { NavigationDecision } from '@/common/widget/webview/NativeBrowserController';
import { readBridgeMessage } from '@/common/widget/webview/WebViewBridge';
import { isLoadableUrl } from '@/common/widget/webview/webViewUrl';
import styles from '@/common/widget/webview/IframeBrowser.module.css';
import { deviceInAppBrowser } from '@/platform/InAppBrowser';

export type { NavigationDecision };

export interface IframeBrowserProps {
  url: string;
  /** A page asks to go to an address (link tap or redirect it reports). */
  onNavigationRequest?: (url: string) => NavigationDecision;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string, title: string) => void;
  /** 0 to 100. */
  onProgress?: (percent: number) => void;
  onError?: (message: string) => void;
  /** Permissions policy of the frame (camera and microphone for signing pages only). */
  allow?: string;
  title?: string;
}

export interface IframeBrowserHandle {
  canGoBack(): boolean;
  goBack(): boolean;
  loadUrl(url: string): void;
}

// A cross-origin page that does not report itself counts as loaded after this wait.
const BRIDGE_WAIT_MS = 300;

/**
 * What a framed page may do: run its scripts, send its forms and keep its own origin. Without
 * top navigation it can never replace the app, and without pop-ups it opens no window of its
 * own; the addresses it asks for come to the app, which loads only http(s) ones.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The web view of the pages: on the device the system web view of the in-app browser, placed
 * over this view's box; in a browser a sandboxed frame.
 */
export const IframeBrowser = forwardRef<IframeBrowserHandle, IframeBrowserProps>(
  function IframeBrowser(props, ref) {
    const device = deviceInAppBrowser();
    return device ? (
      <NativeBrowser ref={ref} port={device} {...props} />
    ) : (
      <FrameBrowser ref={ref} {...props} />
    );
  },
);

/**
 * The browser's stand-in for the system web view: an iframe that is recreated for each
 * address the app loads (so the window's own history is not touched) and that keeps its own
 * history for going back.
 */
const FrameBrowser = forwardRef<IframeBrowserHandle, IframeBrowserProps>(function FrameBrowser(props, ref) {
  const [history, setHistory] = useState<string[]>([]);
  const [frameKey, setFrameKey] = useState(0);
  const historyRef = useRef<string[]>([]);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const pendingLoad = useRef<ReturnType<typeof setTimeout> | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  const current = history[history.length - 1] ?? '';

  const setStack = useCallback((next: string[]) => {
    historyRef.current = next;
    setHistory(next);
  }, []);

  const open = useCallback(
    (url: string, mode: 'push' | 'replace' | 'back') => {
      if (!isLoadableUrl(url)) {
        propsRef.current.onError?.('无法打开该地址');
        return;
      }
      const stack = historyRef.current;
      if (mode === 'push') setStack([...stack, url]);
      else if (mode === 'replace') setStack([url]);
      else setStack(stack.slice(0, -1));
      setFrameKey((k) => k + 1);
      propsRef.current.onLoadStart?.(url);
      propsRef.current.onProgress?.(10);
    },
    [setStack],
  );

  const request = useCallback(
    (url: string) => {
      const decision = propsRef.current.onNavigationRequest?.(url) ?? 'allow';
      if (decision === 'allow') open(url, 'push');
    },
    [open],
  );

  useEffect(() => {
    open(props.url, 'replace');
  }, [props.url, open]);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => historyRef.current.length > 1,
      goBack: () => {
        const stack = historyRef.current;
        if (stack.length <= 1) return false;
        open(stack[stack.length - 2], 'back');
        return true;
      },
      loadUrl: (url: string) => open(url, 'push'),
    }),
    [open],
  );

  const finish = useCallback((url: string, title: string) => {
    if (pendingLoad.current) clearTimeout(pendingLoad.current);
    pendingLoad.current = null;
    propsRef.current.onProgress?.(100);
    propsRef.current.onLoadStop?.(url, title);
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow) return;
      const message = readBridgeMessage(event.data);
      if (!message) return;
      if (message.kind === 'navigate') {
        request(message.url);
        return;
      }
      // The page moved on by itself (a link without interception): keep the history true.
      const stack = historyRef.current;
      if (stack.length > 0 && stack[stack.length - 1] !== message.url && isLoadableUrl(message.url)) {
        setStack([...stack, message.url]);
      }
      finish(message.url, message.title ?? '');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [finish, request, setStack]);

  useEffect(
    () => () => {
      if (pendingLoad.current) clearTimeout(pendingLoad.current);
    },
    [],
  );

  const onFrameLoad = () => {
    const frame = frameRef.current;
    let sameOrigin: Document | null = null;
    try {
      sameOrigin = frame?.contentDocument ?? null;
    } catch {
      sameOrigin = null;
    }
    if (sameOrigin) {
      // Same origin: read the page and take over its link taps.
      sameOrigin.addEventListener('click', (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        // New-window links too: the frame may open no window, so they load here, under the same rule.
        event.preventDefault();
        request(anchor.href);
      });
      finish(frame?.contentWindow?.location.href ?? current, sameOrigin.title ?? '');
      return;
    }
    if (pendingLoad.current) clearTimeout(pendingLoad.current);
    const url = current;
    pendingLoad.current = setTimeout(() => finish(url, ''), BRIDGE_WAIT_MS);
  };

  if (!current) return <div className={styles.frame} />;
  return (
    <iframe
      key={frameKey}
      ref={frameRef}
      className={styles.frame}
      src={current}
      title={props.title ?? 'web'}
      allow={props.allow ?? ''}
      sandbox={FRAME_SANDBOX}
      onLoad={onFrameLoad}
    />
  );
});
