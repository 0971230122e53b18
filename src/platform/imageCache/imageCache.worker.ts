/// <reference lib="webworker" />
// The browser's image cache: SQLite (the official WebAssembly build) on OPFS keeps the index, Cache
// Storage keeps the bytes. The pool VFS needs no cross-origin isolation headers, so it runs in
// the preview server and in the device's web view alike.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  type FetchedImage,
  fetchImageBytes,
  ImageCacheIndex,
  ImageDiskCache,
  type ImageFileStore,
  ImageLoadError,
  type SqlDatabase,
} from '@/platform/imageCache/ImageDiskCache';
import type { ImageCacheReply, ImageCacheRequest } from '@/platform/imageCache/workerProtocol';

declare const self: DedicatedWorkerGlobalScope;

const CACHE_NAME = 'lumo-image-cache';
const fileKey = (file: string) => `${self.location.origin}/__image-cache/${encodeURIComponent(file)}`;

const cacheStorageFiles: ImageFileStore<Blob> = {
  async read(file) {
    const cache = await caches.open(CACHE_NAME);
    const hit = await cache.match(fileKey(file));
    return hit ? hit.blob() : null;
  },
  async write(file, bytes, type) {
    const blob = new Blob([bytes as BlobPart], { type });
    const cache = await caches.open(CACHE_NAME);
    await cache.put(fileKey(file), new Response(blob, { headers: { 'Content-Type': type } }));
    return blob;
  },
  async remove(file) {
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(fileKey(file));
  },
};

async function openCache(): Promise<ImageDiskCache<Blob>> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'lumo-image-cache', initialCapacity: 6 });
  const connection = new pool.OpfsSAHPoolDb('/image-cache.sqlite3');
  const db: SqlDatabase = {
    async run(sql, binds) {
      connection.exec({ sql, bind: binds && binds.length > 0 ? binds : undefined });
    },
    async select(sql, binds) {
      return connection.selectObjects(sql, binds && binds.length > 0 ? binds : undefined) as Record<
        string,
        string | number | null
      >[];
    },
  };
  const index = new ImageCacheIndex(db);
  await index.init();
  return new ImageDiskCache<Blob>({
    index,
    files: cacheStorageFiles,
    fetchImage: (url): Promise<FetchedImage> => fetchImageBytes(url, (address) => fetch(address)),
  });
}

const ready = openCache();

self.onmessage = async (event: MessageEvent<ImageCacheRequest>) => {
  const { id, url } = event.data;
  const reply = (message: ImageCacheReply) => self.postMessage(message);
  let cache: ImageDiskCache<Blob>;
  try {
    cache = await ready;
  } catch (error) {
    reply({ id, ok: false, reason: 'unavailable', message: String(error) });
    return;
  }
  try {
    const { handle, fromCache } = await cache.get(url);
    reply({ id, ok: true, blob: handle, fromCache });
  } catch (error) {
    if (error instanceof ImageLoadError) {
      reply({ id, ok: false, reason: error.reason, message: error.message });
    } else {
      reply({ id, ok: false, reason: 'unavailable', message: String(error) });
    }
  }
};
