/** The pick actions an upload grid offers. */
export enum UploadFileMode {
  takePicture = 'takePicture',
  takePictureAndGallery = 'takePictureAndGallery',
  takeVideo = 'takeVideo',
  selectVideo = 'selectVideo',
  takeVideoAndGallery = 'takeVideoAndGallery',
  allMode = 'allMode',
}

export type PickRow = '拍照' | '选图片' | '拍视频' | '选视频';

/** The sheet's rows of each mode, top to bottom. */
export const MODE_ROWS: Record<UploadFileMode, readonly PickRow[]> = {
  [UploadFileMode.takePicture]: ['拍照'],
  [UploadFileMode.takePictureAndGallery]: ['拍照', '选图片'],
  [UploadFileMode.takeVideo]: ['拍视频'],
  [UploadFileMode.selectVideo]: ['选视频'],
  [UploadFileMode.takeVideoAndGallery]: ['拍视频', '选视频'],
  [UploadFileMode.allMode]: ['拍照', '选图片', '拍视频', '选视频'],
};

export const isVideoRow = (row: PickRow) => row === '拍视频' || row === '选视频';
