/** A shot at most this big is sent as it is. */
export const SEND_AS_IS_BYTES = 31744;
/** The first result at most this big is also kept as the liveness photo. */
export const LIVENESS_BYTES = 204800;

export interface ShrunkShot {
  /** The photo to send as the real photo; null when compression gave nothing. */
  current: Blob | null;
  /** The first result small enough for the liveness address, if any. */
  live: Blob | null;
}

/**
 * Lowers the JPEG quality from 95 in steps of 2, always compressing the shot itself, until the
 * result is small enough or the quality reaches 2 or less.
 */
export async function shrinkShot(
  shot: Blob,
  compress: (quality: number) => Promise<Blob | null>,
): Promise<ShrunkShot> {
  let quality = 95;
  let current: Blob | null = shot;
  let live: Blob | null = null;
  while (current) {
    if (current.size <= SEND_AS_IS_BYTES || quality <= 2) break;
    quality -= 2;
    current = await compress(quality);
    if (!live && current && current.size <= LIVENESS_BYTES) live = current;
  }
  return { current, live };
}
