// @vitest-environment node
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { EncryptUtil, readPublicKeyPem } from '@/util/EncryptUtil';

const privatePem = readFileSync('fake-backend/keys/test-private.pem', 'utf8');
// The build setting carries the key on one line with "\n" escapes.
const escapedPublic = readFileSync('fake-backend/keys/test-public.pem', 'utf8').trim().replace(/\n/g, '\\n');

// Node's own crypto no longer decrypts PKCS#1 v1.5, so the server side is played by forge.
function decrypt(base64: string): string {
  const key = forge.pki.privateKeyFromPem(privatePem);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('EncryptUtil.rsaEncrypt', () => {
  const key = readPublicKeyPem(escapedPublic);

  it.each([['abc123'], ['密码Pass!'], ['']])('encrypts %j so the server key reads it back', async (text) => {
    const cipher = await EncryptUtil.rsaEncrypt(text, key);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(cipher)).toBe(text);
  });

  it('draws fresh padding every time', async () => {
    const [a, b] = await Promise.all([
      EncryptUtil.rsaEncrypt('abc123', key),
      EncryptUtil.rsaEncrypt('abc123', key),
    ]);
    expect(a).not.toBe(b);
  });

  it.each([
    ['no key', ''],
    ['text that is no key', '-----BEGIN PUBLIC KEY-----\nnot a key\n-----END PUBLIC KEY-----'],
  ])('rejects with a clear error for %s', async (_name, pem) => {
    await expect(EncryptUtil.rsaEncrypt('abc', pem)).rejects.toThrow(/VITE_RSA_PUBLIC_KEY/);
  });
});
