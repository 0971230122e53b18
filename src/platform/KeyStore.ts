import { Capacitor, registerPlugin } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '@/platform/SimulatedSamples';

/**
 * Encrypts short texts (remembered passwords) with a key the code can use but never read out.
 * Browser and web view: a non-extractable AES-GCM key kept in IndexedDB. A device with the
 * native key-store plugin uses the system keystore instead.
 */
export interface KeyStorePort {
  /** Base64 of IV + ciphertext. */
  encrypt(text: string): Promise<string>;
  /** Fails when the text was not made by this key (another install, damaged entry). */
  decrypt(cipherText: string): Promise<string>;
}

const DB_NAME = 'lumo-keystore';
const STORE = 'keys';
const KEY_ID = 'cachePasswordKey';
const IV_LENGTH = 12;

/** Where the CryptoKey object lives between runs. */
export interface KeyHolder {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

export const indexedDbKeyHolder: KeyHolder = {
  async load() {
    const db = await openDb();
    try {
      const key = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      return (key as CryptoKey | undefined) ?? null;
    } finally {
      db.close();
    }
  },
  async save(key) {
    const db = await openDb();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    } finally {
      db.close();
    }
  },
};

export function memoryKeyHolder(): KeyHolder {
  let stored: CryptoKey | null = null;
  return {
    async load() {
      return stored;
    },
    async save(key) {
      stored = key;
    },
  };
}

export function createWebCryptoKeyStore(holder: KeyHolder): KeyStorePort {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = () => {
    keyPromise ??= (async () => {
      const existing = await holder.load();
      if (existing) return existing;
      // extractable = false: the key bytes can never be exported by script.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await holder.save(created);
      return created;
    })().catch((error) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };
  return {
    async encrypt(text) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(text)),
      );
      const out = new Uint8Array(iv.length + sealed.length);
      out.set(iv);
      out.set(sealed, iv.length);
      return bytesToBase64(out);
    },
    async decrypt(cipherText) {
      const bytes = base64ToBytes(cipherText);
      if (bytes.length <= IV_LENGTH) throw new Error('cipher text too short');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_LENGTH) },
        await key(),
        bytes.slice(IV_LENGTH),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

interface NativeKeyStorePlugin {
  encrypt(options: { alias: string; text: string }): Promise<{ value: string }>;
  decrypt(options: { alias: string; text: string }): Promise<{ value: string }>;
}

function createNativeKeyStore(): KeyStorePort {
  const plugin = registerPlugin<NativeKeyStorePlugin>('KeyStore');
  return {
    encrypt: async (text) => (await plugin.encrypt({ alias: KEY_ID, text })).value,
    decrypt: async (text) => (await plugin.decrypt({ alias: KEY_ID, text })).value,
  };
}

function createKeyStore(): KeyStorePort {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('KeyStore')) return createNativeKeyStore();
  return createWebCryptoKeyStore(typeof indexedDB === 'undefined' ? memoryKeyHolder() : indexedDbKeyHolder);
}

let instance: KeyStorePort | null = null;

export const KeyStore: KeyStorePort = {
  encrypt: (text) => {
    instance ??= createKeyStore();
    return instance.encrypt(text);
  },
  decrypt: (text) => {
    instance ??= createKeyStore();
    return instance.decrypt(text);
  },
};
