import { Capacitor } from '@capacitor/core';

/** A local file's bytes and name, for a multipart form. */
export interface LocalFileContent {
  blob: Blob;
  name: string;
}

/** The last path segment, without a query or fragment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const segments = clean.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}

/**
 * Reads a picked file by its local address: a blob: or http(s) address in the browser, a
 * device path through the web view's file bridge. Rejects when the file cannot be read.
 */
export async function readLocalFile(path: string): Promise<LocalFileContent> {
  if (!path) throw new Error('no local path');
  const address = /^(blob:|data:|https?:)/i.test(path) ? path : Capacitor.convertFileSrc(path);
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`local file not readable (${reply.status})`);
  const blob = await reply.blob();
  const name = blob instanceof File && blob.name ? blob.name : fileNameOf(path);
  return { blob, name };
}
