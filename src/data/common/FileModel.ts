import { type JsonMap, readText } from '@/data/common/JsonReader';
import { Log } from '@/util/Log';
import { FileStatus } from '@/util/upload_file/FileStatus';
import { readLocalFile } from '@/util/upload_file/LocalFileReader';
import { UploadBaseFile } from '@/util/upload_file/UploadBaseFile';
import { FileUploader } from '@/util/upload_file/FileUploader';

export const DEFAULT_BUCKET = 'business-home';
/** Bucket of the liveness shot of the account opening. */
export const OWNER_BUCKET = 'owner-home';

/** An uploadable file: local path, stored names and address, upload status. */
export class FileModel extends UploadBaseFile {
  srcFileName = '';
  fileName = '';
  bucketName = DEFAULT_BUCKET;
  fileUrl = '';
  localUrl = '';
  /** The picked file's own name, where the local address does not end in it (a blob: address). */
  localName = '';
  isVideo = false;

  constructor(opts: { fileUrl?: string; localUrl?: string } = {}) {
    super();
    this.fileUrl = opts.fileUrl ?? '';
    this.localUrl = opts.localUrl ?? '';
  }

  /** Reads a file record; every key must be a text when present. */
  static fromJson(json: JsonMap): FileModel {
    const model = new FileModel();
    model.bucketName = '';
    model.srcFileName = readText(json, 'srcFileName');
    model.fileName = readText(json, 'fileName');
    model.bucketName = readText(json, 'bucketName');
    model.fileUrl = readText(json, 'fileUrl');
    return model;
  }

  toJson(): JsonMap {
    return {
      srcFileName: this.srcFileName,
      fileName: this.fileName,
      bucketName: this.bucketName,
      fileUrl: this.fileUrl,
    };
  }

  initUploadData(localUrl: string, bucketName: string, isVideo: boolean, localName = ''): void {
    this.localUrl = localUrl;
    this.localName = localName;
    this.bucketName = bucketName;
    this.isVideo = isVideo;
  }

  isOK(): boolean {
    return this.srcFileName !== '' && this.fileName !== '' && this.bucketName !== '' && this.fileUrl !== '';
  }

  copy(other: UploadBaseFile | null | undefined): void {
    if (!(other instanceof FileModel)) return;
    this.srcFileName = other.srcFileName;
    this.fileName = other.fileName;
    this.bucketName = other.bucketName;
    this.fileUrl = other.fileUrl;
  }

  /** The multipart form of this file; rejects when the local file cannot be read. */
  async getFormData(): Promise<FormData> {
    const read = await readLocalFile(this.localUrl);
    const blob = read.blob;
    const name = this.localName || read.name;
    const form = new FormData();
    const file =
      blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type });
    form.append('file', file, name);
    form.append('bucketName', this.bucketName);
    Log.d('FormData:', `file=${name}`, `bucketName=${this.bucketName}`);
    return form;
  }

  /** Uploads the local file; true when the stored record came back complete. */
  async upload(): Promise<boolean> {
    this.status = FileStatus.uploading;
    let stored: UploadBaseFile | null = null;
    try {
      stored = await FileUploader.upload(this);
    } catch (error) {
      Log.d('upload failed:', error instanceof Error ? error.message : error);
    }
    this.copy(stored);
    this.status = FileStatus.normal;
    return stored instanceof FileModel && stored.isOK();
  }
}

/** A multipart form of in-memory image bytes, named ".jpg" as the file service expects. */
export function imageBytesForm(
  bytes: Uint8Array,
  bucketName = DEFAULT_BUCKET,
  compressSize?: number,
): FormData {
  const form = new FormData();
  form.append('file', new File([bytes as BlobPart], '.jpg', { type: 'image/jpeg' }), '.jpg');
  form.append('bucketName', bucketName);
  if (compressSize !== undefined) form.append('compressSize', String(compressSize));
  return form;
}
