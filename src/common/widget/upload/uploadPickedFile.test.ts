/*
 * Checks which picked files are accepted and what a refusal leaves behind. A table runs each pick
 * through uploadPickedFile and compares the returned file, the toast and the released blob
 * address; a last test covers the fields handed to the new file. The upload method is stubbed on
 * the prototype, so nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_UPLOAD_BYTES, UploadTexts, uploadPickedFile } from '@/common/widget/upload/uploadPickedFile';
import { FileModel } from '@/data/common/FileModel';
import { showToast } from '@/test/ToastUtilMock';
import type { LocalFile } from '@/util/picker/IPicker';
import { FileStatus } from '@/util/upload_file/FileStatus';

// Vitest hoists this above the imports, so the tested code reports to the same showToast that the
// assertions read.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const JPG_PNG = ['jpg', 'png'];

describe('uploadPickedFile', () => {
  let upload: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The toast mock is shared by the whole module, so calls from an earlier case would break the
    // "not called" checks.
    showToast.mockClear();
    // A plain function, since the stub needs the file as its this. With no await in the body, the
    // status is already uploading when the call returns.
    upload = vi.spyOn(FileModel.prototype, 'upload').mockImplementation(async function (this: FileModel) {
      this.status = FileStatus.uploading;
      return true;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The last column is the outcome: 'added' for an accepted file, null for a silent refusal,
  // otherwise the expected toast text. Size is tested on both sides of the limit: MAX_UPLOAD_BYTES
  // passes, one byte more is refused.
  it.each<[string, LocalFile | null, readonly string[] | undefined, string | null]>([
    ['a cancelled pick', null, JPG_PNG, null],
    ['an empty path', { path: '' }, JPG_PNG, UploadTexts.noPath],
    ['an upper-case JPG', { path: '/tmp/A.JPG' }, JPG_PNG, 'added'],
    ['a four-letter JPEG against jpg/png', { path: '/tmp/a.jpeg' }, JPG_PNG, UploadTexts.wrongType],
    ['a path without a dot', { path: '/tmp/photo' }, JPG_PNG, UploadTexts.wrongType],
    ['any file without a filter', { path: '/tmp/photo' }, undefined, 'added'],
    ['any file with an empty filter', { path: '/tmp/clip.mov' }, [], 'added'],
    // A browser's pick: the blob address has no extension, the file's own name counts.
    [
      'a browser pick by its own name',
      { path: 'blob:http://app/1b2c', name: 'IMG_1.png', type: 'image/png' },
      JPG_PNG,
      'added',
    ],
    [
      'a text file renamed .png',
      { path: 'blob:http://app/1', name: 'notes.png', type: 'text/plain' },
      JPG_PNG,
      UploadTexts.wrongType,
    ],
    [
      'a picture too large to send',
      { path: 'blob:http://app/2', name: 'big.jpg', size: MAX_UPLOAD_BYTES + 1 },
      JPG_PNG,
      UploadTexts.tooLarge,
    ],
    ['a picture of the largest size', { path: '/a.jpg', size: MAX_UPLOAD_BYTES }, JPG_PNG, 'added'],
  ])('%s', (_name, picked, formats, outcome) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const file = uploadPickedFile(picked, false, { bucketName: 'business-home', supportFormats: formats });
    if (outcome === 'added') {
      expect(file).toBeInstanceOf(FileModel);
      expect(showToast).not.toHaveBeenCalled();
      // An accepted file still needs its local address, so it must not be revoked here.
      expect(revoke).not.toHaveBeenCalled();
    } else {
      expect(file).toBeNull();
      expect(upload).not.toHaveBeenCalled();
      if (outcome) expect(showToast).toHaveBeenCalledWith(outcome);
      else expect(showToast).not.toHaveBeenCalled();
      // A refused browser pick lets go of the file it held in memory.
      if (picked?.path.startsWith('blob:')) expect(revoke).toHaveBeenCalledWith(picked.path);
    }
  });

  it('starts the upload at once, without waiting, with the path, bucket, video flag and own name', () => {
    const file = uploadPickedFile({ path: 'blob:x/1', name: 'clip.mp4' }, true, {
      bucketName: 'business-home',
    });
    expect(upload).toHaveBeenCalledTimes(1);
    // Read without awaiting anything, which shows the upload began inside the call.
    expect(file?.status).toBe(FileStatus.uploading);
    expect(file).toMatchObject({
      localUrl: 'blob:x/1',
      localName: 'clip.mp4',
      bucketName: 'business-home',
      isVideo: true,
    });
  });
});
