import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

// Node 20 refuses PKCS#1 v1.5 private decryption (CVE-2023-46809), so the test key is used through forge.
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(fileURLToPath(new URL('./keys/test-private.pem', import.meta.url)), 'utf8'),
);
const publicKey = forge.pki.publicKeyFromPem(
  readFileSync(fileURLToPath(new URL('./keys/test-public.pem', import.meta.url)), 'utf8'),
);

/** The plain text of a Base64 RSA PKCS#1 v1.5 cipher text, or undefined when it does not decrypt. */
export function rsaDecrypt(cipherText: unknown): string | undefined {
  if (typeof cipherText !== 'string' || cipherText === '') return undefined;
  try {
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

/** What the app sends for a password: Base64 of RSA PKCS#1 v1.5 with the public key (for tests). */
export function rsaEncrypt(plain: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
}
