import axios from 'axios';
import { sniffImageType } from '@/platform/imageCache/ImageDiskCache';

/** A picture as fetched: its bytes and the format they are in. */
export interface PictureBytes {
  bytes: Uint8Array;
  /** "image/png", "image/jpeg"... */
  type: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
};

/** The usual file extension of a picture format. */
export function pictureExtension(type: string): string {
  return EXTENSIONS[type] ?? 'png';
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A picture's bytes by a plain GET: a fresh client, no base address and none of the app's headers.
 * Null for anything that is not a picture: a relative or non-web address (which would fetch the
 * app's own page), an error status, or a body whose bytes are no picture format.
 */
export async function fetchPictureBytes(url: string): Promise<PictureBytes | null> {
  if (!isWebAddress(url)) return null;
  try {
    const reply = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    const bytes = new Uint8Array(reply.data);
    const type = sniffImageType(bytes);
    return type ? { bytes, type } : null;
  } catch {
    return null;
  }
}
