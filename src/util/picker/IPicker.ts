/** A picked file by its local path. */
export interface LocalFile {
  path: string;
}

export interface IPicker {
  pickImageFromCamera(): Promise<LocalFile | null>;
  pickImageFromGallery(): Promise<LocalFile | null>;
  /** A recording of at most `maxDuration` seconds (none: no limit), preferring the given camera. */
  pickVideoFromCamera(maxDuration?: number, camera?: 'front' | 'rear'): Promise<LocalFile | null>;
  /** A video of at most `maxDuration` seconds (none: no limit). */
  pickVideoFromGallery(maxDuration?: number): Promise<LocalFile | null>;
}
