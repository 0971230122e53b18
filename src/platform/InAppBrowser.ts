import { Capacitor } from '@capacitor/core';
import { BackgroundColor, InAppBrowser as CapgoInAppBrowser, ToolBarType } from '@capgo/inappbrowser';

/** Where the native web view sits, in CSS pixels of the app (the shell's density-independent pixels). */
export interface WebViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the native web view reports, in the order the phone sends it. */
export interface InAppBrowserEvents {
  /** The page's address changed (a load started, a redirect, a history step). */
  urlChange(url: string): void;
  /** The current page has finished loading. */
  pageLoaded(): void;
  /** The page or one of its resources failed to load. */
  loadError(): void;
  /** The web view is gone: the back key on its last page, or the page closed itself. */
  closed(url: string): void;
  /** A message the page posted through the shell's script interface. */
  message(data: unknown): void;
}

export interface InAppBrowserSession {
  setUrl(url: string): Promise<void>;
  /** One step back in the web view's own history. */
  goBack(): Promise<void>;
  /** Runs a script in the page. */
  executeScript(code: string): Promise<void>;
  /** Moves the view onto the box, or out of sight with null. */
  place(box: WebViewBox | null): Promise<void>;
  /** Closes the view; no `closed` event follows. */
  close(): Promise<void>;
}

export interface InAppBrowserOpenOptions {
  url: string;
  box: WebViewBox;
}

/** The system web view over a part of the app's screen, used where a plain frame cannot show a page. */
export interface InAppBrowserPort {
  open(options: InAppBrowserOpenOptions, events: InAppBrowserEvents): Promise<InAppBrowserSession>;
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of the in-app browser plugin the app uses (a fake in tests). */
export interface InAppBrowserPlugin {
  openWebView(options: Record<string, unknown>): Promise<unknown>;
  setUrl(options: { url: string }): Promise<unknown>;
  goBack(): Promise<{ canGoBack: boolean }>;
  executeScript(options: { code: string }): Promise<void>;
  updateDimensions(options: { width?: number; height?: number; x?: number; y?: number }): Promise<void>;
  close(options?: Record<string, unknown>): Promise<unknown>;
  addListener(event: string, listener: (event: never) => void): Promise<ListenerHandle>;
}

function dimensions(box: WebViewBox) {
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.max(0, Math.round(box.width)),
    height: Math.max(0, Math.round(box.height)),
  };
}

/**
 * The device's web view on the in-app browser plugin. The view has no toolbar of its own: it sits
 * under the page's app bar, whose back and close buttons stay the app's. Addresses that are not
 * http(s) are never loaded nor handed on by the view itself; the app decides on those it hears of.
 */
export function createInAppBrowser(plugin: InAppBrowserPlugin): InAppBrowserPort {
  let current: { closedByApp: boolean } | null = null;

  return {
    async open({ url, box }, events) {
      // One view at a time: the plugin keeps a single web view.
      if (current) {
        current.closedByApp = true;
        await plugin.close().catch(() => undefined);
      }
      const state = { closedByApp: false };
      current = state;
      const live = () => current === state && !state.closedByApp;
      const handles = await Promise.all([
        plugin.addListener('urlChangeEvent', (event: { url?: string }) => {
          if (live() && typeof event?.url === 'string') events.urlChange(event.url);
        }),
        plugin.addListener('browserPageLoaded', () => {
          if (live()) events.pageLoaded();
        }),
        plugin.addListener('pageLoadError', () => {
          if (live()) events.loadError();
        }),
        plugin.addListener('messageFromWebview', (event: { detail?: unknown }) => {
          if (live()) events.message(event?.detail ?? event);
        }),
        plugin.addListener('closeEvent', (event: { url?: string }) => {
          if (!live()) return;
          current = null;
          release();
          events.closed(typeof event?.url === 'string' ? event.url : '');
        }),
      ]);
      const release = () => {
        for (const handle of handles) void handle.remove().catch(() => undefined);
      };
      try {
        await plugin.openWebView({
          url,
          ...dimensions(box),
          toolbarType: ToolBarType.BLANK,
          backgroundColor: BackgroundColor.WHITE,
          // Only http(s) is loaded; every other scheme is refused inside the view.
          preventDeeplink: true,
          // The back key closes the view; the app then runs its own back (history, confirmations).
          activeNativeNavigationForWebview: false,
          disableGoBackOnNativeApplication: false,
          // The app's loading overlay shows until the first page is there.
          isPresentAfterPageLoad: true,
          visibleTitle: false,
        });
      } catch (error) {
        if (current === state) current = null;
        release();
        throw error;
      }
      const ifLive = async (step: () => Promise<unknown>) => {
        if (live()) await step();
      };
      return {
        setUrl: (next) => ifLive(() => plugin.setUrl({ url: next })),
        goBack: () => ifLive(() => plugin.goBack()),
        executeScript: (code) => ifLive(() => plugin.executeScript({ code })),
        place: (next) =>
          ifLive(() =>
            plugin.updateDimensions(next ? dimensions(next) : { x: 0, y: 0, width: 0, height: 0 }),
          ),
        async close() {
          if (!live()) return;
          state.closedByApp = true;
          current = null;
          release();
          await plugin.close().catch(() => undefined);
        },
      };
    },
  };
}

/** The device's in-app browser; null in a plain browser, where the page shows in a frame. */
export function deviceInAppBrowser(): InAppBrowserPort | null {
  if (!Capacitor.isNativePlatform()) return null;
  deviceInstance ??= createInAppBrowser(CapgoInAppBrowser as unknown as InAppBrowserPlugin);
  return deviceInstance;
}

let deviceInstance: InAppBrowserPort | null = null;
