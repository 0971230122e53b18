/**
 * Messages a page inside the browser's iframe may post to the app, since a page of another
 * origin cannot be read from outside: its address and title when it has loaded, and the
 * address it wants to go to (the app decides whether to load it).
 */
export interface WebViewBridgeMessage {
  source: 'lumo-webview';
  kind: 'load' | 'navigate';
  url: string;
  title?: string;
}

export function readBridgeMessage(data: unknown): WebViewBridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.source !== 'lumo-webview') return null;
  if (message.kind !== 'load' && message.kind !== 'navigate') return null;
  if (typeof message.url !== 'string') return null;
  return {
    source: 'lumo-webview',
    kind: message.kind,
    url: message.url,
    title: typeof message.title === 'string' ? message.title : undefined,
  };
}
