/**
 * Re-encodes a picture as JPEG at `quality` (0-100), scaled down only as far as keeps it at least
 * `minWidth` by `minHeight`; null when the picture cannot be read or written.
 */
export async function compressJpeg(
  picture: Blob,
  quality: number,
  minWidth: number,
  minHeight: number,
): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(picture);
    const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise((resolve) =>
      canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality / 100),
    );
  } catch {
    return null;
  }
}

/** Reads a picture file's bytes. */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}
