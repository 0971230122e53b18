import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '@/platform/SimulatedSamples';

/**
 * Encrypts short texts (remembered passwords) with a key the script cannot export.
 * Browser: a non-extractable AES-GCM key kept in IndexedDB. Device: the key is kept by the
 * secure-storage plugin, which seals it with a key of the Android Keystore.
 */
export interface KeyStorePort {
  /** Base64 of IV + ciphertext. */
  encrypt(text: string): Promise<string>;
  /** Fails when the text was not made by this key (another install, damaged entry). */
  decrypt(cipherText: string): Promise<string>;
  /**
   * Like `decrypt`; `resealed` is the text sealed again under the current key when it was
   * sealed under an earlier one, for the caller to store in its place (null otherwise).
   */
  open(cipherText: string): Promise<{ text: string; resealed: string | null }>;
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

function sealWith(key: () => Promise<CryptoKey>) {
  return {
    async encrypt(text: string): Promise<string> {
      const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(text)),
      );
      const out = new Uint8Array(iv.length + sealed.length);
      out.set(iv);
      out.set(sealed, iv.length);
      return bytesToBase64(out);
    },
    async decrypt(cipherText: string): Promise<string> {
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

/** Runs `make` once; a failure is not kept, so the next use tries again. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= make().catch((error) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

export function createWebCryptoKeyStore(holder: KeyHolder): KeyStorePort {
  const key = once(async () => {
    const existing = await holder.load();
    if (existing) return existing;
    // extractable = false: the key bytes can never be exported by script.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await holder.save(created);
    return created;
  });
  const seal = sealWith(key);
  return {
    ...seal,
    open: async (cipherText) => ({ text: await seal.decrypt(cipherText), resealed: null }),
  };
}

/** The part of the secure-storage plugin the key store uses (a fake in tests). */
export interface SecureValues {
  get(key: string): Promise<unknown>;
  set(key: string, data: string): Promise<void>;
}

const KEY_BYTES = 32;

/**
 * The device: the key's bytes live only in secure storage (sealed by the Android Keystore) and
 * are imported non-extractable for each run. Texts sealed under the web view's own key of
 * earlier versions (`earlier`) stay readable, and `open` seals them again under this key.
 */
export function createDeviceKeyStore(secure: SecureValues, earlier: KeyStorePort | null): KeyStorePort {
  const key = once(async () => {
    let raw = await secure.get(KEY_ID);
    if (typeof raw !== 'string' || base64ToBytes(raw).length !== KEY_BYTES) {
      raw = bytesToBase64(crypto.getRandomValues(new Uint8Array(KEY_BYTES)));
      await secure.set(KEY_ID, raw as string);
    }
    return crypto.subtle.importKey(
      'raw',
      new Uint8Array(base64ToBytes(raw as string)),
      { name: 'AES-GCM' },
      false,
      ['encrypt', 'decrypt'],
    );
  });
  const seal = sealWith(key);
  const open = async (cipherText: string) => {
    try {
      return { text: await seal.decrypt(cipherText), resealed: null };
    } catch (error) {
      if (!earlier) throw error;
      const text = await earlier.decrypt(cipherText);
      return { text, resealed: await seal.encrypt(text) };
    }
  };
  return {
    encrypt: seal.encrypt,
    decrypt: async (cipherText) => (await open(cipherText)).text,
    open,
  };
}

function createKeyStore(): KeyStorePort {
  const web = createWebCryptoKeyStore(
    typeof indexedDB === 'undefined' ? memoryKeyHolder() : indexedDbKeyHolder,
  );
  if (!Capacitor.isNativePlatform()) return web;
  return createDeviceKeyStore(SecureStorage, web);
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
  open: (text) => {
    instance ??= createKeyStore();
    return instance.open(text);
  },
};
