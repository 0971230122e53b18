import { EnvConfig } from '@/services/config/EnvConfig';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

export { EnvConfig } from '@/services/config/EnvConfig';

export type EnvName =
  'dev' | 'test1' | 'test2' | 'test3' | 'test4' | 'test5' | 'test6' | 'test7' | 'uat' | 'aco' | 'prod';

/** Preference key of the chosen environment (an integer; absent means production). */
export const ENVIRONMENT_KEY = 'environment';

// The local fake backend, for runs outside a production build that name no production server.
// A production build cannot leave it unnamed (the build refuses).
const LOCAL_BACKEND = 'http://127.0.0.1:8787/';

const storedValueToName: Record<number, EnvName> = {
  1: 'dev',
  2: 'test1',
  3: 'test2',
  4: 'test3',
  5: 'test4',
  6: 'test5',
  7: 'test6',
  8: 'uat',
  9: 'aco',
  10: 'test7',
};

/** Maps the stored "environment" value; absent, 0 or anything unknown is production. */
export function envNameFromStoredValue(value: unknown): EnvName {
  if (typeof value === 'number' && Number.isInteger(value)) return storedValueToName[value] ?? 'prod';
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    return storedValueToName[Number(value.trim())] ?? 'prod';
  }
  return 'prod';
}

function named(raw: string | undefined): string | null {
  return raw && raw.trim() !== '' ? raw : null;
}

/** This machine, a private network or no usable address at all. */
export function isLocalAddress(url: string): boolean {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return true;
  }
  host = host.replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host === '0.0.0.0') return true;
  if (host === '::1' || /^f[cd][0-9a-f]{2}:/.test(host) || host.startsWith('fe80:')) return true;
  const ipv4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (!ipv4) return false;
  const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

const env = import.meta.env;
const productionBuild = env.MODE === 'production';
const productionUrl = named(env.VITE_BASE_URL_PROD) ?? LOCAL_BACKEND;
const urls = {
  dev: named(env.VITE_BASE_URL_DEV),
  test1: named(env.VITE_BASE_URL_TEST1),
  test2: named(env.VITE_BASE_URL_TEST2),
  test3: named(env.VITE_BASE_URL_TEST3),
  test4: named(env.VITE_BASE_URL_TEST4),
  test5: named(env.VITE_BASE_URL_TEST5),
  test6: named(env.VITE_BASE_URL_TEST6),
  test7: named(env.VITE_BASE_URL_TEST7),
  uat: named(env.VITE_BASE_URL_UAT),
  aco: named(env.VITE_BASE_URL_ACO),
  prod: productionUrl,
} satisfies Record<EnvName, string | null>;

// An environment the build leaves unnamed is production, never a local address.
const configs = Object.fromEntries(
  Object.entries(urls).map(([name, url]) => [name, new EnvConfig(url ?? productionUrl)]),
) as Record<EnvName, EnvConfig>;

/**
 * Whether a production build may follow a stored choice of `name`: never to an environment the
 * build left unnamed, nor to this machine or a private network (a choice left by a test build).
 */
function honoured(name: EnvName): boolean {
  if (!productionBuild || name === 'prod') return true;
  const url = urls[name];
  return url !== null && !isLocalAddress(url);
}

let currEnv: EnvName | null = null;

export const Env = {
  /** Current environment name: read once at first use, then fixed for the run. */
  get currEnv(): EnvName {
    currEnv ??= Env.getCurrentEnvironment();
    return currEnv;
  },

  getCurrentEnvironment(): EnvName {
    const name = envNameFromStoredValue(SharedPreferencesUtil.getInt(ENVIRONMENT_KEY));
    return honoured(name) ? name : 'prod';
  },

  /** Own configuration for the listed names; any other name gives development. */
  getEnvConfig(name: string): EnvConfig {
    switch (name) {
      case 'test1':
      case 'test2':
      case 'test3':
      case 'test4':
      case 'test5':
      case 'test6':
      case 'test7':
      case 'aco':
      case 'uat':
      case 'prod':
        return configs[name];
      default:
        return configs.dev;
    }
  },

  getCurrentBaseUrl(): string {
    return Env.getEnvConfig(Env.currEnv).baseUrl;
  },

  isProductEnv(): boolean {
    return Env.getCurrentBaseUrl() === configs.prod.baseUrl;
  },

  isNotProductionEnv(): boolean {
    return !Env.isProductEnv();
  },
};

export const isProductEnv = (): boolean => Env.isProductEnv();
export const isNotProductionEnv = (): boolean => Env.isNotProductionEnv();
