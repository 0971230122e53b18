import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the shared pages: the previews and the face check. */
export const CommonPageRoutes = {
  watchImagePage: 'common/page/WatchImagePage',
  watchVideoPage: 'common/page/WatchVideoPage',
  faceVerifyPage: 'common/page/face_verify/FaceVerifyPage',
} as const;

/** "查看图片": a gallery of network addresses, app assets or local files. */
export const WatchImagePage = {
  push: (context: BuildContext, imageList: string[], index: number) =>
    NavigatorUtils.push(context, CommonPageRoutes.watchImagePage, { arguments: { index, imageList } }),
  pushSingle: (context: BuildContext, image: string) =>
    NavigatorUtils.push(context, CommonPageRoutes.watchImagePage, {
      arguments: { index: 0, imageList: [image] },
    }),
};

/** "观看视频": one video from its address. */
export const WatchVideoPage = {
  push: (context: BuildContext, videoUrl: string) =>
    NavigatorUtils.push(context, CommonPageRoutes.watchVideoPage, { arguments: { videoUrl } }),
};
