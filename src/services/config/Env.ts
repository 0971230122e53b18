import { EnvConfig } from '@/services/config/EnvConfig';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

export { EnvConfig } from '@/services/config/EnvConfig';

export type EnvName =
  'dev' | 'test1' | 'test2' | 'test3' | 'test4' | 'test5' | 'test6' | 'test7' | 'uat' | 'aco' | 'prod';

/** Preference key of the chosen environment (an integer; absent means production). */
export const ENVIRONMENT_KEY = 'environment';

// Used only when a build leaves a base URL unset: the local fake backend.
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

function buildSetting(raw: string | undefined): EnvConfig {
  return new EnvConfig(raw && raw.trim() !== '' ? raw : LOCAL_BACKEND);
}

const env = import.meta.env;
const configs = {
  dev: buildSetting(env.VITE_BASE_URL_DEV),
  test1: buildSetting(env.VITE_BASE_URL_TEST1),
  test2: buildSetting(env.VITE_BASE_URL_TEST2),
  test3: buildSetting(env.VITE_BASE_URL_TEST3),
  test4: buildSetting(env.VITE_BASE_URL_TEST4),
  test5: buildSetting(env.VITE_BASE_URL_TEST5),
  test6: buildSetting(env.VITE_BASE_URL_TEST6),
  test7: buildSetting(env.VITE_BASE_URL_TEST7),
  uat: buildSetting(env.VITE_BASE_URL_UAT),
  aco: buildSetting(env.VITE_BASE_URL_ACO),
  prod: buildSetting(env.VITE_BASE_URL_PROD),
} satisfies Record<EnvName, EnvConfig>;

let currEnv: EnvName | null = null;

export const Env = {
  /** Current environment name: read once at first use, then fixed for the run. */
  get currEnv(): EnvName {
    currEnv ??= Env.getCurrentEnvironment();
    return currEnv;
  },

  getCurrentEnvironment(): EnvName {
    return envNameFromStoredValue(SharedPreferencesUtil.getInt(ENVIRONMENT_KEY));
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
