import { FileModel } from '@/data/common/FileModel';
import { FileUtil } from '@/util/FileUtil';
import type { LocalFile } from '@/util/picker/IPicker';
import { showToast } from '@/util/ToastUtil';

export const UploadTexts = {
  noPath: '文件路径不存在,请重新选择',
  wrongType: '不支持上传该类型的文件',
  tooLarge: '文件过大，请选择20MB以内的文件',
} as const;

/** Larger files are refused before they are sent; the file service takes nothing near this. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

const PICTURE_FORMATS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic']);

/** Gives up a picked file's local address (a browser `blob:` address holds the whole file in memory). */
export function releasePickedFile(path: string | undefined): void {
  if (path?.startsWith('blob:')) URL.revokeObjectURL(path);
}

/** Refuses a pick with the toast that says why, and lets go of its file. */
function refuse(picked: LocalFile, text: string): null {
  releasePickedFile(picked.path);
  void showToast(text);
  return null;
}

export interface PickSettings {
  bucketName: string;
  supportFormats?: readonly string[];
}

/**
 * Checks a picked file and, when it passes, makes its `FileModel` and starts its upload without
 * waiting for it. Null (after the toast that says why) when nothing is to be added.
 */
export function uploadPickedFile(
  picked: LocalFile | null,
  isVideo: boolean,
  settings: PickSettings,
): FileModel | null {
  if (!picked) return null;
  if (!picked.path) {
    void showToast(UploadTexts.noPath);
    return null;
  }
  const formats = settings.supportFormats ?? [];
  if (formats.length > 0) {
    // A browser's pick has a blob: address: its own name carries the extension.
    const extension = FileUtil.getFileExtensionName(picked.name ?? picked.path);
    const onlyPictures = formats.every((format) => PICTURE_FORMATS.has(format));
    // A file named like a picture but declared as something else is no picture either.
    const declaredOther = onlyPictures && !!picked.type && !picked.type.startsWith('image/');
    if (!formats.includes(extension) || declaredOther) return refuse(picked, UploadTexts.wrongType);
  }
  if (picked.size !== undefined && picked.size > MAX_UPLOAD_BYTES)
    return refuse(picked, UploadTexts.tooLarge);
  const file = new FileModel();
  file.initUploadData(picked.path, settings.bucketName, isVideo, picked.name ?? '');
  void file.upload();
  return file;
}
