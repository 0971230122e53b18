/// <reference lib="webworker" />
// The browser's image cache: SQLite (the official WebAssembly build) on OPFS keeps the index, Cache
// Storage keeps the bytes. The pool VFS needs no cross-origin isolation headers, so it runs in
// the preview server and in the device's web view alike.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  type FetchedImage,
  fetchImageBytes,
  type ClosableSqlDatabase,
  ImageDiskCache,
  type ImageFileStore,
  ImageLoadError,
  isIndexDamage,
  openImageIndex,
} from '@/platform/imageCache/ImageDiskCache';
import {
  IMAGE_BYTES_CACHE,
  type ImageCacheMessage,
  type ImageCacheReply,
  type ImageCacheRequest,
} from '@/platform/imageCache/workerProtocol';

declare const self: DedicatedWorkerGlobalScope;

const fileKey = (file: string) => `${self.location.origin}/__image-cache/${encodeURIComponent(file)}`;

const cacheStorageFiles: ImageFileStore<Blob> = {
  async read(file) {
    const cache = await caches.open(IMAGE_BYTES_CACHE);
    const hit = await cache.match(fileKey(file));
    return hit ? hit.blob() : null;
  },
  async write(file, bytes, type) {
    const blob = new Blob([bytes as BlobPart], { type });
    const cache = await caches.open(IMAGE_BYTES_CACHE);
    await cache.put(fileKey(file), new Response(blob, { headers: { 'Content-Type': type } }));
    return blob;
  },
  async remove(file) {
    const cache = await caches.open(IMAGE_BYTES_CACHE);
    await cache.delete(fileKey(file));
  },
  async removeAll() {
    await caches.delete(IMAGE_BYTES_CACHE);
  },
};

const DB_PATH = '/image-cache.sqlite3';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite['installOpfsSAHPoolVfs']>>;

function connectionOver(pool: Pool): ClosableSqlDatabase {
  const connection = new pool.OpfsSAHPoolDb(DB_PATH);
  return {
    async run(sql, binds) {
      connection.exec({ sql, bind: binds && binds.length > 0 ? binds : undefined });
    },
    async select(sql, binds) {
      return connection.selectObjects(sql, binds && binds.length > 0 ? binds : undefined) as Record<
        string,
        string | number | null
      >[];
    },
    async close() {
      connection.close();
    },
  };
}

interface Opened {
  cache: ImageDiskCache<Blob>;
  db: ClosableSqlDatabase;
}

let pool: Pool | null = null;

async function openCache(): Promise<Opened> {
  if (!pool) {
    const sqlite3 = await sqlite3InitModule();
    // A start that fails (the pool held by another tab, say) leaves the pool's files as they are:
    // without this the library deletes them, and the bytes they indexed would be left behind.
    pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'lumo-image-cache',
      initialCapacity: 6,
      preserveOnInitFailure: true,
    });
  }
  const opened = pool;
  const { index, db } = await openImageIndex(
    async () => connectionOver(opened),
    async () => {
      opened.unlink(DB_PATH);
      await cacheStorageFiles.removeAll();
    },
  );
  const cache = new ImageDiskCache<Blob>({
    index,
    files: cacheStorageFiles,
    fetchImage: (url): Promise<FetchedImage> => fetchImageBytes(url, (address) => fetch(address)),
  });
  return { cache, db };
}

let ready = openCache();
ready.then(
  () => self.postMessage({ kind: 'started', ok: true } satisfies ImageCacheMessage),
  (error) =>
    self.postMessage({ kind: 'started', ok: false, message: String(error) } satisfies ImageCacheMessage),
);

/** A statement that finds the index damaged while running: the file is made again, once per damage. */
async function reopenDamaged(damaged: Promise<Opened>): Promise<Opened> {
  if (ready !== damaged) return ready;
  ready = (async () => {
    const { db } = await damaged;
    await db.close().catch(() => undefined);
    pool?.unlink(DB_PATH);
    await cacheStorageFiles.removeAll();
    return openCache();
  })();
  return ready;
}

async function loadImage(url: string): Promise<ImageCacheReply & { ok: true }> {
  const current = ready;
  const { cache } = await current;
  try {
    const { handle, fromCache } = await cache.get(url);
    return { kind: 'image', id: 0, ok: true, blob: handle, fromCache };
  } catch (error) {
    if (!isIndexDamage(error)) throw error;
    const { cache: rebuilt } = await reopenDamaged(current);
    const { handle, fromCache } = await rebuilt.get(url);
    return { kind: 'image', id: 0, ok: true, blob: handle, fromCache };
  }
}

async function clearAll(): Promise<void> {
  try {
    await (await ready).cache.clear();
  } catch {
    // No index to clear: the bytes go all the same.
    await caches.delete(IMAGE_BYTES_CACHE).catch(() => undefined);
  }
}

self.onmessage = async (event: MessageEvent<ImageCacheRequest>) => {
  const request = event.data;
  const post = (message: ImageCacheMessage) => self.postMessage(message);
  if (request.kind === 'clear') {
    await clearAll();
    post({ kind: 'cleared', id: request.id });
    return;
  }
  const { id, url } = request;
  try {
    post({ ...(await loadImage(url)), id });
  } catch (error) {
    if (error instanceof ImageLoadError) {
      post({ kind: 'image', id, ok: false, reason: error.reason, message: error.message });
    } else {
      post({ kind: 'image', id, ok: false, reason: 'unavailable', message: String(error) });
    }
  }
};
