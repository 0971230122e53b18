/** Picking a photo or a video: the system's chooser through a file input (browser and web view alike). */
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

export const MediaPicker: MediaPickerPort = inputMediaPicker;
