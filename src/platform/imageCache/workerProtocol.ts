import type { ImageFailure } from '@/platform/imageCache/ImageDiskCache';

export interface ImageCacheRequest {
  id: number;
  url: string;
}

/** 'unavailable': the cache itself cannot run here (no OPFS, pool held by another tab...). */
export type ImageCacheReply =
  | { id: number; ok: true; blob: Blob; fromCache: boolean }
  | { id: number; ok: false; reason: ImageFailure | 'unavailable'; message: string };
