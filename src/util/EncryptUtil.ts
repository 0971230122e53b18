import { Log } from '@/util/Log';

type Forge = typeof import('node-forge');
type PublicKey = import('node-forge').pki.rsa.PublicKey;

let forgePromise: Promise<Forge> | null = null;
let cachedKey: { pem: string; key: PublicKey } | null = null;

// The library is large: load it at the first encryption, not with the app.
function loadForge(): Promise<Forge> {
  forgePromise ??= import('node-forge').then((m) => ((m as { default?: Forge }).default ?? m) as Forge);
  return forgePromise;
}

/** The server's public key from the build setting; "\n" escapes become line breaks. */
export function readPublicKeyPem(raw: string | undefined = import.meta.env.VITE_RSA_PUBLIC_KEY): string {
  return (raw ?? '').replace(/\\n/g, '\n').replace(/\\r/g, '').trim();
}

export const EncryptUtil = {
  /**
   * RSA with PKCS#1 v1.5 padding of the UTF-8 text under the server's public key, in standard
   * Base64. Fresh random padding on every call. Rejects when the build carries no usable key.
   */
  async rsaEncrypt(text: string, publicKeyPem: string = readPublicKeyPem()): Promise<string> {
    const forge = await loadForge();
    if (!publicKeyPem) throw new Error('RSA public key is not configured (VITE_RSA_PUBLIC_KEY)');
    let key: PublicKey;
    if (cachedKey && cachedKey.pem === publicKeyPem) {
      key = cachedKey.key;
    } else {
      try {
        key = forge.pki.publicKeyFromPem(publicKeyPem);
      } catch (e) {
        Log.d('RSA公钥无法解析', e instanceof Error ? e.message : String(e));
        throw new Error('RSA public key cannot be read (VITE_RSA_PUBLIC_KEY)');
      }
      cachedKey = { pem: publicKeyPem, key };
    }
    const encrypted = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(encrypted);
  },
};
