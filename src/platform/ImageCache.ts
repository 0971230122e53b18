import { Capacitor } from '@capacitor/core';
import { ImageLoadError } from '@/platform/imageCache/ImageDiskCache';
import type { CachedImageSource, ImageCachePort } from '@/platform/imageCache/ImageCachePort';
import type { ImageCacheReply } from '@/platform/imageCache/workerProtocol';
import { Log } from '@/util/Log';

export { ImageLoadError };
export type { CachedImageSource, ImageCachePort };

/** Without a usable disk cache the picture is shown from its address and the browser's own cache. */
const direct = (url: string): CachedImageSource => ({ src: url, fromCache: false });

/** The browser: SQLite on OPFS in a worker; where that cannot run, the browser cache. */
export class BrowserImageCache implements ImageCachePort {
  private worker: Worker | null = null;
  private disabled = false;
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: ImageCacheReply) => void>();

  constructor(private readonly createWorker: () => Worker = defaultWorker) {}

  /** Starts the worker and its database ahead of the first picture. */
  warm(): void {
    this.start();
  }

  async load(url: string): Promise<CachedImageSource> {
    const worker = this.start();
    if (!worker) return direct(url);
    const id = this.nextId++;
    const reply = await new Promise<ImageCacheReply>((resolve) => {
      this.waiting.set(id, resolve);
      worker.postMessage({ id, url });
    });
    if (reply.ok) return { src: URL.createObjectURL(reply.blob), fromCache: reply.fromCache };
    if (reply.reason === 'broken') throw new ImageLoadError('broken', reply.message);
    if (reply.reason === 'unavailable') this.disable(`image cache unavailable: ${reply.message}`);
    // Not reachable from here (a host without CORS, say): the picture may still show directly.
    return direct(url);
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
      worker.onmessage = (event: MessageEvent<ImageCacheReply>) => {
        const resolve = this.waiting.get(event.data.id);
        this.waiting.delete(event.data.id);
        resolve?.(event.data);
      };
      worker.onerror = (event) => {
        this.disable(`image cache worker failed: ${event.message}`);
      };
      this.worker = worker;
      return worker;
    } catch (error) {
      this.disable(`image cache worker not started: ${String(error)}`);
      return null;
    }
  }

  private disable(why: string): void {
    if (!this.disabled) Log.d(why);
    this.disabled = true;
    this.worker?.terminate();
    this.worker = null;
    // Whoever still waits shows the picture directly.
    for (const [id, resolve] of this.waiting) resolve({ id, ok: false, reason: 'unreachable', message: why });
    this.waiting.clear();
  }
}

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

/** The device: native SQLite and files in the app's cache directory, loaded only on the device. */
class DeviceImageCacheLoader implements ImageCachePort {
  private cache: Promise<ImageCachePort> | null = null;

  warm(): void {
    this.open().catch(() => undefined);
  }

  private open(): Promise<ImageCachePort> {
    this.cache ??= import('@/platform/imageCache/DeviceImageCache').then((m) => m.createDeviceImageCache());
    return this.cache;
  }

  async load(url: string): Promise<CachedImageSource> {
    let cache: ImageCachePort;
    try {
      cache = await this.open();
    } catch (error) {
      Log.d('device image cache unavailable:', String(error));
      return direct(url);
    }
    return cache.load(url);
  }
}

/** Keeps the shown sources of this run, so views of an address already shown ask nothing. */
export class MemoizedImageCache implements ImageCachePort {
  private readonly known = new Map<string, Promise<CachedImageSource>>();

  constructor(
    private readonly inner: ImageCachePort,
    private readonly maxEntries = 120,
  ) {}

  warm(): void {
    this.inner.warm?.();
  }

  load(url: string): Promise<CachedImageSource> {
    const hit = this.known.get(url);
    if (hit) {
      this.known.delete(url);
      this.known.set(url, hit);
      return hit.then((source) => ({ ...source, fromCache: true }));
    }
    const pending = this.inner.load(url);
    this.known.set(url, pending);
    // A failed address is asked again next time.
    pending.catch(() => this.known.delete(url));
    while (this.known.size > this.maxEntries) {
      const oldest = this.known.keys().next().value as string;
      const dropped = this.known.get(oldest);
      this.known.delete(oldest);
      void dropped?.then(
        (source) => source.src.startsWith('blob:') && URL.revokeObjectURL(source.src),
        () => undefined,
      );
    }
    return pending;
  }
}

export const ImageCache: ImageCachePort = new MemoizedImageCache(
  Capacitor.isNativePlatform() ? new DeviceImageCacheLoader() : new BrowserImageCache(),
);
