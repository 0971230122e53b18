import { MediaPicker } from '@/platform/MediaPicker';
import { Log } from '@/util/Log';
import type { IPicker, LocalFile } from '@/util/picker/IPicker';

async function pick(accept: 'image/*' | 'video/*', capture: boolean): Promise<LocalFile | null> {
  try {
    const file = await MediaPicker.pick({ accept, capture });
    // The address stays readable for this run; the upload reads it back by this path.
    return file
      ? { path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type }
      : null;
  } catch (e) {
    Log.d('选择文件失败', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The one picker over the platform's chooser; null when the owner cancels. */
export class ImagePickerImpl implements IPicker {
  private static instance: ImagePickerImpl | null = null;

  static getInstance(): ImagePickerImpl {
    ImagePickerImpl.instance ??= new ImagePickerImpl();
    return ImagePickerImpl.instance;
  }

  pickImageFromCamera(): Promise<LocalFile | null> {
    return pick('image/*', true);
  }

  pickImageFromGallery(): Promise<LocalFile | null> {
    return pick('image/*', false);
  }

  // The system recorder and chooser set their own length limit; the wish cannot be passed on here.
  pickVideoFromCamera(_maxDuration?: number): Promise<LocalFile | null> {
    return pick('video/*', true);
  }

  pickVideoFromGallery(_maxDuration?: number): Promise<LocalFile | null> {
    return pick('video/*', false);
  }
}
