import type { InAppBrowserPlugin } from '@/platform/InAppBrowser';

type Listener = (event: never) => void;

/** The in-app browser plugin's JavaScript side as the tests drive it: calls are recorded, events sent by hand. */
export function fakeInAppBrowserPlugin(options: { holdOpen?: boolean } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  // With `holdOpen`, openWebView answers only when released, as the view does once its first page loaded.
  const held: (() => void)[] = [];
  const calls: { method: string; options?: unknown }[] = [];
  const record = (method: string, options?: unknown) => {
    calls.push({ method, options });
  };
  const plugin: InAppBrowserPlugin = {
    async openWebView(openOptions) {
      record('openWebView', openOptions);
      if (options.holdOpen) await new Promise<void>((resolve) => held.push(resolve));
    },
    async setUrl(options) {
      record('setUrl', options);
    },
    async goBack() {
      record('goBack');
      return { canGoBack: true };
    },
    async executeScript(options) {
      record('executeScript', options);
    },
    async updateDimensions(options) {
      record('updateDimensions', options);
    },
    async close(options) {
      record('close', options);
    },
    async addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener);
      return {
        async remove() {
          set.delete(listener);
        },
      };
    },
  };
  return {
    plugin,
    calls,
    /** Sends a native event to every listener of its name, as the bridge does. */
    emit(event: string, data: unknown = {}) {
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (e: unknown) => void)(data);
    },
    releaseOpen() {
      for (const release of held.splice(0)) release();
    },
    listenerCount(event: string): number {
      return listeners.get(event)?.size ?? 0;
    },
    called(method: string) {
      return calls.filter((call) => call.method === method);
    },
  };
}
