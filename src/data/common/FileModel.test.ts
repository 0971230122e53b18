/*
 * Drives FileModel through an upload with the HTTP layer, the local file reader and the toasts
 * faked, then checks its record methods alone. Before each test an upload function is installed in
 * FileUploader, which hands the file to UploadFileManager. The upload cases start from a fresh
 * picked() file and compare the returned flag, the file's address and status, and the requests
 * recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileModel } from '@/data/common/FileModel';
import { mockHttpEachTest, refused, reply, transportFailure } from '@/test/RepositoryHarness';
import { Env } from '@/services/config/Env';
import type { ResponseModel } from '@/services/ResponseModel';
import { FileStatus } from '@/util/upload_file/FileStatus';
import { readLocalFile } from '@/util/upload_file/LocalFileReader';
import { FileUploader } from '@/util/upload_file/FileUploader';
import { UploadFileManager } from '@/util/upload_file/UploadFileManager';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
// The fake names a file after the last part of its path, so /data/pics/roof.jpg reads as roof.jpg,
// the name the form must carry.
vi.mock('@/util/upload_file/LocalFileReader', () => ({
  readLocalFile: vi.fn(async (path: string) => ({ blob: new Blob(['img']), name: path.split('/').pop() })),
}));

const stored = {
  srcFileName: 'a.jpg',
  fileName: 'x1.jpg',
  bucketName: 'business-home',
  fileUrl: 'http://oss/x1.jpg',
};
const http = mockHttpEachTest();

beforeEach(() => {
  vi.spyOn(Env, 'getCurrentBaseUrl').mockReturnValue('http://backend.test/');
  // Installed again for each test, because the first case sets it to null and the setting is
  // shared.
  FileUploader.setUpload((file) => UploadFileManager.getInstance().uploadFile(file));
});

function picked(): FileModel {
  const file = new FileModel();
  file.initUploadData('/data/pics/roof.jpg', 'business-home', false);
  return file;
}

describe('FileModel.upload', () => {
  it('stores nothing before an upload manager is installed', async () => {
    FileUploader.setUpload(null);
    expect(await picked().upload()).toBe(false);
    expect(http.requests()).toHaveLength(0);
  });

  it('sends the local file under its own name with its bucket, spinning while it runs', async () => {
    const file = picked();
    const seen: FileStatus[] = [];
    // The listener records the status at each notice; exactly two entries show that upload() goes
    // to uploading once and back to normal once.
    file.addListener(() => seen.push(file.status));
    http.answer(reply({ data: stored }));
    expect(await file.upload()).toBe(true);
    expect(seen).toEqual([FileStatus.uploading, FileStatus.normal]);
    expect(file.fileUrl).toBe('http://oss/x1.jpg');
    const form = http.sent().body as FormData;
    expect((form.get('file') as File).name).toBe('roof.jpg');
    expect(form.get('bucketName')).toBe('business-home');
  });

  it.each<[string, ResponseModel]>([
    ['a refusal', refused()],
    ['a transport failure', transportFailure()],
    ['an unreadable record', reply({ data: { fileUrl: 3 } })],
  ])('keeps its earlier names after %s and returns false', async (_name, response) => {
    const file = picked();
    // Stands for an earlier successful upload. A failure leaves nothing to copy, and copy()
    // ignores null, so this address must survive.
    file.fileUrl = 'http://old';
    http.answer(response);
    expect(await file.upload()).toBe(false);
    expect(file.fileUrl).toBe('http://old');
    expect(file.status).toBe(FileStatus.normal);
  });

  it('returns false for a stored record without srcFileName, though the address is taken', async () => {
    const file = picked();
    // upload() copies the record before judging it with isOK, so fileUrl changes although the
    // result is false. A filled fileUrl is therefore no proof of success.
    http.answer(reply({ data: { ...stored, srcFileName: '' } }));
    expect(await file.upload()).toBe(false);
    expect(file.fileUrl).toBe('http://oss/x1.jpg');
  });

  it('counts a local file that cannot be read as a failed upload, sending nothing', async () => {
    // Rejects for one call only; later reads use the default fake again.
    vi.mocked(readLocalFile).mockRejectedValueOnce(new Error('gone'));
    const file = picked();
    expect(await file.upload()).toBe(false);
    expect(file.status).toBe(FileStatus.normal);
    expect(http.requests()).toHaveLength(0);
  });

  it('gives the face page a failed reply it can show when the shot cannot be read', async () => {
    vi.mocked(readLocalFile).mockRejectedValueOnce(new Error('gone'));
    const response = await UploadFileManager.getInstance().uploadFileWithResponse(picked());
    expect(response.success).toBe(false);
    expect(response.message).not.toBe('');
  });
});

describe('FileModel records', () => {
  it('starts in the default bucket; read from JSON a missing bucket stays empty', () => {
    expect(new FileModel({ fileUrl: 'u', localUrl: 'l' })).toMatchObject({
      bucketName: 'business-home',
      fileUrl: 'u',
      localUrl: 'l',
      isVideo: false,
    });
    // fromJson does not keep the constructor's default bucket, so a record lacking one fails isOK
    // instead of seeming to be in business-home.
    expect(FileModel.fromJson({ fileUrl: 'u' }).bucketName).toBe('');
  });

  it('round-trips the four names and never writes the local path', () => {
    const file = FileModel.fromJson(stored);
    // Set so that the exact comparison below would fail if toJson wrote the local path.
    file.localUrl = '/tmp/a.jpg';
    expect(file.toJson()).toEqual(stored);
    expect(FileModel.fromJson(file.toJson()).isOK()).toBe(true);
  });

  it('copy takes the four names and ignores a missing model', () => {
    const file = new FileModel({ fileUrl: 'keep' });
    file.copy(null);
    expect(file.fileUrl).toBe('keep');
    file.copy(FileModel.fromJson(stored));
    expect(file.toJson()).toEqual(stored);
  });
});
