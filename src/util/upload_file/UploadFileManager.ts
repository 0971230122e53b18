import { CommonApi } from '@/api/common/CommonApi';
import { CommonRepository } from '@/data/common/CommonRepository';
import type { FileModel } from '@/data/common/FileModel';
import { ResponseModel } from '@/services/ResponseModel';
import { Log } from '@/util/Log';
import type { UploadBaseFile } from '@/util/upload_file/UploadBaseFile';

/** The upload service that files and the face page send their forms through. */
export class UploadFileManager {
  private static instance: UploadFileManager | null = null;

  static getInstance(): UploadFileManager {
    UploadFileManager.instance ??= new UploadFileManager();
    return UploadFileManager.instance;
  }

  private readonly repository = new CommonRepository(new CommonApi());

  /** The stored file, or null when the local file cannot be read or the upload fails. */
  async uploadFile(file: UploadBaseFile): Promise<FileModel | null> {
    const form = await formOf(file, 'uploadFile');
    return form ? this.repository.uploadFileFormData(form) : null;
  }

  /** The raw reply of the upload; a local file that cannot be read gives a failed reply. */
  async uploadFileWithResponse(file: UploadBaseFile): Promise<ResponseModel> {
    const form = await formOf(file, 'uploadFileWithResponse');
    if (form) return this.repository.uploadFileFormDataWithResponse(form);
    const failed = new ResponseModel();
    failed.message = '文件读取失败';
    return failed;
  }
}

/** The file's upload form, or null (and a debug line) when the local file cannot be read. */
async function formOf(file: UploadBaseFile, call: string): Promise<FormData | null> {
  try {
    return await file.getFormData();
  } catch (error) {
    Log.d(`${call}: local file not readable:`, error instanceof Error ? error.message : error);
    return null;
  }
}
