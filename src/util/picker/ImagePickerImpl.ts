import { MediaPicker, type MediaPickOptions } from '@/platform/MediaPicker';
import { Log } from '@/util/Log';
import type { IPicker, LocalFile } from '@/util/picker/IPicker';
import { showToast } from '@/util/ToastUtil';

/** What the owner is told when a video is longer than the form takes. */
export const videoTooLongText = (maxSeconds: number) => `视频时长不能超过${maxSeconds}秒`;

// A recorder stopped at the limit can come out a frame or two longer.
const LENGTH_TOLERANCE_SECONDS = 0.5;

async function pick(options: MediaPickOptions, maxDuration?: number): Promise<LocalFile | null> {
  try {
    const file = await MediaPicker.pick(options);
    if (!file) return null;
    if (maxDuration !== undefined && maxDuration > 0) {
      // The system recorder and chooser take no limit from a web page: check the length here.
      // A length that cannot be read is no reason to refuse.
      const seconds = await MediaPicker.videoSeconds(file);
      if (seconds !== null && seconds > maxDuration + LENGTH_TOLERANCE_SECONDS) {
        void showToast(videoTooLongText(maxDuration));
        return null;
      }
    }
    // The address stays readable for this run; the upload reads it back by this path.
    return { path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type };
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
    return pick({ accept: 'image/*', capture: true });
  }

  pickImageFromGallery(): Promise<LocalFile | null> {
    return pick({ accept: 'image/*', capture: false });
  }

  pickVideoFromCamera(maxDuration?: number, camera: 'front' | 'rear' = 'rear'): Promise<LocalFile | null> {
    return pick({ accept: 'video/*', capture: true, camera }, maxDuration);
  }

  pickVideoFromGallery(maxDuration?: number): Promise<LocalFile | null> {
    return pick({ accept: 'video/*', capture: false }, maxDuration);
  }
}
