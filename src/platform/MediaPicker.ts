import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Log } from '@/util/Log';

/** Picking a photo or a video: the camera plugin for photos on the device, the system's chooser otherwise. */
export interface MediaPickOptions {
  accept: 'image/*' | 'video/*';
  capture: boolean;
  /** The camera to prefer when capturing; the rear one unless said otherwise. */
  camera?: 'front' | 'rear';
}

export interface MediaPickerPort {
  /** The picked file, or null when the owner cancels. */
  pick(options: MediaPickOptions): Promise<File | null>;
  /** A video's length in seconds, or null when it cannot be read. */
  videoSeconds(file: Blob): Promise<number | null>;
}

const METADATA_WAIT_MS = 5000;

export const inputMediaPicker: MediaPickerPort = {
  pick({ accept, capture, camera = 'rear' }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', camera === 'front' ? 'user' : 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },

  videoSeconds(file) {
    return new Promise((resolve) => {
      const url = URL.createObjectURL(file);
      const video = document.createElement('video');
      let settled = false;
      const finish = (seconds: number | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        URL.revokeObjectURL(url);
        resolve(seconds !== null && Number.isFinite(seconds) ? seconds : null);
      };
      const timer = setTimeout(() => finish(null), METADATA_WAIT_MS);
      video.preload = 'metadata';
      video.addEventListener('loadedmetadata', () => finish(video.duration));
      video.addEventListener('error', () => finish(null));
      video.src = url;
    });
  },
};

/** Photos through the camera plugin (camera or album); videos through the web view's chooser. */
export const capacitorMediaPicker: MediaPickerPort = {
  async pick(options) {
    if (options.accept !== 'image/*') return inputMediaPicker.pick(options);
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: options.capture ? CameraSource.Camera : CameraSource.Photos,
        direction: options.camera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 90,
        saveToGallery: false,
      });
    } catch (error) {
      // The plugin rejects when the owner backs out of the camera or the album.
      Log.d('camera/album closed:', error instanceof Error ? error.message : String(error));
      return null;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const own = (photo.path ?? photo.webPath).split(/[\\/]/).pop() ?? '';
    const name = own.includes('.')
      ? own
      : `${own || 'photo'}.${photo.format === 'jpeg' ? 'jpg' : photo.format}`;
    return new File([blob], name, { type: blob.type || `image/${photo.format}` });
  },
  videoSeconds: (file) => inputMediaPicker.videoSeconds(file),
};

export const MediaPicker: MediaPickerPort = Capacitor.isNativePlatform()
  ? capacitorMediaPicker
  : inputMediaPicker;
