import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserImageCache,
  type ImageCachePort,
  ImageLoadError,
  MemoizedImageCache,
} from '@/platform/ImageCache';
import type { ImageCacheReply, ImageCacheRequest } from '@/platform/imageCache/workerProtocol';

/** A worker that answers every request with what `answer` gives. */
function fakeWorker(answer: (request: ImageCacheRequest) => Omit<ImageCacheReply, 'id'>) {
  const posted: ImageCacheRequest[] = [];
  const worker = {
    onmessage: null as ((event: MessageEvent<ImageCacheReply>) => void) | null,
    onerror: null,
    terminate: vi.fn(),
    postMessage(request: ImageCacheRequest) {
      posted.push(request);
      queueMicrotask(() =>
        worker.onmessage?.({ data: { ...answer(request), id: request.id } } as MessageEvent<ImageCacheReply>),
      );
    },
  };
  return { worker: worker as unknown as Worker, posted };
}

function withBrowserStorage() {
  vi.stubGlobal('caches', {});
  vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => ({}) } });
  vi.stubGlobal('Worker', class {});
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserImageCache', () => {
  it('without OPFS shows the address itself, to the browser cache, and starts no worker', async () => {
    vi.stubGlobal('navigator', { ...navigator, storage: undefined });
    const createWorker = vi.fn();
    const cache = new BrowserImageCache(createWorker);
    expect(await cache.load('http://img/a.png')).toEqual({ src: 'http://img/a.png', fromCache: false });
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('shows the worker’s bytes as a local address and says whether they came from the disk', async () => {
    withBrowserStorage();
    const { worker, posted } = fakeWorker(() => ({ ok: true, blob: new Blob(['x']), fromCache: true }));
    const cache = new BrowserImageCache(() => worker);
    const source = await cache.load('http://img/a.png');
    expect(source.src).toMatch(/^blob:/);
    expect(source.fromCache).toBe(true);
    expect(posted[0].url).toBe('http://img/a.png');
  });

  it.each([
    ['no picture at the address', 'broken', 'rejects'],
    ['an address out of reach', 'unreachable', 'direct'],
    ['a cache that cannot run here', 'unavailable', 'direct'],
  ] as const)('%s: %s gives %s', async (_name, reason, outcome) => {
    withBrowserStorage();
    const { worker } = fakeWorker(() => ({ ok: false, reason, message: 'why' }));
    const load = new BrowserImageCache(() => worker).load('http://img/a.png');
    if (outcome === 'rejects') await expect(load).rejects.toBeInstanceOf(ImageLoadError);
    else expect(await load).toEqual({ src: 'http://img/a.png', fromCache: false });
  });

  it('after the cache proved unavailable it asks the worker nothing more', async () => {
    withBrowserStorage();
    const { worker, posted } = fakeWorker(() => ({ ok: false, reason: 'unavailable', message: 'pool busy' }));
    const cache = new BrowserImageCache(() => worker);
    await cache.load('http://img/a.png');
    await cache.load('http://img/b.png');
    expect(posted).toHaveLength(1);
    expect(worker.terminate).toHaveBeenCalled();
  });
});

describe('MemoizedImageCache', () => {
  it('asks once per address in a run, and again after a failure', async () => {
    const inner: ImageCachePort = {
      load: vi
        .fn()
        .mockRejectedValueOnce(new ImageLoadError('broken', 'page'))
        .mockResolvedValue({ src: 'blob:1', fromCache: false }),
    };
    const cache = new MemoizedImageCache(inner);
    await expect(cache.load('http://img/a.png')).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cache.load('http://img/a.png')).toEqual({ src: 'blob:1', fromCache: false });
    expect(await cache.load('http://img/a.png')).toEqual({ src: 'blob:1', fromCache: true });
    expect(inner.load).toHaveBeenCalledTimes(2);
  });
});
