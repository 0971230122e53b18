/** Address prefixes handed to the system instead of being loaded (the payment app). */
export const SYSTEM_URL_PREFIXES = ['alipays:'] as const;

/** The first prefix the address starts with, or null. */
export function systemPrefixOf(url: string): string | null {
  for (const prefix of SYSTEM_URL_PREFIXES) {
    if (url.startsWith(prefix)) return prefix;
  }
  return null;
}

/** Only http(s) addresses are loaded in a web view; other schemes are refused. */
export function isLoadableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Host (with port) of an address, or "" when it does not read. */
export function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return '';
  }
}

/** The signing hosts from the build setting: comma-separated host[:port] entries. */
export function signingHosts(raw: string | undefined = import.meta.env.VITE_SIGNING_HOSTS): string[] {
  return (raw ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/** Camera and microphone go only to pages of the signing hosts. */
export function mayUseMedia(url: string, hosts: string[] = signingHosts()): boolean {
  if (!isLoadableUrl(url)) return false;
  const host = hostOf(url);
  return host !== '' && hosts.includes(host);
}
