/*
 * Checks the shrink loop with a scripted compressor, so no real image is encoded: the blobs are
 * zero bytes of a chosen length, and the loop looks at size, not content. The recorded qualities
 * show how many rounds ran and where they stopped.
 */
import { describe, expect, it } from 'vitest';
import { LIVENESS_BYTES, SEND_AS_IS_BYTES, shrinkShot } from '@/common/page/face_verify/shrinkShot';

const blob = (size: number) => new Blob([new Uint8Array(size)]);

/** A compressor whose result size follows the quality; records the qualities asked. */
function compressor(sizeAt: (quality: number) => number | null) {
  const asked: number[] = [];
  const compress = async (quality: number) => {
    asked.push(quality);
    const size = sizeAt(quality);
    return size === null ? null : blob(size);
  };
  return { asked, compress };
}

describe('shrinkShot', () => {
  it('sends a small shot unchanged and without a liveness copy', async () => {
    // Exactly at the limit: the comparison is inclusive, so the loop ends before compressing.
    const shot = blob(SEND_AS_IS_BYTES);
    const { asked, compress } = compressor(() => 1);
    const result = await shrinkShot(shot, compress);
    expect(result).toEqual({ current: shot, live: null });
    expect(asked).toEqual([]);
  });

  it('keeps the first result under the liveness size as the liveness copy', async () => {
    // Quality 93 gives 204800 bytes, just small enough for the liveness copy but too big to send;
    // 91 gives 31744 - 1 + 0 = 31743 and ends the loop.
    const { asked, compress } = compressor((q) =>
      q >= 93 ? LIVENESS_BYTES : SEND_AS_IS_BYTES - 1 + (q - 91),
    );
    const result = await shrinkShot(blob(900000), compress);
    expect(asked).toEqual([93, 91]);
    expect(result.live?.size).toBe(LIVENESS_BYTES);
    expect(result.current?.size).toBe(SEND_AS_IS_BYTES - 1);
  });

  it('stops at quality 1 and sends that result, with no copy when none got small enough', async () => {
    const { asked, compress } = compressor(() => LIVENESS_BYTES + 1);
    const result = await shrinkShot(blob(900000), compress);
    expect(asked.at(-1)).toBe(1);
    // From 93 down to 1 in steps of 2: (93 - 1) / 2 + 1 = 47 calls.
    expect(asked).toHaveLength(47);
    expect(result.current?.size).toBe(LIVENESS_BYTES + 1);
    expect(result.live).toBeNull();
  });

  it('gives no photo when the compressor gives nothing', async () => {
    const { compress } = compressor(() => null);
    expect((await shrinkShot(blob(900000), compress)).current).toBeNull();
  });
});
