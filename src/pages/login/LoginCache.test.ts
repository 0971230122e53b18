/*
 * Checks the recent-phone helpers and the encrypted password store against an in-memory preference
 * map and a fake key store. The pure helpers are tested by tables, the rest by round trips through
 * LoginCache. Both fakes share one map, which is emptied before each test, so a test may also
 * write a raw entry into it and see how the cache reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appendPhone,
  CACHE_PASSWORD_KEY,
  LoginCache,
  matchPhones,
  showPhoneList,
} from '@/pages/login/LoginCache';

/**
 * vi.mock factories are lifted above the imports, so the map they use has to be created in
 * vi.hoisted.
 */
const store = vi.hoisted(() => new Map<string, string>());
vi.mock('@/util/SharedPreferencesUtil', () => ({
  SharedPreferencesUtil: {
    // A missing key reads as "", which the cache takes as nothing stored.
    getString: (key: string) => store.get(key) ?? '',
    setString: async (key: string, value: string) => {
      store.set(key, value);
      return true;
    },
  },
}));
// A reversible stand-in for the key store: enough to see that nothing is kept in the clear.
// "old:" stands for a text sealed under the earlier key, which the store reads and seals again.
vi.mock('@/platform/KeyStore', () => {
  // btoa throws on characters beyond Latin-1, so the text is percent-encoded first.
  const encrypt = async (text: string) => `enc:${btoa(encodeURIComponent(text))}`;
  const open = async (text: string) => {
    // A text without either prefix gives no match, so sealedBy is undefined and open throws, as
    // for an entry sealed by a foreign key.
    const [, sealedBy, body] = /^(enc|old):(.*)$/.exec(text) ?? [];
    if (!sealedBy) throw new Error('not ours');
    const plain = decodeURIComponent(atob(body));
    // Only an "old:" text comes back with a resealed form; null tells the cache that nothing has
    // to be written.
    return { text: plain, resealed: sealedBy === 'old' ? await encrypt(plain) : null };
  };
  return { KeyStore: { encrypt, open, decrypt: async (text: string) => (await open(text)).text } };
});

beforeEach(() => store.clear());

describe('recent phones', () => {
  // The rows cover an empty store, a new number, a number already stored and an empty phone, which
  // leaves the store as it was.
  it.each([
    ['', '13800000000', '13800000000'],
    ['13800000000', '13900000000', '13800000000,13900000000'],
    ['13800000000,13900000000', '13800000000', '13800000000,13900000000'],
    ['13800000000', '', '13800000000'],
  ])('appendPhone(%j, %j) = %j', (stored, phone, expected) => {
    expect(appendPhone(stored, phone)).toBe(expected);
  });

  // "1234" is found in the middle of the first number and at the end of the third, so both are
  // kept.
  it.each([
    ['13812345678,13987654321,15000001234', '1234', ['13812345678', '15000001234']],
    ['13812345678,13987654321', '8765', ['13987654321']],
    ['13812345678', '999', []],
    ['', '138', []],
  ])('matchPhones(%j, %j) keeps stored order, matching anywhere', (stored, typed, expected) => {
    expect(matchPhones(stored, typed)).toEqual(expected);
  });

  // The third row matches the stored number but is hidden all the same: with 11 digits typed there
  // is nothing left to suggest.
  it.each([
    ['13812345678', '', false],
    ['13812345678', '138', true],
    ['13812345678', '13812345678', false],
    ['13812345678', '139', false],
  ])('list for %j with %j typed shows: %s', (stored, typed, shown) => {
    expect(showPhoneList(stored, typed)).toBe(shown);
  });

  it('stores each number once, in order of first login', async () => {
    await LoginCache.cacheLoginPhone('13800000000');
    await LoginCache.cacheLoginPhone('13900000000');
    await LoginCache.cacheLoginPhone('13800000000');
    expect(LoginCache.getCachePhones()).toBe('13800000000,13900000000');
  });
});

describe('remembered passwords', () => {
  it('keeps only the last password of a phone and leaves other phones alone, never in the clear', async () => {
    await LoginCache.cachePassword('13800000000', 'abc123');
    await LoginCache.cachePassword('13900000000', 'other99');
    await LoginCache.cachePassword('13800000000', 'newpass1');
    expect(await LoginCache.getCachePassword('13800000000')).toBe('newpass1');
    expect(await LoginCache.getCachePassword('13900000000')).toBe('other99');
    // The map is read directly here, because getCachePassword would show the decrypted text.
    expect(store.get(CACHE_PASSWORD_KEY)).not.toContain('newpass1');
  });

  it('gives "" for an unknown phone, nothing stored, or an entry this key cannot read', async () => {
    expect(await LoginCache.getCachePassword('13800000000')).toBe('');
    await LoginCache.cachePassword('13800000000', 'abc123');
    expect(await LoginCache.getCachePassword('13700000000')).toBe('');
    // This is valid JSON but carries no seal prefix, so opening it fails and the cache answers ""
    // instead of throwing.
    store.set(CACHE_PASSWORD_KEY, '{"13800000000":"plain"}');
    expect(await LoginCache.getCachePassword('13800000000')).toBe('');
  });

  it('reads passwords remembered under the earlier key and stores them again under the current one', async () => {
    const earlier = JSON.stringify({ '13800000000': 'abc123', '13900000000': 'other99' });
    store.set(CACHE_PASSWORD_KEY, `old:${btoa(encodeURIComponent(earlier))}`);
    expect(await LoginCache.getCachePassword('13800000000')).toBe('abc123');
    // The read itself has rewritten the entry, so the next lookup already opens an "enc:" text.
    expect(store.get(CACHE_PASSWORD_KEY)).toMatch(/^enc:/);
    expect(await LoginCache.getCachePassword('13900000000')).toBe('other99');
  });

  it('a reset forgets that phone only', async () => {
    await LoginCache.cachePassword('13800000000', 'abc123');
    await LoginCache.cachePassword('13900000000', 'other99');
    await LoginCache.removeCachePassword('13800000000');
    expect(await LoginCache.getCachePassword('13800000000')).toBe('');
    expect(await LoginCache.getCachePassword('13900000000')).toBe('other99');
  });

  it('a change replaces a remembered password and remembers none that was not', async () => {
    await LoginCache.cachePassword('13800000000', 'abc123');
    await LoginCache.replaceCachePassword('13800000000', 'changed9');
    // This phone has no entry, so the replacement must not create one.
    await LoginCache.replaceCachePassword('13900000000', 'never11');
    expect(await LoginCache.getCachePassword('13800000000')).toBe('changed9');
    expect(await LoginCache.getCachePassword('13900000000')).toBe('');
  });
});
