/** Error codes of a camera that cannot start, as the face page tells them apart. */
export type CameraErrorCode =
  | 'CameraAccessDenied'
  | 'CameraAccessDeniedWithoutPrompt'
  | 'CameraAccessRestricted'
  | 'AudioAccessDenied'
  | 'CameraNotStarted'
  | 'CameraError';

export class CameraException extends Error {
  constructor(
    readonly code: CameraErrorCode,
    readonly description: string | null,
  ) {
    super(description ?? code);
  }
}

/** How long a camera may take to deliver its first frame before it counts as not started. */
export const CAMERA_START_TIMEOUT_MS = 10000;

/** A live camera preview on a video element, and still capture from it. */
export interface CameraController {
  readonly video: HTMLVideoElement;
  /** Resolves once frames arrive; rejects with a `CameraException`. */
  start(): Promise<void>;
  /** The current frame as a JPEG file. */
  takePicture(): Promise<Blob>;
  dispose(): void;
}

function mapError(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  const message = error instanceof Error && error.message ? error.message : null;
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new CameraException('CameraAccessDenied', message);
  }
  return new CameraException('CameraError', message);
}

/** How sharp the camera is asked to be: medium 640x480, high 1280x720 (landscape sensor terms). */
export type ResolutionPreset = 'medium' | 'high';

const PRESET_SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
};

/** The constraints of a front camera at a preset; ideal values, so a camera without that size still opens. */
export function cameraConstraints(deviceId: string, preset: ResolutionPreset): MediaStreamConstraints {
  const { width, height } = PRESET_SIZES[preset];
  const size = { width: { ideal: width }, height: { ideal: height } };
  return {
    audio: false,
    video: deviceId
      ? { deviceId: { ideal: deviceId }, facingMode: 'user', ...size }
      : { facingMode: 'user', ...size },
  };
}

/** The web view's camera (the browser's and Android's alike), video only: the face shot needs no sound. */
export function createCameraController(deviceId: string, preset: ResolutionPreset): CameraController {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', 'true');
  let stream: MediaStream | null = null;
  let disposed = false;

  return {
    video,
    async start() {
      if (!navigator.mediaDevices?.getUserMedia) throw new CameraException('CameraError', null);
      try {
        const opened = await navigator.mediaDevices.getUserMedia(cameraConstraints(deviceId, preset));
        if (disposed) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        video.srcObject = opened;
        await Promise.race([
          new Promise<void>((resolve) => {
            if (video.readyState >= 2) resolve();
            else video.addEventListener('loadeddata', () => resolve(), { once: true });
            void video.play().catch(() => undefined);
          }),
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new CameraException('CameraNotStarted', null)), CAMERA_START_TIMEOUT_MS),
          ),
        ]);
      } catch (error) {
        this.dispose();
        throw mapError(error);
      }
    },
    takePicture() {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth || 640;
      canvas.height = video.videoHeight || 480;
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      return new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', 0.98),
      );
    },
    dispose() {
      disposed = true;
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = null;
      video.srcObject = null;
    },
  };
}

/** The app going to the background (false) and coming back (true). */
export function onAppActive(listener: (active: boolean) => void): () => void {
  const handler = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
