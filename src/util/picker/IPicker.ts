/** A picked file by its local path. */
export interface LocalFile {
  path: string;
  /**
   * The picked file's own name, where the path does not end in it (a browser's picked file has a
   * blob: address); its extension is the one that counts.
   */
  name?: string;
  /** Bytes, where known. */
  size?: number;
  /** The declared media type, where known. */
  type?: string;
}

export interface IPicker {
  pickImageFromCamera(): Promise<LocalFile | null>;
  pickImageFromGallery(): Promise<LocalFile | null>;
  /** A recording of at most `maxDuration` seconds (none: no limit), preferring the given camera. */
  pickVideoFromCamera(maxDuration?: number, camera?: 'front' | 'rear'): Promise<LocalFile | null>;
  /** A video of at most `maxDuration` seconds (none: no limit). */
  pickVideoFromGallery(maxDuration?: number): Promise<LocalFile | null>;
}
