/** A picked file by its local path. */
export interface LocalFile {
  path: string;
}

export interface IPicker {
  pickImageFromCamera(): Promise<LocalFile | null>;
  pickImageFromGallery(): Promise<LocalFile | null>;
  pickVideoFromCamera(maxDuration?: number): Promise<LocalFile | null>;
  pickVideoFromGallery(maxDuration?: number): Promise<LocalFile | null>;
}
