import { Capacitor } from '@capacitor/core';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/** A running scan; `stop` releases the camera and ends the results. */
export interface QrScanSession {
  stop(): void;
}

export interface QrScannerPort {
  /**
   * Opens the back camera and reports every decoded text. In the browser the camera shows in
   * `video`; on the device the native preview shows behind the transparent web view.
   * Rejects when no camera can be opened.
   */
  start(video: HTMLVideoElement | null, onText: (text: string) => void): Promise<QrScanSession>;
}

/** Decodes one frame; null when it holds no readable QR code. */
export type FrameDecoder = (data: Uint8ClampedArray, width: number, height: number) => string | null;

export async function loadQrDecoder(): Promise<FrameDecoder> {
  // The decoder is only needed while scanning: keep it out of the start-up chunks.
  const { default: jsQR } = await import('jsqr');
  return (data, width, height) =>
    jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

/** The little of the browser's barcode detector the scan uses. */
export interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's own detector for every barcode format it knows (Android's web view has one), or
 * null where there is none; the QR decoder then reads QR codes only.
 */
export async function loadBarcodeDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = await Detector.getSupportedFormats();
    return formats.length > 0 ? new Detector({ formats }) : null;
  } catch {
    return null;
  }
}

const FRAME_INTERVAL_MS = 150;

/** Asks `detector` about the frame of `video` until stopped, one frame at a time; each text is reported. */
export function detectVideo(
  video: HTMLVideoElement,
  detector: BarcodeDetectorLike,
  onText: (text: string) => void,
): () => void {
  let busy = false;
  const timer = setInterval(() => {
    if (busy || video.readyState < 2 || video.videoWidth === 0) return;
    busy = true;
    detector
      .detect(video)
      .then((codes) => {
        for (const code of codes) if (code.rawValue) onText(code.rawValue);
      })
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  }, FRAME_INTERVAL_MS);
  return () => clearInterval(timer);
}

/** Reads frames of `video` into `decode` until stopped; each non-empty text is reported. */
export function decodeVideo(
  video: HTMLVideoElement,
  decode: FrameDecoder,
  onText: (text: string) => void,
): () => void {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const timer = setInterval(() => {
    if (!context || video.readyState < 2 || video.videoWidth === 0) return;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const text = decode(frame.data, frame.width, frame.height);
    if (text) onText(text);
  }, FRAME_INTERVAL_MS);
  return () => clearInterval(timer);
}

const webScanner: QrScannerPort = {
  async start(video, onText) {
    if (!video || !navigator.mediaDevices?.getUserMedia) throw new Error('相机不可用');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    let stopped = false;
    const stopTracks = () => {
      for (const track of stream.getTracks()) track.stop();
    };
    try {
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play();
    } catch (error) {
      stopTracks();
      throw error;
    }
    const report = (text: string) => {
      if (!stopped) onText(text);
    };
    const detector = await loadBarcodeDetector();
    const stopDecoding = detector
      ? detectVideo(video, detector, report)
      : decodeVideo(video, await loadQrDecoder(), report);
    // The simulated phone can hand over a scanned text, as a native scanner would.
    const offSimulated = simulatedDevice.qrCodes.on((text) => {
      if (!stopped) onText(text);
    });
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        stopDecoding();
        offSimulated();
        stopTracks();
        video.srcObject = null;
      },
    };
  },
};

const TRANSPARENT_CLASS = 'native-scanner-active';

const nativeScanner: QrScannerPort = {
  async start(_video, onText) {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const barcode of event.barcodes) if (barcode.rawValue) onText(barcode.rawValue);
    });
    // The native preview lies under the web view: let it show through while scanning.
    document.documentElement.classList.add(TRANSPARENT_CLASS);
    try {
      // Every barcode format, not only QR codes.
      await BarcodeScanner.startScan({ formats: Object.values(BarcodeFormat) });
    } catch (error) {
      document.documentElement.classList.remove(TRANSPARENT_CLASS);
      await listener.remove();
      throw error;
    }
    let stopped = false;
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        document.documentElement.classList.remove(TRANSPARENT_CLASS);
        void listener.remove();
        void BarcodeScanner.stopScan();
      },
    };
  },
};

export const QrScanner: QrScannerPort = {
  start: (video, onText) => (Capacitor.isNativePlatform() ? nativeScanner : webScanner).start(video, onText),
};
