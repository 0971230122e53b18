/*
 * Tests the preference store at two levels. PreferenceStore runs over a fake port whose map stands
 * for the platform store, so a case can seed raw text, make a call fail or open a second store on
 * the same data. SharedPreferencesUtil then runs over the browser's localStorage, which shows its
 * defaults for absent keys and the text really written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PreferencesPort, WEB_PREFERENCE_PREFIX } from '@/platform/Preferences';
import { PreferenceStore, SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

/**
 * Seeds are the raw stored texts, before decoding. The returned map is the live one, so tests can
 * look at what reached the port; the vi.fn wrappers let them count calls or reject one.
 */
function fakePort(initial: Record<string, string> = {}): PreferencesPort & { stored: Map<string, string> } {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    loadAll: vi.fn(async () => Object.fromEntries(stored)),
    set: vi.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
    remove: vi.fn(async (key: string) => {
      stored.delete(key);
    }),
  };
}

describe('PreferenceStore', () => {
  it('reads each kind back as written, synchronously, from memory', async () => {
    const port = fakePort();
    const store = new PreferenceStore(port);
    await store.load();
    // The setter changes the memory copy before its first await, so the value is readable as soon
    // as the call returns its promise.
    void store.setString('ipKey', '10.0.0.2');
    void store.setInt('environment', 3);
    void store.setBool('hasAgreePolicyKey', true);
    // Nothing awaited: the memory copy answers at once.
    expect([
      store.getString('ipKey'),
      store.getInt('environment'),
      store.getBool('hasAgreePolicyKey'),
    ]).toEqual(['10.0.0.2', 3, true]);
    // Still one load after three reads: getters never go back to the port.
    expect(port.loadAll).toHaveBeenCalledTimes(1);
  });

  it('survives a reload with the kinds intact, including texts that look like numbers', async () => {
    const port = fakePort();
    const first = new PreferenceStore(port);
    await first.load();
    // Stored as "8888" with the JSON quotes. Without them decode would give the number 8888, and
    // getString would answer null.
    await first.setString('portKey', '8888');
    await first.setInt('environment', 2);
    await first.setBool('hasAgreePolicyKey', false);
    // A second store on the same port has its own empty memory, so its answers can only come from
    // the stored texts.
    const second = new PreferenceStore(port);
    await second.load();
    expect(second.getString('portKey')).toBe('8888');
    expect(second.getInt('environment')).toBe(2);
    expect(second.getBool('hasAgreePolicyKey')).toBe(false);
  });

  // JSON.parse throws on both texts, and decode then returns the raw text unchanged.
  it.each([
    ['plain text that is not JSON', 'hello', 'hello'],
    ['an unfinished JSON text', '{"version":"1', '{"version":"1'],
  ])('keeps %s as text', async (_, raw, expected) => {
    const store = new PreferenceStore(fakePort({ closeDateKey: raw }));
    await store.load();
    expect(store.getString('closeDateKey')).toBe(expected);
  });

  it('answers a key of another kind as absent', async () => {
    // The bare text 3 decodes to a number, so only getInt accepts it; the other getters check the
    // type and do not convert.
    const store = new PreferenceStore(fakePort({ environment: '3' }));
    await store.load();
    expect(store.getString('environment')).toBeNull();
    expect(store.getBool('environment')).toBeNull();
    expect(store.getInt('environment')).toBe(3);
  });

  it('reports a failed write as false and still answers from memory', async () => {
    const port = fakePort();
    // Rejects one call only. The memory copy is set before the port is called and is not rolled
    // back, so the new value is still read although the port never got it.
    vi.mocked(port.set).mockRejectedValueOnce(new Error('quota'));
    const store = new PreferenceStore(port);
    await store.load();
    await expect(store.setString('ipKey', '1.2.3.4')).resolves.toBe(false);
    expect(store.getString('ipKey')).toBe('1.2.3.4');
  });

  it('removes a key from memory and store', async () => {
    // The inner quotes belong to the stored JSON text.
    const port = fakePort({ ipKey: '"1.2.3.4"' });
    const store = new PreferenceStore(port);
    await store.load();
    await store.remove('ipKey');
    expect(store.containsKey('ipKey')).toBe(false);
    expect(port.stored.has('ipKey')).toBe(false);
  });

  it('starts empty when the platform store cannot be read', async () => {
    const port = fakePort();
    // load catches the error and goes on with no entries, so start-up does not fail.
    vi.mocked(port.loadAll).mockRejectedValueOnce(new Error('broken'));
    const store = new PreferenceStore(port);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getString('x')).toBeNull();
  });
});

describe('SharedPreferencesUtil', () => {
  beforeEach(async () => {
    localStorage.clear();
    await SharedPreferencesUtil.init();
  });

  it('gives "" and false for absent keys (a fresh installation)', () => {
    expect(SharedPreferencesUtil.getString('cachePhoneKey')).toBe('');
    expect(SharedPreferencesUtil.getBool('hasAgreePolicyKey')).toBe(false);
    // An absent integer stays null, so it can be told from a stored 0.
    expect(SharedPreferencesUtil.getInt('environment')).toBeNull();
  });

  it('keeps browser preferences in localStorage', async () => {
    await SharedPreferencesUtil.setBool('hasAgreePolicyKey', true);
    expect(localStorage.getItem(`${WEB_PREFERENCE_PREFIX}hasAgreePolicyKey`)).toBe('true');
    // Loading again replaces the memory copy, so the flag below comes from localStorage.
    await SharedPreferencesUtil.init();
    expect(SharedPreferencesUtil.getBool('hasAgreePolicyKey')).toBe(true);
  });
});
