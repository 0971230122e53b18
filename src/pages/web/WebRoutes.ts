/** Paths of the shared web pages. */
export const WebRoutes = {
  webPage: '/pages/web/webPage',
  signWebPage: '/pages/web/signWebPage',
  pdfPage: '/pages/web/pdfPage',
} as const;

/** A route's arguments map, {} when it is none. */
export function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

export function textArgument(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

export function flagArgument(map: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}

export type UrlCallBack = (url: string) => void;

export function callbackArgument(map: Record<string, unknown>, key: string): UrlCallBack | undefined {
  const value = map[key];
  return typeof value === 'function' ? (value as UrlCallBack) : undefined;
}
