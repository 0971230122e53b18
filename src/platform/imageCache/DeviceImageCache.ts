// The device's image cache: the index in native SQLite, the files in the app's cache directory.
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CachedImageSource, ImageCachePort } from '@/platform/imageCache/ImageCachePort';
import {
  fetchImageBytes,
  ImageCacheIndex,
  ImageDiskCache,
  type ImageFileStore,
  type SqlDatabase,
} from '@/platform/imageCache/ImageDiskCache';

const FOLDER = 'image_cache';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

/** Files in the cache directory, shown through the web view's file address. */
const cacheDirectoryFiles: ImageFileStore<string> = {
  async read(file) {
    try {
      const { uri } = await Filesystem.stat({ path: `${FOLDER}/${file}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  },
  async write(file, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: `${FOLDER}/${file}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return Capacitor.convertFileSrc(uri);
  },
  async remove(file) {
    try {
      await Filesystem.deleteFile({ path: `${FOLDER}/${file}`, directory: Directory.Cache });
    } catch {
      // already gone
    }
  },
};

export async function createDeviceImageCache(): Promise<ImageCachePort> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const name = 'lumo_image_cache';
  const exists = (await sqlite.isConnection(name, false)).result;
  const connection = exists
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await connection.open();
  const db: SqlDatabase = {
    async run(sql, binds) {
      await connection.run(sql, binds ?? [], false);
    },
    async select(sql, binds) {
      return ((await connection.query(sql, binds ?? [])).values ?? []) as Record<
        string,
        string | number | null
      >[];
    },
  };
  const index = new ImageCacheIndex(db);
  await index.init();
  // The native HTTP bridge carries the read, so picture hosts need no CORS for the device.
  const cache = new ImageDiskCache<string>({
    index,
    files: cacheDirectoryFiles,
    fetchImage: fetchImageBytes,
  });
  return {
    async load(url: string): Promise<CachedImageSource> {
      const { handle, fromCache } = await cache.get(url);
      return { src: handle, fromCache };
    },
  };
}
