/** Picking a photo or a video: the system's chooser through a file input (browser and web view alike). */
export interface MediaPickerPort {
  /** The picked file, or null when the owner cancels. */
  pick(options: { accept: 'image/*' | 'video/*'; capture: boolean }): Promise<File | null>;
}

export const inputMediaPicker: MediaPickerPort = {
  pick({ accept, capture }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', 'environment');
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
};

export const MediaPicker: MediaPickerPort = inputMediaPicker;
