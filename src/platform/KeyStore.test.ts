// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createWebCryptoKeyStore, memoryKeyHolder } from '@/platform/KeyStore';

describe('web key store', () => {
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
    const key = await holder.load();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    expect(await createWebCryptoKeyStore(holder).decrypt(sealed)).toBe('x');
  });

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
