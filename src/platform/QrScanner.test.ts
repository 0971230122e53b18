import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { loadQrDecoder } from '@/platform/QrScanner';

/** A camera frame holding `text` as a QR code: black modules on white, with a quiet zone. */
function frameOf(text: string, scale = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const width = (modules.size + quiet * 2) * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const offset = (((row + quiet) * scale + dy) * width + (col + quiet) * scale + dx) * 4;
          data[offset] = data[offset + 1] = data[offset + 2] = 0;
        }
      }
    }
  }
  return { data, width, height: width };
}

describe('QR frame decoder', () => {
  it.each(['{"authServiceInfoId":12,"roleType":2}', '不是业务员的二维码', 'https://example.com/?a=1'])(
    'reads %j back from a frame',
    async (text) => {
      const decode = await loadQrDecoder();
      const frame = frameOf(text);
      expect(decode(frame.data, frame.width, frame.height)).toBe(text);
    },
  );

  it('gives null for a frame without a code', async () => {
    const decode = await loadQrDecoder();
    const blank = new Uint8ClampedArray(64 * 64 * 4).fill(200);
    expect(decode(blank, 64, 64)).toBeNull();
  });
});
