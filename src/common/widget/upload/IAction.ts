/*
 * Wraps each way of picking a file behind one method, so the pick sheet can run a tapped row
 * without knowing which picker call it makes. The picker instance is looked up at each call, and
 * its promise is returned as is.
 */
import { ImagePickerImpl } from '@/util/picker/ImagePickerImpl';
import type { LocalFile } from '@/util/picker/IPicker';

/** One pick operation; null when the owner cancels. */
export interface IAction<T> {
  doAction(): Promise<T | null>;
}

export class TakePictureAction implements IAction<LocalFile> {
  doAction() {
    return ImagePickerImpl.getInstance().pickImageFromCamera();
  }
}

export class SelectPictureAction implements IAction<LocalFile> {
  doAction() {
    return ImagePickerImpl.getInstance().pickImageFromGallery();
  }
}

export class TakeVideoAction implements IAction<LocalFile> {
  /**
   * Reaches the picker unchanged; the upload grid passes its videoMaxSeconds, 30 by default.
   */
  constructor(private readonly duration: number) {}
  doAction() {
    return ImagePickerImpl.getInstance().pickVideoFromCamera(this.duration);
  }
}

export class SelectVideoAction implements IAction<LocalFile> {
  constructor(private readonly duration: number) {}
  doAction() {
    return ImagePickerImpl.getInstance().pickVideoFromGallery(this.duration);
  }
}
