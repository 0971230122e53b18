/*
 * Covers the scanner from decoding a single frame to starting a native scan. QR frames are drawn
 * in memory and read back through the real decoder, so that path needs no camera. The native
 * scanner, the browser's detector and the video element are replaced by fakes, which lets the
 * tests inspect the requested formats and decide when a detection finishes.
 */
import { Capacitor } from '@capacitor/core';
import { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectVideo, loadBarcodeDetector, loadQrDecoder, QrScanner } from '@/platform/QrScanner';

const native = vi.hoisted(() => ({ startScan: vi.fn(), stopScan: vi.fn(), addListener: vi.fn() }));
// Only `BarcodeScanner` is replaced. The rest of the module stays real, so the expected formats
// below come from the plugin's own `BarcodeFormat`.
vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BarcodeScanner: native,
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A camera frame holding `text` as a QR code: black modules on white, with a quiet zone. */
function frameOf(text: string, scale = 4): { data: Uint8ClampedArray; width: number; height: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // The margin counts on both sides: a code of 21 modules at scale 4 gives (21 + 8) * 4 = 116
  // pixels a side.
  const width = (modules.size + quiet * 2) * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // Index of the pixel's red byte, at four bytes a pixel. With a width of 116, the first
          // pixel of module (0, 0) lies at (16 * 116 + 16) * 4 = 7488. Alpha is left at the 255
          // set by the fill.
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

describe('every barcode format', () => {
  it('the phone scanner is asked for all of them, not only QR codes', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Starting awaits this handle and stopping calls its `remove`, so the fake has to supply one.
    native.addListener.mockResolvedValue({ remove: () => Promise.resolve() });
    native.startScan.mockResolvedValue(undefined);
    const session = await QrScanner.start(null, () => undefined);
    session.stop();
    const [options] = native.startScan.mock.calls[0];
    expect(new Set(options.formats)).toEqual(new Set(Object.values(BarcodeFormat)));
    expect(options.formats).toContain(BarcodeFormat.Code128);
  });

  it("the browser's own detector is made for every format it supports", async () => {
    const made: string[][] = [];
    class FakeDetector {
      static getSupportedFormats = () => Promise.resolve(['qr_code', 'code_128', 'pdf417', 'data_matrix']);
      constructor(options: { formats: string[] }) {
        made.push(options.formats);
      }
      detect = () => Promise.resolve([]);
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    expect(await loadBarcodeDetector()).not.toBeNull();
    expect(made).toEqual([['qr_code', 'code_128', 'pdf417', 'data_matrix']]);
  });

  it('no detector in the browser leaves the QR decoder', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    expect(await loadBarcodeDetector()).toBeNull();
  });

  it('reports what the detector reads from the video, one frame at a time', async () => {
    vi.useFakeTimers();
    // Keeps the resolver of the pending detection, so the test decides when the detector answers.
    let answer!: (codes: { rawValue: string }[]) => void;
    const detect = vi.fn(() => new Promise<{ rawValue: string }[]>((resolve) => (answer = resolve)));
    // The least a frame check needs: `detectVideo` skips a tick while `readyState` is below 2 or
    // the width is 0.
    const video = { readyState: 4, videoWidth: 640 } as HTMLVideoElement;
    const texts: string[] = [];
    const stop = detectVideo(video, { detect }, (text) => texts.push(text));
    // Three ticks pass, at 150, 300 and 450 ms. The first starts a detection and the other two are
    // skipped because it is still pending.
    await vi.advanceTimersByTimeAsync(450);
    expect(detect).toHaveBeenCalledTimes(1);
    // The empty value must not be reported. Answering also clears the busy flag, so the tick at
    // 600 ms starts the second detection.
    answer([{ rawValue: '' }, { rawValue: '{"authServiceInfoId":12,"roleType":2}' }]);
    await vi.advanceTimersByTimeAsync(150);
    expect(texts).toEqual(['{"authServiceInfoId":12,"roleType":2}']);
    expect(detect).toHaveBeenCalledTimes(2);
    stop();
  });
});
