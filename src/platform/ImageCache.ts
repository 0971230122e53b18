import { Capacitor } from '@capacitor/core';
import { ImageLoadError } from '@/platform/imageCache/ImageDiskCache';
import type { CachedImageSource, ImageCachePort, ImageHold } from '@/platform/imageCache/ImageCachePort';
import {
  IMAGE_BYTES_CACHE,
  type ImageCacheMessage,
  type ImageCacheReply,
  type ImageCacheRequest,
} from '@/platform/imageCache/workerProtocol';
import { Log } from '@/util/Log';

export { ImageLoadError };
export type { CachedImageSource, ImageCachePort, ImageHold };

/** Without a usable disk cache the picture is shown from its address and the browser's own cache. */
const direct = (url: string): CachedImageSource => ({ src: url, fromCache: false });

/** How long pictures wait for the cache to open before they are shown from their addresses. */
export const CACHE_START_LIMIT_MS = 5000;

type Answer = ImageCacheReply | { kind: 'cleared'; id: number };
type Request = { kind: 'load'; url: string } | { kind: 'clear' };

/** The browser: SQLite on OPFS in a worker; where that cannot run, the browser cache. */
export class BrowserImageCache implements ImageCachePort {
  private worker: Worker | null = null;
  private disabled = false;
  private ready = false;
  private started: Promise<boolean> = Promise.resolve(false);
  private settleStart: (ok: boolean) => void = () => undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: Answer) => void>();

  constructor(
    private readonly createWorker: () => Worker = defaultWorker,
    private readonly startLimitMs = CACHE_START_LIMIT_MS,
  ) {}

  /** Starts the worker and its database ahead of the first picture. */
  warm(): void {
    this.start();
  }

  async load(url: string): Promise<CachedImageSource> {
    if (!(await this.opened())) return direct(url);
    const reply = (await this.ask({ kind: 'load', url })) as ImageCacheReply;
    if (reply.ok) return { src: URL.createObjectURL(reply.blob), fromCache: reply.fromCache };
    if (reply.reason === 'broken') throw new ImageLoadError('broken', reply.message);
    if (reply.reason === 'unavailable') this.disable(`image cache unavailable: ${reply.message}`);
    // Not reachable from here (a host without CORS, say): the picture may still show directly.
    return direct(url);
  }

  /** Empties the index and the bytes; where the worker cannot open them, at least the bytes. */
  async clear(): Promise<void> {
    if (await this.opened()) {
      await this.ask({ kind: 'clear' });
      return;
    }
    if (typeof caches !== 'undefined') await caches.delete(IMAGE_BYTES_CACHE).catch(() => undefined);
  }

  /** True once the worker's cache is open; false when it failed, or is still opening past the limit. */
  private async opened(): Promise<boolean> {
    if (!this.start()) return false;
    if (this.ready) return true;
    return (await this.started) && this.worker !== null;
  }

  private ask(request: Request): Promise<Answer> {
    const worker = this.worker;
    const id = this.nextId++;
    return new Promise<Answer>((resolve) => {
      if (!worker) {
        resolve(unreachable(id, 'image cache stopped'));
        return;
      }
      this.waiting.set(id, resolve);
      worker.postMessage({ ...request, id } satisfies ImageCacheRequest);
    });
  }

  private start(): Worker | null {
    if (this.disabled) return null;
    if (this.worker) return this.worker;
    if (!browserCanCache()) {
      this.disable('image cache: no OPFS or Cache Storage, using the browser cache');
      return null;
    }
    try {
      const worker = this.createWorker();
      worker.onmessage = (event: MessageEvent<ImageCacheMessage>) => this.receive(event.data);
      worker.onerror = (event) => {
        this.disable(`image cache worker failed: ${event.message}`);
      };
      this.worker = worker;
    } catch (error) {
      this.disable(`image cache worker not started: ${String(error)}`);
      return null;
    }
    this.started = new Promise<boolean>((resolve) => {
      this.settleStart = resolve;
    });
    // A start held up (its wasm request never answered, say) must not keep pictures waiting.
    this.startTimer = setTimeout(() => {
      if (!this.ready) Log.d('image cache still opening: pictures shown from their addresses');
      this.settleStart(false);
    }, this.startLimitMs);
    return this.worker;
  }

  private receive(message: ImageCacheMessage): void {
    if (message.kind === 'started') {
      clearTimeout(this.startTimer);
      if (!message.ok) {
        this.disable(`image cache unavailable: ${message.message}`);
        return;
      }
      // Also after the limit: later pictures come from the cache again.
      this.ready = true;
      this.settleStart(true);
      return;
    }
    const resolve = this.waiting.get(message.id);
    this.waiting.delete(message.id);
    resolve?.(message);
  }

  private disable(why: string): void {
    if (!this.disabled) Log.d(why);
    this.disabled = true;
    this.ready = false;
    clearTimeout(this.startTimer);
    this.settleStart(false);
    this.worker?.terminate();
    this.worker = null;
    // Whoever still waits shows the picture directly.
    for (const [id, resolve] of this.waiting) resolve(unreachable(id, why));
    this.waiting.clear();
  }
}

const unreachable = (id: number, message: string): ImageCacheReply => ({
  kind: 'image',
  id,
  ok: false,
  reason: 'unreachable',
  message,
});

function browserCanCache(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof caches !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

function defaultWorker(): Worker {
  return new Worker(new URL('./imageCache/imageCache.worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-cache',
  });
}

/**
 * The device: native SQLite and files in the app's cache directory, loaded only on the device.
 * Whatever fails in it, the picture is shown from its address, as in the browser.
 */
export class DeviceImageCacheLoader implements ImageCachePort {
  private cache: Promise<ImageCachePort> | null = null;

  constructor(
    private readonly openCache: () => Promise<ImageCachePort> = () =>
      import('@/platform/imageCache/DeviceImageCache').then((m) => m.createDeviceImageCache()),
  ) {}

  warm(): void {
    this.open().catch(() => undefined);
  }

  private open(): Promise<ImageCachePort> {
    this.cache ??= this.openCache();
    return this.cache;
  }

  async load(url: string): Promise<CachedImageSource> {
    try {
      return await (await this.open()).load(url);
    } catch (error) {
      if (error instanceof ImageLoadError && error.reason === 'broken') throw error;
      Log.d('device image cache failed, picture from its address:', String(error));
      return direct(url);
    }
  }

  async clear(): Promise<void> {
    await (await this.open()).clear?.();
  }
}

interface Held {
  url: string;
  source: Promise<CachedImageSource>;
  /** Views that show it now. */
  users: number;
  /** Out of the memo: its local address goes once no view shows it. */
  dropped: boolean;
}

/**
 * Keeps the sources shown in this run, so views of an address already shown ask nothing. A local
 * address is given up only once no view shows it: beyond `maxIdle` unshown ones, the oldest go.
 */
export class MemoizedImageCache {
  private readonly known = new Map<string, Held>();

  constructor(
    private readonly inner: ImageCachePort,
    private readonly maxIdle = 120,
  ) {}

  warm(): void {
    this.inner.warm?.();
  }

  hold(url: string): ImageHold {
    let held = this.known.get(url);
    const known = held !== undefined;
    if (held) {
      // Most recently used last.
      this.known.delete(url);
      this.known.set(url, held);
    } else {
      const entry: Held = { url, source: this.inner.load(url), users: 0, dropped: false };
      // A failed address is asked again next time.
      entry.source.catch(() => this.drop(entry));
      this.known.set(url, entry);
      held = entry;
    }
    const entry = held;
    entry.users += 1;
    this.trim();
    let released = false;
    return {
      source: known ? entry.source.then((source) => ({ ...source, fromCache: true })) : entry.source,
      release: () => {
        if (released) return;
        released = true;
        entry.users -= 1;
        if (entry.dropped) this.giveUp(entry);
        else this.trim();
      },
    };
  }

  /** Forgets every picture, on the disk too; views that still show one keep it until they let go. */
  async clear(): Promise<void> {
    for (const entry of [...this.known.values()]) this.drop(entry);
    await this.inner.clear?.();
  }

  private trim(): void {
    let idle = 0;
    for (const entry of this.known.values()) if (entry.users === 0) idle += 1;
    for (const entry of [...this.known.values()]) {
      if (idle <= this.maxIdle) return;
      if (entry.users > 0) continue;
      this.drop(entry);
      idle -= 1;
    }
  }

  private drop(entry: Held): void {
    if (this.known.get(entry.url) === entry) this.known.delete(entry.url);
    entry.dropped = true;
    this.giveUp(entry);
  }

  private giveUp(entry: Held): void {
    if (entry.users > 0) return;
    void entry.source.then(
      (source) => source.src.startsWith('blob:') && URL.revokeObjectURL(source.src),
      () => undefined,
    );
  }
}

export const ImageCache = new MemoizedImageCache(
  Capacitor.isNativePlatform() ? new DeviceImageCacheLoader() : new BrowserImageCache(),
);

/** A signed-out owner's pictures leave the device; never waited for, and never failing a sign-out. */
export function clearOwnerPictures(): void {
  ImageCache.clear().catch((error: unknown) => Log.d('cached pictures not cleared:', String(error)));
}
