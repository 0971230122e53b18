// The device's image cache: the index in native SQLite, the files in the app's cache directory,
// the bytes read through the shell's own HTTP stack.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CachedImageSource, ImageCachePort } from '@/platform/imageCache/ImageCachePort';
import {
  type ClosableSqlDatabase,
  type ImageFetcher,
  ImageDiskCache,
  type ImageFileStore,
  ImageLoadError,
  openImageIndex,
  pictureOf,
} from '@/platform/imageCache/ImageDiskCache';
import { NativeHttp, type NativeHttpPort, type NativeHttpReply } from '@/platform/NativeHttp';
import { nativeReplyBytes } from '@/platform/nativeReplyBytes';

/**
 * Every path of the store starts with this folder, so removeAll can delete it whole without
 * touching other files in the cache directory.
 */
const FOLDER = 'image_cache';
const DATABASE = 'lumo_image_cache';

/** The same time-outs as every other request of the app. */
const TIMEOUTS = { connectMs: 10_000, receiveMs: 30_000 };

/**
 * Filesystem.writeFile takes binary data as base64 text. The bytes go through String.fromCharCode
 * in chunks of 32,768, because spreading a large picture into one call can exceed the engine's
 * argument limit; 100,000 bytes take four rounds.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  // Encoded once over the joined text: encoding each chunk would put padding in the middle, as
  // 32,768 is not a multiple of three.
  return btoa(text);
}

/**
 * Header names arrive in any letter case, so the key is lowered before comparing; `name` itself
 * must be given in lower case. A missing header gives '', which leaves pictureOf to judge by the
 * signature.
 */
function header(reply: NativeHttpReply, name: string): string {
  for (const [key, value] of Object.entries(reply.headers ?? {})) {
    if (key.toLowerCase() === name) return String(value);
  }
  return '';
}

/** Reads a picture through the shell's HTTP stack, which no page's origin rules restrict: hosts need no CORS. */
export function nativeImageFetcher(http: NativeHttpPort): ImageFetcher {
  return async (url) => {
    let reply: NativeHttpReply;
    try {
      reply = await http.request({
        url,
        method: 'GET',
        headers: { Accept: 'image/*,*/*;q=0.8' },
        responseType: 'arraybuffer',
        connectTimeout: TIMEOUTS.connectMs,
        readTimeout: TIMEOUTS.receiveMs,
      });
    } catch (error) {
      // A rejection may carry something other than an Error, even null, so the message is used
      // only when it is a string.
      const message = (error as { message?: unknown } | null)?.message;
      throw new ImageLoadError('unreachable', typeof message === 'string' ? message : String(error));
    }
    let bytes: Uint8Array;
    try {
      // Kept apart from the request's try: here the address did answer, so unreadable bytes count
      // as 'broken', not 'unreachable'.
      bytes = nativeReplyBytes(reply);
    } catch {
      throw new ImageLoadError('broken', 'reply bytes unreadable');
    }
    return pictureOf({ status: reply.status, contentType: header(reply, 'content-type'), bytes });
  };
}

/** Files in the cache directory, shown through the web view's file address. */
const cacheDirectoryFiles: ImageFileStore<string> = {
  async read(file) {
    try {
      // Checks that the file exists without reading its bytes. The null for a failed stat makes
      // ImageDiskCache forget the entry and fetch again.
      const { uri } = await Filesystem.stat({ path: `${FOLDER}/${file}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  },
  async write(file, bytes) {
    // Failures are not caught: the rejection stops ImageDiskCache before it adds a row, so no
    // entry names an unwritten file. `recursive` creates the folder on the first write.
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
  async removeAll() {
    try {
      await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true });
    } catch {
      // nothing cached yet
    }
  },
};

function over(connection: SQLiteDBConnection): ClosableSqlDatabase {
  return {
    async run(sql, binds) {
      // The last argument tells the plugin not to wrap the statement in a transaction of its own.
      await connection.run(sql, binds ?? [], false);
    },
    async select(sql, binds) {
      return ((await connection.query(sql, binds ?? [])).values ?? []) as Record<
        string,
        string | number | null
      >[];
    },
    async close() {
      await connection.close();
    },
  };
}

export async function createDeviceImageCache(http: NativeHttpPort = NativeHttp): Promise<ImageCachePort> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // The plugin refuses to create a second connection under a name it already holds, so an existing
  // one is taken back first.
  const connect = async () =>
    (await sqlite.isConnection(DATABASE, false)).result
      ? sqlite.retrieveConnection(DATABASE, false)
      : sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  const { index } = await openImageIndex(
    async () => {
      const connection = await connect();
      await connection.open();
      return over(connection);
    },
    async () => {
      // openImageIndex hands over no database, so the connection is found again by name. The files
      // go too, since the new index will not name them.
      await (await connect()).delete();
      await cacheDirectoryFiles.removeAll();
    },
  );
  const cache = new ImageDiskCache<string>({
    index,
    files: cacheDirectoryFiles,
    fetchImage: nativeImageFetcher(http),
  });
  return {
    async load(url: string): Promise<CachedImageSource> {
      const { handle, fromCache } = await cache.get(url);
      return { src: handle, fromCache };
    },
    // The arrow keeps `cache` as the receiver; handing out the bare method would lose its `this`.
    clear: () => cache.clear(),
  };
}
