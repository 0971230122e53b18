// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeHttpReply, NativeHttpRequest } from '@/platform/NativeHttp';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;

// The plugins as the shell answers: SQLite over the real engine, files in memory.
const device = vi.hoisted(() => ({
  sqlite: null as Sqlite | null,
  files: new Map<string, string>(),
  failWrites: false,
}));

// Vitest lifts vi.mock calls above the imports, so the factories below may use outside values only
// through `device`, which vi.hoisted creates just as early.
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => true,
    convertFileSrc: (uri: string) => `https://localhost/_capacitor_file_${uri}`,
  },
}));

vi.mock('@capacitor-community/sqlite', () => {
  // One database serves the whole test file: beforeEach empties the files but not these rows. A
  // row left by an earlier test then names a missing file, which the cache treats as a reason to
  // read the address again.
  let db: InstanceType<Sqlite['oo1']['DB']> | null = null;
  const connection = {
    async open() {
      // The engine is looked up when a connection opens, not when the mock is made, because
      // beforeAll fills `device.sqlite` later. Opening again keeps the same database and its rows.
      db ??= new (device.sqlite as Sqlite).oo1.DB(':memory:');
    },
    async close() {},
    // Dropping the reference lets the next open() start with an empty database, as deleting the
    // file would.
    async delete() {
      db?.close();
      db = null;
    },
    async run(sql: string, binds: (string | number | null)[]) {
      // The adapter passes an empty list for a statement without parameters; it becomes undefined
      // here so that nothing is bound.
      db?.exec({ sql, bind: binds.length > 0 ? binds : undefined });
      return { changes: {} };
    },
    async query(sql: string, binds: (string | number | null)[]) {
      return { values: db?.selectObjects(sql, binds.length > 0 ? binds : undefined) };
    },
  };
  // Stays true after the first createConnection, so each later cache in this file takes the
  // retrieveConnection path.
  let made = false;
  return {
    CapacitorSQLite: {},
    SQLiteConnection: class {
      async isConnection() {
        return { result: made };
      }
      async retrieveConnection() {
        return connection;
      }
      async createConnection() {
        made = true;
        return connection;
      }
    },
  };
});

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    async writeFile({ path, data }: { path: string; data: string }) {
      // Throws before the map is changed, so a failed write leaves no file behind.
      if (device.failWrites) throw new Error('No space left on device');
      device.files.set(path, data);
      return { uri: `file:///cache/${path}` };
    },
    async stat({ path }: { path: string }) {
      // The store's read() depends on this rejection: it turns it into null, meaning the file is
      // missing.
      if (!device.files.has(path)) throw new Error('File does not exist');
      return { uri: `file:///cache/${path}` };
    },
    async deleteFile({ path }: { path: string }) {
      device.files.delete(path);
    },
    async rmdir({ path }: { path: string }) {
      // The slash keeps the match inside the folder: `image_cache/x.png` goes, while
      // `image_cache2/x.png` would stay.
      for (const name of [...device.files.keys()]) if (name.startsWith(`${path}/`)) device.files.delete(name);
    },
  },
}));

import { DeviceImageCacheLoader, ImageLoadError } from '@/platform/ImageCache';
import { createDeviceImageCache, nativeImageFetcher } from '@/platform/imageCache/DeviceImageCache';

/**
 * The eight signature bytes are what sniffImageType compares; the four after them are never looked
 * at, so this passes as a picture without being a complete one.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * Reply bodies travel as base64 text here; the single byte 0x3c, a "<", becomes "PA==".
 */
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

/** The shell's HTTP stack: every request answered by `answer`. */
function shell(answer: (request: NativeHttpRequest) => Promise<Partial<NativeHttpReply>>) {
  return {
    request: vi.fn(async (request: NativeHttpRequest) => ({
      status: 200,
      headers: {},
      url: request.url,
      data: null,
      ...(await answer(request)),
    })),
  };
}

const picture = async () => ({ headers: { 'Content-Type': 'image/png' }, data: base64(PNG) });

beforeAll(async () => {
  // Has to finish before any test opens a connection, since open() uses the engine without
  // checking for null.
  device.sqlite = await sqlite3InitModule();
});

beforeEach(() => {
  device.files.clear();
  device.failWrites = false;
});

describe('the device picture read', () => {
  it('goes through the shell’s HTTP stack, so a host needs no CORS, and is served from the files after', async () => {
    const http = shell(picture);
    const cache = await createDeviceImageCache(http);
    const first = await cache.load('https://oss.example.com/a.png');
    expect(first.fromCache).toBe(false);
    // The pattern stops at the folder because the file name holds the time, a counter and random
    // characters.
    expect(first.src).toMatch(/^https:\/\/localhost\/_capacitor_file_file:\/\/\/cache\/image_cache\//);
    expect(http.request.mock.calls[0][0]).toMatchObject({
      url: 'https://oss.example.com/a.png',
      method: 'GET',
      responseType: 'arraybuffer',
      connectTimeout: 10_000,
      readTimeout: 30_000,
    });
    // The same src is expected because writeFile and stat give the same uri for a path, and both
    // pass through convertFileSrc.
    expect(await cache.load('https://oss.example.com/a.png')).toEqual({ src: first.src, fromCache: true });
    expect(http.request).toHaveBeenCalledTimes(1);

    await cache.clear?.();
    expect(device.files.size).toBe(0);
    // A new network read shows that clear() removed the row as well as the file.
    expect((await cache.load('https://oss.example.com/a.png')).fromCache).toBe(false);
  });

  it.each([
    [
      'an HTML page',
      'broken',
      async () => ({ headers: { 'content-type': 'text/html' }, data: base64([0x3c]) }),
    ],
    [
      'an error status, read as text',
      'broken',
      async () => ({ status: 404, error: true, data: 'Not Found' }),
    ],
    [
      'a JSON reply the shell parsed',
      'broken',
      async () => ({ headers: { 'Content-Type': 'application/json' }, data: { code: 1 } }),
    ],
    [
      'no answer at all',
      'unreachable',
      async () => {
        // The fetcher turns any rejected request into 'unreachable' and keeps the message; it does
        // not look at the code.
        throw Object.assign(new Error('Unable to resolve host'), { code: 'UnknownHostException' });
      },
    ],
  ] as const)('%s is %s', async (_name, reason, answer) => {
    // The fetcher is called without a cache or loader around it, so the reason is seen exactly as
    // it was thrown.
    await expect(nativeImageFetcher(shell(answer))('https://oss.example.com/a.png')).rejects.toMatchObject({
      reason,
    });
  });
});

describe('the device cache failing', () => {
  it.each([
    [
      'a read that got no answer',
      () => {
        throw new Error('timeout');
      },
    ],
    [
      'a file that cannot be written',
      () => {
        // Set while the request is being answered, so the index is already open and the first
        // thing to fail is the file write. beforeEach sets it back.
        device.failWrites = true;
        return picture();
      },
    ],
  ])('%s: the picture is shown from its address', async (_name, answer) => {
    // The async wrapper turns a plain throw from `answer` into a rejected request.
    const loader = new DeviceImageCacheLoader(() => createDeviceImageCache(shell(async () => answer())));
    expect(await loader.load('https://oss.example.com/b.png')).toEqual({
      src: 'https://oss.example.com/b.png',
      fromCache: false,
    });
  });

  it('an address that answers no picture stays a placeholder', async () => {
    const html = async () => ({ headers: { 'Content-Type': 'text/html' }, data: base64([0x3c]) });
    const loader = new DeviceImageCacheLoader(() => createDeviceImageCache(shell(html)));
    // A broken address is the one failure here that is passed on: showing the network address
    // instead would give the view something that is no picture.
    await expect(loader.load('https://oss.example.com/page')).rejects.toBeInstanceOf(ImageLoadError);
  });
});
