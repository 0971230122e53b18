import { afterEach, describe, expect, it, vi } from 'vitest';

const URLS = {
  VITE_BASE_URL_PROD: 'https://api.example.com/',
  VITE_BASE_URL_DEV: 'http://192.168.1.10:8080',
  VITE_BASE_URL_TEST1: 'https://t1.test.example.com/',
  VITE_BASE_URL_TEST2: 'https://t2.test.example.com/',
  VITE_BASE_URL_TEST3: 'https://t3.test.example.com/',
  VITE_BASE_URL_TEST4: 'https://t4.test.example.com/',
  VITE_BASE_URL_TEST5: 'https://t5.test.example.com/',
  VITE_BASE_URL_TEST6: 'https://t6.test.example.com/',
  VITE_BASE_URL_TEST7: 'https://t7.test.example.com/',
  VITE_BASE_URL_UAT: 'https://uat.test.example.com',
  VITE_BASE_URL_ACO: 'https://aco.test.example.com/',
};

/** A fresh Env (its choice is fixed per run) over the given stored "environment". */
async function loadEnv(stored: number | null, urls: Partial<typeof URLS> = URLS) {
  vi.resetModules();
  for (const [name, value] of Object.entries(urls)) vi.stubEnv(name, value);
  vi.doMock('@/util/SharedPreferencesUtil', () => ({
    SharedPreferencesUtil: { getInt: (key: string) => (key === 'environment' ? stored : null) },
  }));
  return (await import('@/services/config/Env')).Env;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('@/util/SharedPreferencesUtil');
});

describe('Env', () => {
  it.each([
    [null, 'prod', 'https://api.example.com/'],
    [0, 'prod', 'https://api.example.com/'],
    [1, 'dev', 'http://192.168.1.10:8080/'],
    [2, 'test1', 'https://t1.test.example.com/'],
    [7, 'test6', 'https://t6.test.example.com/'],
    [8, 'uat', 'https://uat.test.example.com/'],
    [9, 'aco', 'https://aco.test.example.com/'],
    [10, 'test7', 'https://t7.test.example.com/'],
    [11, 'prod', 'https://api.example.com/'],
    [-3, 'prod', 'https://api.example.com/'],
  ])('stored %s runs against %s', async (stored, name, baseUrl) => {
    const Env = await loadEnv(stored);
    expect(Env.currEnv).toBe(name);
    expect(Env.getCurrentBaseUrl()).toBe(baseUrl);
    expect(Env.isProductEnv()).toBe(name === 'prod');
    expect(Env.isNotProductionEnv()).toBe(name !== 'prod');
  });

  it('gives development for a name outside the table', async () => {
    const Env = await loadEnv(null);
    expect(Env.getEnvConfig('staging').baseUrl).toBe('http://192.168.1.10:8080/');
    expect(Env.getEnvConfig('test3').baseUrl).toBe('https://t3.test.example.com/');
  });

  it('ends every base URL with "/"', async () => {
    const Env = await loadEnv(null);
    for (const name of ['dev', 'test1', 'test7', 'uat', 'aco', 'prod']) {
      expect(Env.getEnvConfig(name).baseUrl.endsWith('/')).toBe(true);
      expect(Env.getEnvConfig(name).baseUrl.endsWith('//')).toBe(false);
    }
  });

  it('counts an environment sharing the production address as production', async () => {
    const Env = await loadEnv(8, { ...URLS, VITE_BASE_URL_UAT: URLS.VITE_BASE_URL_PROD });
    expect(Env.currEnv).toBe('uat');
    expect(Env.isProductEnv()).toBe(true);
  });

  it('keeps the choice of the first read for the whole run', async () => {
    let stored = 8;
    vi.resetModules();
    for (const [name, value] of Object.entries(URLS)) vi.stubEnv(name, value);
    vi.doMock('@/util/SharedPreferencesUtil', () => ({
      SharedPreferencesUtil: { getInt: () => stored },
    }));
    const { Env } = await import('@/services/config/Env');
    expect(Env.currEnv).toBe('uat');
    stored = 0;
    expect(Env.currEnv).toBe('uat');
    expect(Env.getCurrentEnvironment()).toBe('prod');
  });
});
