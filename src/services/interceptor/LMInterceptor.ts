export type ClientOs = 'android' | 'ios';

/** Headers every request carries, wherever it goes. */
export const BASE_HEADERS = {
  Accept: 'application/json,*/*',
  'Content-Type': 'application/json',
  Connection: 'keep-alive',
} as const;

/** Headers a page's script may not set; only native HTTP (or Node) sends them. */
export const RESTRICTED_HEADERS = ['User-Agent', 'Connection'] as const;

export interface AppHeaderInput {
  token: string;
  os: ClientOs;
  /** The app's version; empty or absent when no package information was loaded. */
  version?: string | null;
  nowMs: number;
}

/** The backend's own headers: platform, token, User-Agent and traceId. */
export function buildAppHeaders(input: AppHeaderInput): Record<string, string> {
  const version = input.version ? input.version : '1.0';
  const android = input.os === 'android';
  return {
    platform: 'OWNER',
    token: input.token ?? '',
    'User-Agent': `${android ? 'Android-client' : 'iOS-client'}-${version}`,
    traceId: `${android ? 'Android-client-' : 'ios-client-'}${input.nowMs}`,
  };
}

const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

/** True for a path relative to the base URL, or a full address under it. */
export function isUnderBaseUrl(url: string, baseUrl: string): boolean {
  if (!SCHEME.test(url) && !url.startsWith('//')) return true;
  return url.startsWith(baseUrl);
}
