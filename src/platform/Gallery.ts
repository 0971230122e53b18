import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem as CapacitorFilesystem } from '@capacitor/filesystem';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/** What the gallery saver reports, as the picture savers of the phone do. */
export interface GallerySaveResult {
  isSuccess: boolean;
}

export interface GalleryPort {
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

// The phone's pictures folder, which the system gallery lists.
const capacitorGallery: GalleryPort = {
  async saveImage(bytes, name) {
    try {
      await CapacitorFilesystem.writeFile({
        path: `Pictures/Lumo/${name}`,
        data: toBase64(bytes),
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
};

// The browser keeps what was saved in the simulated phone, where tests read it.
const simulatedGallery: GalleryPort = {
  async saveImage(bytes, name) {
    if (simulatedDevice.galleryRefuses || bytes.length === 0) return { isSuccess: false };
    simulatedDevice.gallery.push({ name, size: bytes.length });
    return { isSuccess: true };
  },
};

export const Gallery: GalleryPort = Capacitor.isNativePlatform() ? capacitorGallery : simulatedGallery;
