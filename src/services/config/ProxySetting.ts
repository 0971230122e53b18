/** Preference keys of the debug capture proxy. */
export const PROXY_IP_KEY = 'ipKey';
export const PROXY_PORT_KEY = 'portKey';

export const DIRECT = 'DIRECT';

/** Decision for one new connection: "PROXY ip:port" when both settings are stored, else "DIRECT". */
export function findProxy(ip: string | null | undefined, port: string | null | undefined): string {
  return ip && port ? `PROXY ${ip}:${port}` : DIRECT;
}

/** The axios `proxy` option for a decision; `false` means connect directly. */
export function axiosProxyFor(decision: string): { protocol: string; host: string; port: number } | false {
  const match = /^PROXY (.+):(\d+)$/.exec(decision);
  if (!match) return false;
  const port = Number(match[2]);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return false;
  return { protocol: 'http', host: match[1], port };
}

/** The proxy page's check: both fields filled and the address splits at "." into four parts. */
export type ProxyInputProblem = 'empty' | 'badIp' | null;

export function checkProxyInput(ip: string, port: string): ProxyInputProblem {
  if (ip === '' || port === '') return 'empty';
  if (ip.split('.').length !== 4) return 'badIp';
  return null;
}
