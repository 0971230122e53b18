// The disk cache of network images, shared by the browser worker and the device: an SQLite index
// of the cached files (address, file, size, last use, expiry) and a store that holds their bytes.

import { Log } from '@/util/Log';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** The little of an SQLite connection the index needs; every value goes in as a bound parameter. */
export interface SqlDatabase {
  run(sql: string, binds?: SqlValue[]): Promise<void>;
  select(sql: string, binds?: SqlValue[]): Promise<SqlRow[]>;
}

/** Where the cached bytes live; `T` is what the caller shows (a Blob in the browser, a file address on the device). */
export interface ImageFileStore<T> {
  read(file: string): Promise<T | null>;
  write(file: string, bytes: Uint8Array, type: string): Promise<T>;
  remove(file: string): Promise<void>;
  /** Every file of the store, also those no index entry names any more. */
  removeAll(): Promise<void>;
}

/** Why an image could not be given: no picture at that address, or the address could not be reached. */
export type ImageFailure = 'broken' | 'unreachable';

export class ImageLoadError extends Error {
  constructor(
    readonly reason: ImageFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

export interface FetchedImage {
  bytes: Uint8Array;
  type: string;
}

export type ImageFetcher = (url: string) => Promise<FetchedImage>;

export interface ImageCacheLimits {
  maxEntries: number;
  maxBytes: number;
  /** How long a cached file is served before it is fetched again. */
  maxAgeMs: number;
}

export const DEFAULT_IMAGE_CACHE_LIMITS: ImageCacheLimits = {
  maxEntries: 300,
  maxBytes: 100 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
};

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cached_image (
    url TEXT PRIMARY KEY NOT NULL,
    file TEXT NOT NULL,
    type TEXT NOT NULL,
    size INTEGER NOT NULL,
    last_use INTEGER NOT NULL,
    expiry INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS cached_image_last_use ON cached_image (last_use)',
];

export interface IndexEntry {
  url: string;
  file: string;
  type: string;
  size: number;
  lastUse: number;
  expiry: number;
}

const toEntry = (row: SqlRow): IndexEntry => ({
  url: String(row.url),
  file: String(row.file),
  type: String(row.type),
  size: Number(row.size),
  lastUse: Number(row.last_use),
  expiry: Number(row.expiry),
});

/** The index of cached files in one SQLite table. */
export class ImageCacheIndex {
  constructor(private readonly db: SqlDatabase) {}

  async init(): Promise<void> {
    for (const statement of SCHEMA) await this.db.run(statement);
  }

  async find(url: string): Promise<IndexEntry | null> {
    const rows = await this.db.select(
      'SELECT url, file, type, size, last_use, expiry FROM cached_image WHERE url = ?',
      [url],
    );
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  async touch(url: string, now: number): Promise<void> {
    await this.db.run('UPDATE cached_image SET last_use = ? WHERE url = ?', [now, url]);
  }

  async put(entry: IndexEntry): Promise<void> {
    await this.db.run(
      `INSERT INTO cached_image (url, file, type, size, last_use, expiry) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file = excluded.file, type = excluded.type, size = excluded.size,
         last_use = excluded.last_use, expiry = excluded.expiry`,
      [entry.url, entry.file, entry.type, entry.size, entry.lastUse, entry.expiry],
    );
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM cached_image WHERE url = ?', [url]);
  }

  async removeAll(): Promise<void> {
    await this.db.run('DELETE FROM cached_image');
  }

  /** Throws an `ImageIndexDamage` when SQLite finds the database file damaged. */
  async check(): Promise<void> {
    const rows = await this.db.select('PRAGMA quick_check');
    const verdict = rows.map((row) => Object.values(row)[0]).join('; ');
    if (verdict !== 'ok') throw new ImageIndexDamage(verdict);
  }

  /** The entries to drop, least recently used first, so that the rest stays within the limits. */
  async overLimits(limits: ImageCacheLimits): Promise<IndexEntry[]> {
    const totals = await this.db.select(
      'SELECT COUNT(*) AS n, COALESCE(SUM(size), 0) AS bytes FROM cached_image',
    );
    let count = Number(totals[0]?.n ?? 0);
    let bytes = Number(totals[0]?.bytes ?? 0);
    if (count <= limits.maxEntries && bytes <= limits.maxBytes) return [];
    const rows = await this.db.select(
      'SELECT url, file, type, size, last_use, expiry FROM cached_image ORDER BY last_use ASC, rowid ASC',
    );
    const drop: IndexEntry[] = [];
    for (const row of rows) {
      if (count <= limits.maxEntries && bytes <= limits.maxBytes) break;
      const entry = toEntry(row);
      drop.push(entry);
      count -= 1;
      bytes -= entry.size;
    }
    return drop;
  }
}

/** The index database could not be read as one. */
export class ImageIndexDamage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageIndexDamage';
  }
}

// SQLITE_CORRUPT (11) and SQLITE_NOTADB (26), also as extended codes.
const DAMAGE_CODES = new Set([11, 26]);

/** True for an error that says the database file is damaged, rather than busy or full. */
export function isIndexDamage(error: unknown): boolean {
  if (error instanceof ImageIndexDamage) return true;
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code === 'number' && DAMAGE_CODES.has(code & 0xff)) return true;
  // The device plugin hands over only the text.
  return /SQLITE_(CORRUPT|NOTADB)|malformed|not a database/i.test(String(error));
}

export interface ClosableSqlDatabase extends SqlDatabase {
  close(): Promise<void>;
}

/**
 * Opens the index and checks it. A damaged database file is closed, thrown away with every cached
 * file (no index would name them, so nothing would ever evict them) and made again, empty.
 */
export async function openImageIndex(
  open: () => Promise<ClosableSqlDatabase>,
  discard: () => Promise<void>,
): Promise<{ index: ImageCacheIndex; db: ClosableSqlDatabase }> {
  const attempt = async () => {
    const db = await open();
    const index = new ImageCacheIndex(db);
    try {
      await index.init();
      await index.check();
      return { index, db };
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  };
  try {
    return await attempt();
  } catch (error) {
    if (!isIndexDamage(error)) throw error;
    Log.d('image cache index damaged, made again:', String(error));
    await discard();
    return attempt();
  }
}

const startsWith = (bytes: Uint8Array, signature: number[], offset = 0) =>
  signature.every((value, i) => bytes[offset + i] === value);

/** The picture format of some bytes by their signature, or null when they are no picture we know. */
export function sniffImageType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'image/webp';
  if (startsWith(bytes, [0x42, 0x4d])) return 'image/bmp';
  return null;
}

/** A reply as the cache judges it, whichever stack carried it. */
export interface ImageReply {
  status: number;
  /** The Content-Type header, as sent. */
  contentType: string;
  bytes: Uint8Array;
}

/** Keeps a reply only when it is a picture: an error status, an HTML page or any other body is 'broken'. */
export function pictureOf(reply: ImageReply): FetchedImage {
  if (reply.status < 200 || reply.status > 299) throw new ImageLoadError('broken', `status ${reply.status}`);
  const { bytes } = reply;
  const declared = reply.contentType.split(';')[0].trim().toLowerCase();
  const sniffed = sniffImageType(bytes);
  if (sniffed) return { bytes, type: sniffed };
  // A vector picture has no signature; trust its declared type, never for markup pages.
  if (declared === 'image/svg+xml' && bytes.length > 0) return { bytes, type: declared };
  throw new ImageLoadError('broken', `not a picture (${declared || 'no type'})`);
}

/**
 * Fetches an address and keeps the reply only when it is a picture (`pictureOf`); a request that
 * never got an answer fails as 'unreachable'.
 */
export async function fetchImageBytes(
  url: string,
  fetchFn: (url: string) => Promise<Response> = (address) => fetch(address),
): Promise<FetchedImage> {
  let reply: Response;
  let bytes: Uint8Array;
  try {
    reply = await fetchFn(url);
    bytes = reply.ok ? new Uint8Array(await reply.arrayBuffer()) : new Uint8Array();
  } catch (error) {
    throw new ImageLoadError('unreachable', error instanceof Error ? error.message : String(error));
  }
  return pictureOf({ status: reply.status, contentType: reply.headers.get('Content-Type') ?? '', bytes });
}

let fileCounter = 0;

/** A fresh file name for the bytes of one address; never derived from the address itself. */
function newFileName(type: string): string {
  fileCounter += 1;
  const random = Math.random().toString(36).slice(2, 10);
  const extension = type.split('/')[1]?.replace(/[^a-z0-9]/g, '') || 'img';
  return `${Date.now().toString(36)}-${fileCounter}-${random}.${extension}`;
}

export interface CachedImage<T> {
  handle: T;
  /** True when the bytes came from the disk, with no network read. */
  fromCache: boolean;
}

/** Serves an address from the disk when it is there and fresh; otherwise fetches it once and keeps it. */
export class ImageDiskCache<T> {
  private readonly running = new Map<string, Promise<CachedImage<T>>>();

  constructor(
    private readonly deps: {
      index: ImageCacheIndex;
      files: ImageFileStore<T>;
      fetchImage: ImageFetcher;
      now?: () => number;
      limits?: ImageCacheLimits;
    },
  ) {}

  /** Forgets every address and deletes every file, once the reads under way have ended. */
  async clear(): Promise<void> {
    await Promise.allSettled([...this.running.values()]);
    await this.deps.index.removeAll();
    await this.deps.files.removeAll();
  }

  /** Several views of one address share one read. */
  get(url: string): Promise<CachedImage<T>> {
    const pending = this.running.get(url);
    if (pending) return pending;
    const started = this.load(url).finally(() => this.running.delete(url));
    this.running.set(url, started);
    return started;
  }

  private async load(url: string): Promise<CachedImage<T>> {
    const { index, files, fetchImage } = this.deps;
    const now = this.deps.now?.() ?? Date.now();
    const limits = this.deps.limits ?? DEFAULT_IMAGE_CACHE_LIMITS;
    const entry = await index.find(url);
    if (entry) {
      const handle = entry.expiry > now ? await files.read(entry.file) : null;
      if (handle !== null) {
        await index.touch(url, now);
        return { handle, fromCache: true };
      }
      // Expired, or its file went missing: forget it and read the address again.
      await index.remove(url);
      await files.remove(entry.file);
    }
    const fetched = await fetchImage(url);
    const file = newFileName(fetched.type);
    const handle = await files.write(file, fetched.bytes, fetched.type);
    await index.put({
      url,
      file,
      type: fetched.type,
      size: fetched.bytes.length,
      lastUse: now,
      expiry: now + limits.maxAgeMs,
    });
    for (const old of await index.overLimits(limits)) {
      await index.remove(old.url);
      await files.remove(old.file);
    }
    return { handle, fromCache: false };
  }
}
