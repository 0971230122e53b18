/*
 * Tests three layers that turn a picture address into something a view can show: a browser cache
 * that works through a worker, a device loader over a cache that may fail to open, and a memo that
 * shares local addresses between views. The first two are checked mainly for their fallback: when
 * the cache cannot serve, the original address is shown, and a load is rejected when there is no
 * picture at the address. The memo tests count holds and releases and record which blob addresses
 * are revoked, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserImageCache,
  DeviceImageCacheLoader,
  type ImageCachePort,
  ImageLoadError,
  MemoizedImageCache,
} from '@/platform/ImageCache';
import type { ImageCacheMessage, ImageCacheRequest } from '@/platform/imageCache/workerProtocol';

type LoadAnswer =
  | { ok: true; blob: Blob; fromCache: boolean }
  | { ok: false; reason: 'broken' | 'unreachable' | 'unavailable'; message: string };

/**
 * A worker that reports its start as `start` says (never, when null) and answers every load with
 * what `answer` gives and every clear at once.
 */
function fakeWorker(answer: (url: string) => LoadAnswer, start: 'ok' | 'failed' | null = 'ok') {
  const posted: ImageCacheRequest[] = [];
  // Looks up onmessage at the moment of sending, so a message sent before the cache has attached
  // its handler is lost.
  const send = (message: ImageCacheMessage) =>
    worker.onmessage?.({ data: message } as MessageEvent<ImageCacheMessage>);
  const worker = {
    onmessage: null as ((event: MessageEvent<ImageCacheMessage>) => void) | null,
    onerror: null,
    terminate: vi.fn(),
    postMessage(request: ImageCacheRequest) {
      posted.push(request);
      // Answers after postMessage has returned, as a real worker would, and repeats the request's
      // id so that the answer can be matched to its load or clear.
      queueMicrotask(() =>
        send(
          request.kind === 'clear'
            ? { kind: 'cleared', id: request.id }
            : ({ ...answer(request.url), kind: 'image', id: request.id } as ImageCacheMessage),
        ),
      );
    },
  };
  const started = (ok: boolean) =>
    send(ok ? { kind: 'started', ok: true } : { kind: 'started', ok: false, message: 'SQLITE_IOERR' });
  // The start report is queued here, before the cache exists, and runs once the current
  // synchronous code ends. A test must therefore create the cache and make its first call without
  // awaiting in between, or the report may find no handler.
  if (start) queueMicrotask(() => started(start === 'ok'));
  return { worker: worker as unknown as Worker, posted, started };
}

/**
 * Supplies cache storage, OPFS and a Worker class. The class can stay empty because the tests hand
 * the cache their fake worker through its factory.
 */
function withBrowserStorage() {
  vi.stubGlobal('caches', { delete: vi.fn(async () => true) });
  vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => ({}) } });
  vi.stubGlobal('Worker', class {});
}

/**
 * Says fromCache true, while a picture shown from its own address says false, so a test can tell
 * which way it was served.
 */
const picture = (): LoadAnswer => ({ ok: true, blob: new Blob(['x']), fromCache: true });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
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
    const { worker, posted } = fakeWorker(picture);
    const cache = new BrowserImageCache(() => worker);
    const source = await cache.load('http://img/a.png');
    expect(source.src).toMatch(/^blob:/);
    expect(source.fromCache).toBe(true);
    expect(posted[0]).toMatchObject({ kind: 'load', url: 'http://img/a.png' });
  });

  // A broken address would fail in the browser as well, so the load rejects; the other two reasons
  // say nothing against the picture itself, so its address is still worth showing.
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

  // The last column counts the requests the worker receives over two loads. An unavailable answer
  // costs the first load one request and the second none; after a failed start not even the first
  // load is posted.
  it.each([
    ['a load answered unavailable', 'ok', 1],
    ['a start that failed', 'failed', 0],
  ] as const)('after %s it asks the worker nothing more', async (_name, start, asked) => {
    withBrowserStorage();
    const { worker, posted } = fakeWorker(
      () => ({ ok: false, reason: 'unavailable', message: 'pool busy' }),
      start,
    );
    const cache = new BrowserImageCache(() => worker);
    await cache.load('http://img/a.png');
    expect(await cache.load('http://img/b.png')).toEqual({ src: 'http://img/b.png', fromCache: false });
    expect(posted).toHaveLength(asked);
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('a start that never ends shows pictures from their addresses after the limit; a late start serves later ones', async () => {
    vi.useFakeTimers();
    withBrowserStorage();
    // With null the worker stays silent until the test calls started itself.
    const { worker, posted, started } = fakeWorker(picture, null);
    const cache = new BrowserImageCache(() => worker, 5000);
    const first = cache.load('http://img/a.png');
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void first.then(() => {
      settled = true;
    });
    // Moves no time, but lets pending promise callbacks run, so that a load settled too early
    // would have set the flag by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toEqual({ src: 'http://img/a.png', fromCache: false });
    // Past the limit no picture waits for the start any more.
    expect(await cache.load('http://img/b.png')).toEqual({ src: 'http://img/b.png', fromCache: false });
    expect(posted).toHaveLength(0);
    // The late report still reaches the cache: the next load gets a blob address and is the first
    // request the worker sees.
    started(true);
    expect((await cache.load('http://img/c.png')).src).toMatch(/^blob:/);
    expect(posted).toHaveLength(1);
  });

  it('clears through the worker; without one it still deletes the bytes', async () => {
    withBrowserStorage();
    const { worker, posted } = fakeWorker(picture);
    await new BrowserImageCache(() => worker).clear();
    expect(posted.map((request) => request.kind)).toEqual(['clear']);
    // Has to come before the second clear, which uses the same caches.delete mock and does call
    // it.
    expect(caches.delete).not.toHaveBeenCalled();

    const { worker: failing } = fakeWorker(picture, 'failed');
    await new BrowserImageCache(() => failing).clear();
    expect(caches.delete).toHaveBeenCalledWith('lumo-image-cache');
  });
});

describe('DeviceImageCacheLoader', () => {
  const failing = (error: unknown): ImageCachePort => ({ load: vi.fn().mockRejectedValue(error) });

  it.each([
    ['the picture read failed', new ImageLoadError('unreachable', 'no route')],
    ['a file write failed (full disk)', new Error('writeFile: ENOSPC')],
    ['an SQLite statement failed', new Error('Run: database is locked')],
  ])('%s: the picture is shown from its address', async (_name, error) => {
    const loader = new DeviceImageCacheLoader(async () => failing(error));
    expect(await loader.load('http://img/a.png')).toEqual({ src: 'http://img/a.png', fromCache: false });
  });

  it('a cache that cannot open shows pictures from their addresses; an address with no picture stays broken', async () => {
    // Here opening the cache itself throws, before there is anything to load from.
    const closed = new DeviceImageCacheLoader(async () => {
      throw new Error('createConnection: already exists');
    });
    expect(await closed.load('http://img/a.png')).toEqual({ src: 'http://img/a.png', fromCache: false });
    const broken = new DeviceImageCacheLoader(async () => failing(new ImageLoadError('broken', 'html')));
    await expect(broken.load('http://img/page')).rejects.toBeInstanceOf(ImageLoadError);
  });
});

describe('MemoizedImageCache', () => {
  let revoked: string[];
  let counter: number;
  // Numbers the blob addresses in load order, so the revoked list shows which picture was given
  // up: the first address loaded is blob:1.
  const inner = (): ImageCachePort & { clear: ReturnType<typeof vi.fn> } => ({
    load: vi.fn(async () => {
      counter += 1;
      return { src: `blob:${counter}`, fromCache: false };
    }),
    clear: vi.fn(async () => undefined),
  });
  // A zero timeout runs after the promise callbacks already queued, which gives revocations that
  // follow a promise time to happen.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    revoked = [];
    counter = 0;
    // The blob addresses are made up, so revoking is replaced by recording.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      revoked.push(url);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks once per address in a run, and again after a failure', async () => {
    const failingOnce: ImageCachePort = {
      load: vi
        .fn()
        .mockRejectedValueOnce(new ImageLoadError('broken', 'page'))
        .mockResolvedValue({ src: 'blob:1', fromCache: false }),
    };
    const cache = new MemoizedImageCache(failingOnce);
    await expect(cache.hold('http://img/a.png').source).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cache.hold('http://img/a.png').source).toEqual({ src: 'blob:1', fromCache: false });
    // The inner cache said false, but this answer comes from memory without a third load, so it
    // counts as cached.
    expect(await cache.hold('http://img/a.png').source).toEqual({ src: 'blob:1', fromCache: true });
    expect(failingOnce.load).toHaveBeenCalledTimes(2);
  });

  it('never gives up a local address a view still shows, however many are shown', async () => {
    const cache = new MemoizedImageCache(inner(), 3);
    // Five pictures are held against a limit of three idle ones; none is idle yet, so none may be
    // revoked.
    const holds = ['a', 'b', 'c', 'd', 'e'].map((name) => cache.hold(`http://img/${name}`));
    await Promise.all(holds.map((hold) => hold.source));
    await settle();
    expect(revoked).toEqual([]);
    // Let go of all but the first: the oldest idle ones beyond three go, the shown one stays.
    for (const hold of holds.slice(1)) hold.release();
    await settle();
    // Four are idle, one over the limit, so b, the oldest of them, goes.
    expect(revoked).toEqual(['blob:2']);
    holds[0].release();
    await settle();
    // Now c, d, e and a are idle. The first picture goes although it was released last: age
    // follows the order of holding, not of release.
    expect(revoked).toEqual(['blob:2', 'blob:1']);
  });

  it('a second view of an address keeps it while the first lets go; a double release counts once', async () => {
    // With a limit of zero an address is revoked as soon as nobody holds it, which makes a
    // miscounted release visible.
    const cache = new MemoizedImageCache(inner(), 0);
    const first = cache.hold('http://img/a');
    const second = cache.hold('http://img/a');
    await first.source;
    first.release();
    // If this counted again, two holds minus two releases would leave none, and the address would
    // be revoked while the second view still shows it.
    first.release();
    await settle();
    expect(revoked).toEqual([]);
    second.release();
    await settle();
    expect(revoked).toEqual(['blob:1']);
  });

  it('clear forgets every picture and the disk: idle addresses go at once, shown ones when let go', async () => {
    const disk = inner();
    const cache = new MemoizedImageCache(disk);
    const shown = cache.hold('http://img/a');
    const idle = cache.hold('http://img/b');
    await Promise.all([shown.source, idle.source]);
    idle.release();
    // Only b is idle at this point, so blob:2 goes now. The picture still shown is forgotten as
    // well, yet its address must stay valid until its own release; holding it again later loads
    // afresh and gets blob:3.
    await cache.clear();
    await settle();
    expect(disk.clear).toHaveBeenCalledTimes(1);
    expect(revoked).toEqual(['blob:2']);
    shown.release();
    await settle();
    expect(revoked).toEqual(['blob:2', 'blob:1']);
    // Asked again, from the disk cache below.
    expect((await cache.hold('http://img/a').source).src).toBe('blob:3');
  });
});
