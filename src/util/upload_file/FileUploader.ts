import type { UploadBaseFile } from '@/util/upload_file/UploadBaseFile';

/** Sends a file and gives the stored record, or null when it could not be stored. */
export type UploadFile = (file: UploadBaseFile) => Promise<UploadBaseFile | null>;

let upload: UploadFile | null = null;

/**
 * How a file uploads itself. Start-up installs the upload manager here: the manager builds file
 * records through the common repository, so a file that imported it would import itself.
 */
export const FileUploader = {
  setUpload(next: UploadFile | null): void {
    upload = next;
  },

  /** Null (not stored) before start-up installed the manager. */
  upload(file: UploadBaseFile): Promise<UploadBaseFile | null> {
    return upload ? upload(file) : Promise.resolve(null);
  },
};
