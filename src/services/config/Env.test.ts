/*
 * Checks how a stored number and the build's variables together select a server address. Env reads
 * its variables when the module loads and keeps the first environment it reads, so each case needs
 * a fresh module: loadEnv resets the module cache, sets the stubs and only then imports.
 * isLocalAddress depends on its argument alone and is imported once at the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLocalAddress } from '@/services/config/Env';

/**
 * Each host is different, so a base URL shows which environment was picked. The dev and uat
 * entries lack the final slash to show that it gets added.
 */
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
async function loadEnv(stored: number | null, urls: Partial<typeof URLS> = URLS, mode = 'test') {
  // Without the reset the import below would return the cached module, with the variables and
  // choice of an earlier case.
  vi.resetModules();
  // Blanks every name first, so one left out of `urls` counts as unnamed instead of keeping a
  // value from the machine's own environment.
  for (const name of Object.keys(URLS)) vi.stubEnv(name, '');
  for (const [name, value] of Object.entries(urls)) vi.stubEnv(name, value);
  vi.stubEnv('MODE', mode);
  // doMock is not hoisted as vi.mock is, so the factory can use `stored`. It answers for one key
  // only; a read under another key would get null and end up as production.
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
  // Stored values do not follow the order of the names: 8 is uat and test7 is 10. Numbers outside
  // the table, such as 11 and -3, give production.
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
    // An unknown name gives development here, whereas an unknown stored number gives production.
    expect(Env.getEnvConfig('staging').baseUrl).toBe('http://192.168.1.10:8080/');
    expect(Env.getEnvConfig('test3').baseUrl).toBe('https://t3.test.example.com/');
  });

  it('ends every base URL with "/"', async () => {
    const Env = await loadEnv(null);
    for (const name of ['dev', 'test1', 'test7', 'uat', 'aco', 'prod']) {
      expect(Env.getEnvConfig(name).baseUrl.endsWith('/')).toBe(true);
      // An address that already ends with a slash must not get a second one.
      expect(Env.getEnvConfig(name).baseUrl.endsWith('//')).toBe(false);
    }
  });

  it('counts an environment sharing the production address as production', async () => {
    const Env = await loadEnv(8, { ...URLS, VITE_BASE_URL_UAT: URLS.VITE_BASE_URL_PROD });
    expect(Env.currEnv).toBe('uat');
    // The test for production compares base URLs, not names, so uat on the production address
    // counts too.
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
    // The mock reads this variable at each call. currEnv stays at its first answer, while
    // getCurrentEnvironment reads again and sees 0, which is production.
    stored = 0;
    expect(Env.currEnv).toBe('uat');
    expect(Env.getCurrentEnvironment()).toBe('prod');
  });
});

describe('Env without a base URL, and in a production build', () => {
  // Points two test environments at this machine, once by number and once by name, to cover both
  // forms of loopback address.
  const LOCAL = {
    ...URLS,
    VITE_BASE_URL_TEST1: 'http://127.0.0.1:8787/',
    VITE_BASE_URL_TEST2: 'http://localhost:8787',
  };
  // Leaves uat out altogether, so loadEnv's blank stub is what Env sees for it.
  const { VITE_BASE_URL_UAT: _unset, ...NO_UAT } = LOCAL;

  it.each([
    [
      'outside production, an unnamed environment runs against production',
      'test',
      8,
      'uat',
      'https://api.example.com/',
      true,
    ],
    ['outside production, a local one is followed', 'test', 2, 'test1', 'http://127.0.0.1:8787/', false],
    [
      'outside production, a private-network one is followed',
      'test',
      1,
      'dev',
      'http://192.168.1.10:8080/',
      false,
    ],
    [
      'a production build ignores an unnamed environment',
      'production',
      8,
      'prod',
      'https://api.example.com/',
      true,
    ],
    [
      'a production build ignores a loopback environment',
      'production',
      2,
      'prod',
      'https://api.example.com/',
      true,
    ],
    [
      'a production build ignores a localhost environment',
      'production',
      3,
      'prod',
      'https://api.example.com/',
      true,
    ],
    [
      'a production build ignores a private-network environment',
      'production',
      1,
      'prod',
      'https://api.example.com/',
      true,
    ],
    [
      'a production build follows a named outside server',
      'production',
      9,
      'aco',
      'https://aco.test.example.com/',
      false,
    ],
  ])('%s', async (_name, mode, stored, name, baseUrl, production) => {
    // For stored 8 the two modes differ in name only: outside production the name stays uat with
    // the production address, while a production build changes the name to prod as well.
    const Env = await loadEnv(stored, NO_UAT, mode);
    expect(Env.currEnv).toBe(name);
    expect(Env.getCurrentBaseUrl()).toBe(baseUrl);
    expect(Env.isProductEnv()).toBe(production);
  });

  it('falls back to the local fake backend only when no production server is named, outside production', async () => {
    const { VITE_BASE_URL_PROD: _none, ...NO_PROD } = URLS;
    // With both addresses missing, production takes the local backend and dev, being unnamed,
    // takes production's address, so both end at port 8787.
    const Env = await loadEnv(null, { ...NO_PROD, VITE_BASE_URL_DEV: '' });
    expect(Env.getCurrentBaseUrl()).toBe('http://127.0.0.1:8787/');
    expect(Env.getEnvConfig('dev').baseUrl).toBe('http://127.0.0.1:8787/');
  });

  // The rows sit on the edges of the rules: 172.31 is private and 172.32 is not, "127.example.com"
  // is a name and no IPv4 address, and text that is no URL counts as local.
  it.each([
    ['http://127.0.0.1:8787/', true],
    ['http://127.9.0.1/', true],
    ['http://localhost:8787/', true],
    ['http://app.localhost/', true],
    ['http://[::1]:8080/', true],
    ['http://10.0.0.5/', true],
    ['http://172.16.0.1/', true],
    ['http://172.31.255.1/', true],
    ['http://192.168.1.10:8080/', true],
    ['not an address', true],
    ['http://172.32.0.1/', false],
    ['https://api.example.com/', false],
    ['https://127.example.com/', false],
  ])('counts %s as local: %s', (url, local) => {
    expect(isLocalAddress(url)).toBe(local);
  });
});
