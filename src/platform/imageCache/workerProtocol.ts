import type { ImageFailure } from '@/platform/imageCache/ImageDiskCache';

/** The Cache Storage that holds the bytes of the browser's cached pictures. */
export const IMAGE_BYTES_CACHE = 'lumo-image-cache';

export type ImageCacheRequest = { kind: 'load'; id: number; url: string } | { kind: 'clear'; id: number };

/** 'unavailable': the cache itself cannot run here (no OPFS, pool held by another tab...). */
export type ImageCacheReply =
  | { kind: 'image'; id: number; ok: true; blob: Blob; fromCache: boolean }
  | { kind: 'image'; id: number; ok: false; reason: ImageFailure | 'unavailable'; message: string };

/** What the worker posts: whether its cache opened, once; then one answer per request. */
export type ImageCacheMessage =
  | { kind: 'started'; ok: true }
  | { kind: 'started'; ok: false; message: string }
  | ImageCacheReply
  | { kind: 'cleared'; id: number };
