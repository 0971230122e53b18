// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDeviceKeyStore, createWebCryptoKeyStore, memoryKeyHolder } from '@/platform/KeyStore';

describe('web key store', () => {
  // Each call draws a fresh 12-byte IV and puts it in front of the ciphertext, so equal texts seal
  // differently while decrypt still finds the IV it needs.
  it('round-trips a text and never repeats a cipher text', async () => {
    const store = createWebCryptoKeyStore(memoryKeyHolder());
    const plain = JSON.stringify({ '13800000000': 'abc123' });
    const a = await store.encrypt(plain);
    const b = await store.encrypt(plain);
    expect(a).not.toBe(b);
    expect(a).not.toContain('abc123');
    expect(await store.decrypt(a)).toBe(plain);
  });

  it('keeps its key non-extractable across uses', async () => {
    const holder = memoryKeyHolder();
    const store = createWebCryptoKeyStore(holder);
    const sealed = await store.encrypt('x');
    // The first encrypt generated the key and saved it in the holder, so load returns that key
    // here rather than null.
    const key = await holder.load();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    // A second store over the same holder loads the saved key instead of generating one; otherwise
    // this text would be unreadable.
    expect(await createWebCryptoKeyStore(holder).decrypt(sealed)).toBe('x');
  });

  // The cases fail at different points: 'AAAA' decodes to 3 bytes and is stopped by the length
  // check, which requires more than the 12 of the IV, while a foreign key or changed final
  // characters fail AES-GCM's authentication.
  it.each([
    ['another key', async () => createWebCryptoKeyStore(memoryKeyHolder()).encrypt('x')],
    ['a damaged text', async () => 'AAAA'],
    ['a tampered text', async (own: string) => own.slice(0, -4) + (own.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
  ])('refuses to decrypt %s', async (_, make) => {
    const store = createWebCryptoKeyStore(memoryKeyHolder());
    const own = await store.encrypt('secret');
    await expect(store.decrypt(await make(own))).rejects.toThrow();
  });
});

/** The secure-storage plugin as the phone keeps values: by key, across runs of the app. */
function secureValues(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    // A missing key reads as null, which is not a string, so the store makes a new key.
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, data: string) => {
      values.set(key, data);
    },
  };
}

describe('device key store', () => {
  it('keeps its key in secure storage and reads its texts in a later run', async () => {
    const secure = secureValues();
    const sealed = await createDeviceKeyStore(secure, null).encrypt('abc123');
    expect(secure.values.get('cachePasswordKey')).toEqual(expect.any(String));
    // Every store memoizes its key separately, so a new store over the same values stands for a
    // later run and must import the key from storage.
    expect(await createDeviceKeyStore(secure, null).decrypt(sealed)).toBe('abc123');
    await expect(createDeviceKeyStore(secureValues(), null).decrypt(sealed)).rejects.toThrow();
  });

  it('keeps passwords sealed under the web view’s earlier key and seals them again under its own', async () => {
    const earlier = createWebCryptoKeyStore(memoryKeyHolder());
    const remembered = JSON.stringify({ '13800000000': 'abc123' });
    const old = await earlier.encrypt(remembered);
    const secure = secureValues();
    const device = createDeviceKeyStore(secure, earlier);
    // The device key is tried first and fails on this text; the earlier store then decrypts it,
    // and the result is sealed again under the device key.
    const { text, resealed } = await device.open(old);
    expect(text).toBe(remembered);
    expect(resealed).not.toBeNull();
    // The stored-again text needs no earlier key, in this run or the next.
    expect(await createDeviceKeyStore(secure, null).open(resealed ?? '')).toEqual({
      text: remembered,
      resealed: null,
    });
    // The old text stays readable through decrypt as well, which takes the same fallback but
    // discards the resealed copy.
    expect(await device.decrypt(old)).toBe(remembered);
  });

  it.each([
    ['nothing stored yet', {}],
    ['a damaged key', { cachePasswordKey: 'AAAA' }],
  ])('makes a new key with %s', async (_, initial) => {
    const secure = secureValues(initial);
    const store = createDeviceKeyStore(secure, null);
    expect(await store.decrypt(await store.encrypt('x'))).toBe('x');
    // 'AAAA' holds 3 bytes where a key needs 32, so it is overwritten before use.
    expect(secure.values.get('cachePasswordKey')).not.toBe('AAAA');
  });

  it('fails without making a key when secure storage cannot be read, and tries again next time', async () => {
    const secure = secureValues();
    let broken = true;
    const store = createDeviceKeyStore(
      {
        get: async (key) => {
          if (broken) throw new Error('osError');
          return secure.get(key);
        },
        set: secure.set,
      },
      null,
    );
    await expect(store.encrypt('x')).rejects.toThrow('osError');
    // A failed read must not count as a missing key: writing a new one could replace a good key
    // and leave its texts unreadable.
    expect(secure.values.size).toBe(0);
    broken = false;
    // The failed key promise was dropped, so the same store reads storage again.
    expect(await store.decrypt(await store.encrypt('x'))).toBe('x');
  });

  it('refuses a text neither key made', async () => {
    const device = createDeviceKeyStore(secureValues(), createWebCryptoKeyStore(memoryKeyHolder()));
    const foreign = await createWebCryptoKeyStore(memoryKeyHolder()).encrypt('x');
    // Both keys are tried, and the earlier store's failure is the one that reaches the caller.
    await expect(device.open(foreign)).rejects.toThrow();
  });
});
