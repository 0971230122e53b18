// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fetchImageBytes,
  ImageCacheIndex,
  ImageDiskCache,
  type ImageFetcher,
  type ImageFileStore,
  ImageLoadError,
  isIndexDamage,
  openImageIndex,
  type SqlDatabase,
  sniffImageType,
} from '@/platform/imageCache/ImageDiskCache';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Filled by beforeAll, so the helpers that build databases may be called only from hooks and
 * tests, not while the describe blocks are being collected.
 */
let sqlite3: Sqlite;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** The real SQLite engine, in memory. */
function memoryDatabase(): SqlDatabase {
  // Each call makes a separate, empty database; a test that wants two caches to share rows must
  // pass the same object to both.
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    async run(sql, binds) {
      db.exec({ sql, bind: binds && binds.length > 0 ? binds : undefined });
    },
    async select(sql, binds) {
      return db.selectObjects(sql, binds && binds.length > 0 ? binds : undefined) as Record<
        string,
        string | number | null
      >[];
    },
  };
}

/**
 * The handle is the file name with a prefix, so comparing handles tells whether two reads gave the
 * same file. `stored` is exposed so that tests can remove or add files behind the index's back.
 */
function memoryFiles(): ImageFileStore<string> & { stored: Map<string, Uint8Array> } {
  const stored = new Map<string, Uint8Array>();
  return {
    stored,
    async read(file) {
      return stored.has(file) ? `file:${file}` : null;
    },
    async write(file, bytes) {
      stored.set(file, bytes);
      return `file:${file}`;
    },
    async remove(file) {
      stored.delete(file);
    },
    async removeAll() {
      stored.clear();
    },
  };
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * A Response body can be read only once, so each table row builds its own.
 */
function reply(body: Uint8Array | string, init: { status?: number; type?: string } = {}): Response {
  return new Response(body as BodyInit, {
    status: init.status ?? 200,
    headers: init.type ? { 'Content-Type': init.type } : {},
  });
}

describe('fetchImageBytes', () => {
  it.each([
    ['a PNG', reply(PNG, { type: 'image/png' }), 'image/png'],
    ['a JPEG sent as octet-stream', reply(JPEG, { type: 'application/octet-stream' }), 'image/jpeg'],
    [
      'an SVG by its declared type',
      reply('<svg xmlns="http://www.w3.org/2000/svg"/>', { type: 'image/svg+xml' }),
      'image/svg+xml',
    ],
  ])('keeps %s', async (_name, response, type) => {
    // The second argument replaces the network. The JPEG shows that the signature wins over the
    // declared type; the SVG has no signature, so its declared type decides.
    expect((await fetchImageBytes('http://x/a', async () => response)).type).toBe(type);
  });

  it.each([
    ['an HTML page', reply('<html><body>login</body></html>', { type: 'text/html' })],
    ['an HTML page that claims to be a picture', reply('<html></html>', { type: 'image/png' })],
    ['a 404', reply(PNG, { status: 404, type: 'image/png' })],
    ['an empty body', reply(new Uint8Array(), { type: 'image/png' })],
  ])('refuses %s as broken', async (_name, response) => {
    // The page that claims to be image/png fails because a declared type counts only for SVG. The
    // 404 fails although its body is a real PNG, as the status is judged first.
    await expect(fetchImageBytes('http://x/a', async () => response)).rejects.toMatchObject({
      reason: 'broken',
    });
  });

  it('tells an address that gave no answer from one that answered no picture', async () => {
    const failing = async () => {
      // fetch reports a network failure as a rejected TypeError, with no Response to judge.
      throw new TypeError('Failed to fetch');
    };
    await expect(fetchImageBytes('http://x/a', failing)).rejects.toMatchObject({ reason: 'unreachable' });
  });

  it('knows the picture signatures', () => {
    // Only the first four bytes are compared, so both GIF versions match.
    expect(sniffImageType(new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]))).toBe('image/gif');
    const webp = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);
    expect(sniffImageType(webp)).toBe('image/webp');
    // Shares the RIFF start with WebP but has WAVE at offset 8, so both parts of the check are
    // needed.
    expect(sniffImageType(new TextEncoder().encode('RIFF....WAVE'))).toBeNull();
  });
});

describe('ImageDiskCache', () => {
  // The cache reads the time through a closure over this variable, so a test moves the clock by
  // assigning to it.
  let now: number;
  let index: ImageCacheIndex;
  let files: ReturnType<typeof memoryFiles>;
  let fetchImage: ReturnType<typeof vi.fn<ImageFetcher>>;
  // Small enough for a few reads to cross: a fourth entry breaks the count, and two 600-byte files
  // break the size.
  const limits = { maxEntries: 3, maxBytes: 1000, maxAgeMs: 10_000 };

  // Also points the shared `index` at the new cache's index. It creates no table, so every test
  // has to await index.init() before its first get().
  const cacheOver = (db: SqlDatabase = memoryDatabase()) => {
    index = new ImageCacheIndex(db);
    return new ImageDiskCache<string>({ index, files, fetchImage, now: () => now, limits });
  };

  beforeEach(async () => {
    now = 1_000_000;
    files = memoryFiles();
    // An address containing "big" gives 600 bytes, any other gives 12. The bytes are not sniffed,
    // because this stands in for the whole fetcher.
    fetchImage = vi.fn<ImageFetcher>(async (url: string) => ({
      bytes: url.includes('big') ? new Uint8Array(600) : PNG,
      type: 'image/png',
    }));
  });

  it('reads an address once and serves it from the disk afterwards, also for a new run over the same database', async () => {
    const db = memoryDatabase();
    const first = cacheOver(db);
    await index.init();
    const a = await first.get('http://img/a.png');
    expect(a.fromCache).toBe(false);
    expect(files.stored.size).toBe(1);
    const again = await first.get('http://img/a.png');
    expect(again).toEqual({ handle: a.handle, fromCache: true });

    // A second cache has an empty `running` map, so the rows and files are all it shares with the
    // first. Running init() again leaves the table alone, thanks to IF NOT EXISTS.
    const nextRun = cacheOver(db);
    await index.init();
    expect(await nextRun.get('http://img/a.png')).toEqual({ handle: a.handle, fromCache: true });
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('shares one read between views that ask for the same address at once', async () => {
    const cache = cacheOver();
    await index.init();
    // Both calls happen before either read can end: the first puts its promise in `running`
    // synchronously, and the second gets that promise back.
    const [a, b] = await Promise.all([cache.get('http://img/a.png'), cache.get('http://img/a.png')]);
    expect(a.handle).toBe(b.handle);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('reads an expired address again and replaces its file', async () => {
    const cache = cacheOver();
    await index.init();
    const old = await cache.get('http://img/a.png');
    // The entry expires at 1,000,000 + 10,000 = 1,010,000, and the clock now stands at 1,010,001,
    // one past it.
    now += 10_001;
    const fresh = await cache.get('http://img/a.png');
    expect(fresh.fromCache).toBe(false);
    expect(fresh.handle).not.toBe(old.handle);
    // The old file is deleted before the new one is written under a fresh name, so one remains.
    expect(files.stored.size).toBe(1);
  });

  it('reads an address again when its file went missing', async () => {
    const cache = cacheOver();
    await index.init();
    await cache.get('http://img/a.png');
    // Takes the file away but leaves its row, so the index still finds the address and read()
    // answers null.
    files.stored.clear();
    expect((await cache.get('http://img/a.png')).fromCache).toBe(false);
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  // In the size case 12 + 600 + 600 = 1,212 bytes. Dropping `a` leaves 1,200, still over 1,000, so
  // `big1` goes too and 600 remain.
  it.each([
    ['by count: the least recently used of four goes', ['a', 'b', 'c', 'd'], 'a'],
    ['by count, after a use moved the oldest to the front', ['a', 'b', 'c', 'a', 'd'], 'b'],
    ['by size: a second big file pushes out everything older', ['a', 'big1', 'big2'], 'big1'],
  ])('evicts %s', async (_name, order, droppedUrl) => {
    const cache = cacheOver();
    await index.init();
    for (const name of order) {
      // Gives every use its own time. In the second case `a` moves from 1,000,001 to 1,000,004,
      // leaving `b` at 1,000,002 as the oldest. With a standing clock all times would tie and the
      // lower rowid, `a`, would go instead.
      now += 1;
      await cache.get(`http://img/${name}`);
    }
    // find() does not change the last use, so looking here cannot disturb the order.
    expect(await index.find(`http://img/${droppedUrl}`)).toBeNull();
    const kept = await Promise.all(
      ['a', 'b', 'c', 'd', 'big1', 'big2'].map((name) => index.find(`http://img/${name}`)),
    );
    const present = kept.filter((entry) => entry !== null);
    expect(present.length).toBeLessThanOrEqual(3);
    expect(present.reduce((sum, entry) => sum + (entry?.size ?? 0), 0)).toBeLessThanOrEqual(1000);
    // Equal counts show that eviction removed each file along with its row.
    expect(files.stored.size).toBe(present.length);
  });

  it('keeps nothing for an address that answers no picture, and asks it again next time', async () => {
    // Applies to the first call alone; the second falls back to the fetcher set in beforeEach.
    fetchImage.mockRejectedValueOnce(new ImageLoadError('broken', 'not a picture'));
    const cache = cacheOver();
    await index.init();
    await expect(cache.get('http://img/page')).rejects.toBeInstanceOf(ImageLoadError);
    expect(await index.find('http://img/page')).toBeNull();
    // Works because get() takes a failed read out of `running` too; otherwise the old rejection
    // would be handed out again.
    expect((await cache.get('http://img/page')).fromCache).toBe(false);
  });

  it('binds addresses as values, so quotes in an address are only part of it', async () => {
    const cache = cacheOver();
    await index.init();
    // Pasted into the statement, the quote would end the string and the rest would run as SQL.
    const odd = "http://img/a.png?x=1'); DROP TABLE cached_image; --";
    await cache.get(odd);
    expect((await index.find(odd))?.url).toBe(odd);
    expect((await cache.get(odd)).fromCache).toBe(true);
  });
});

describe('ImageDiskCache.clear', () => {
  it('forgets every address and file, after the read under way has ended', async () => {
    const files = memoryFiles();
    // No row names this file, so it disappears only if clear() empties the store itself rather
    // than following the index.
    files.stored.set('orphan.png', PNG);
    // Replaced by the real resolver once the second fetch starts, which lets the test decide when
    // that read ends.
    let finish: (image: { bytes: Uint8Array; type: string }) => void = () => undefined;
    const fetchImage = vi
      .fn<ImageFetcher>()
      .mockResolvedValueOnce({ bytes: PNG, type: 'image/png' })
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const index = new ImageCacheIndex(memoryDatabase());
    await index.init();
    const cache = new ImageDiskCache<string>({ index, files, fetchImage });
    await cache.get('http://img/a.png');
    const late = cache.get('http://img/b.png');
    // The fetch starts only after the index lookup. Without this wait `finish` could still be the
    // empty function, and the second read would never end.
    await vi.waitFor(() => expect(fetchImage).toHaveBeenCalledTimes(2));
    // Not awaited yet: clear() waits for the read of b.png, which ends only after finish() below,
    // so awaiting here would hang.
    const cleared = cache.clear();
    finish({ bytes: PNG, type: 'image/png' });
    await late;
    await cleared;
    expect(await index.find('http://img/a.png')).toBeNull();
    // The late read still adds its row, but clear() deletes rows after it. Without that wait the
    // row could be written after the deletion and survive.
    expect(await index.find('http://img/b.png')).toBeNull();
    expect(files.stored.size).toBe(0);
  });
});

describe('openImageIndex', () => {
  const FILE = '/image-cache.sqlite3';

  /** A database file in the engine's own file system, which a run can damage between opens. */
  function fileDatabase() {
    // The 'c' flag creates the file when it is missing. Unlike ':memory:', its contents outlive
    // close(), which the reopening tests need.
    const db = new sqlite3.oo1.DB(FILE, 'c');
    return {
      async run(sql: string, binds?: (string | number | null)[]) {
        db.exec({ sql, bind: binds && binds.length > 0 ? binds : undefined });
      },
      async select(sql: string, binds?: (string | number | null)[]) {
        return db.selectObjects(sql, binds && binds.length > 0 ? binds : undefined) as Record<
          string,
          string | number | null
        >[];
      },
      async close() {
        db.close();
      },
    };
  }
  // An empty file is an empty database.
  const writeFile = (bytes: Uint8Array) => sqlite3.capi.sqlite3_js_posix_create_file(FILE, bytes);

  beforeEach(() => {
    // All tests here use the same path, so whatever the last one left is wiped first.
    writeFile(new Uint8Array(0));
  });

  it('keeps a sound index with its entries and files', async () => {
    const files = memoryFiles();
    const discard = vi.fn(async () => files.removeAll());
    const first = await openImageIndex(async () => fileDatabase(), discard);
    await first.index.put({
      url: 'http://img/a',
      file: 'f',
      type: 'image/png',
      size: 1,
      lastUse: 1,
      expiry: 9,
    });
    files.stored.set('f', PNG);
    // Closed so that the second open has to find the entry in the file.
    await first.db.close();
    const again = await openImageIndex(async () => fileDatabase(), discard);
    expect(await again.index.find('http://img/a')).not.toBeNull();
    expect(discard).not.toHaveBeenCalled();
    expect(files.stored.size).toBe(1);
    await again.db.close();
  });

  it('rebuilds a damaged index and throws away the bytes it named, instead of giving up the cache', async () => {
    const files = memoryFiles();
    files.stored.set('f', PNG);
    // 37 characters repeated 200 times make 7,400 bytes, enough to fill a database header but
    // without SQLite's signature, so the engine refuses the file.
    writeFile(new TextEncoder().encode('this is no database file, only words '.repeat(200)));
    const discard = vi.fn(async () => {
      // The second attempt opens the same path, so discard must leave an empty file there or that
      // attempt would fail as well.
      writeFile(new Uint8Array(0));
      await files.removeAll();
    });
    const { index, db } = await openImageIndex(async () => fileDatabase(), discard);
    expect(discard).toHaveBeenCalledTimes(1);
    expect(files.stored.size).toBe(0);
    // The table exists again because the second attempt runs init() on the emptied file.
    await index.put({ url: 'http://img/a', file: 'g', type: 'image/png', size: 1, lastUse: 1, expiry: 9 });
    expect(await index.find('http://img/a')).not.toBeNull();
    await db.close();
  });

  it('leaves an index that failed for another reason, and its files, as they are', async () => {
    const discard = vi.fn(async () => undefined);
    const busy = Object.assign(new Error('SQLITE_BUSY: database is locked'), { resultCode: 5 });
    await expect(
      openImageIndex(async () => {
        // Fails in open() itself, so there is no database to close, and the very same error object
        // must reach the caller.
        throw busy;
      }, discard),
    ).rejects.toBe(busy);
    expect(discard).not.toHaveBeenCalled();
  });

  // Extended codes keep the basic code in their low byte: 267 & 0xff = 11, which counts as damage.
  // Errors without a code are judged by their text, and a full disk (13) matches neither way.
  it.each([
    [Object.assign(new Error('x'), { resultCode: 26 }), true],
    [Object.assign(new Error('x'), { resultCode: 267 }), true],
    [new Error('Query: file is not a database'), true],
    [new Error('database disk image is malformed'), true],
    [Object.assign(new Error('SQLITE_FULL'), { resultCode: 13 }), false],
    [new Error('NoModificationAllowedError'), false],
  ])('tells damage from other failures: %s', (error, damaged) => {
    expect(isIndexDamage(error)).toBe(damaged);
  });
});
