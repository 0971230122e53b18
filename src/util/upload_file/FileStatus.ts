/** Upload state of a file in the upload grid. */
export enum FileStatus {
  normal = 'normal',
  uploading = 'uploading',
}
