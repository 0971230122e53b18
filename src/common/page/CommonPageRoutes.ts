import { FaceEnum } from '@/common/page/face_verify/FaceEnum';
import type { BuildContext } from '@/routers/BuildContext';
import { Arg, type PageProps, pageRoute } from '@/routers/RouteArguments';

/** Paths of the shared pages: the previews and the face check. */
export const CommonPageRoutes = {
  watchImagePage: 'common/page/WatchImagePage',
  watchVideoPage: 'common/page/WatchVideoPage',
  faceVerifyPage: 'common/page/face_verify/FaceVerifyPage',
} as const;

/** The shared routes with the keys their pages take, in the order the common router defines them. */
export const SharedPageRoutes = {
  watchImagePage: pageRoute(CommonPageRoutes.watchImagePage, { imageList: Arg.texts(), index: Arg.int(0) }),
  watchVideoPage: pageRoute(CommonPageRoutes.watchVideoPage, { videoUrl: Arg.text() }),
  faceVerifyPage: pageRoute(CommonPageRoutes.faceVerifyPage, {
    name: Arg.optionalText(),
    idCardNo: Arg.optionalText(),
    type: Arg.oneOf([FaceEnum.bankFace, FaceEnum.thawFace], FaceEnum.bankFace),
    phone: Arg.optionalText(),
  }),
};

export type FaceVerifyPageProps = PageProps<typeof SharedPageRoutes.faceVerifyPage.fields>;

/** "查看图片": a gallery of network addresses, app assets or local files. */
export const WatchImagePage = {
  push: (context: BuildContext, imageList: string[], index: number) =>
    SharedPageRoutes.watchImagePage.push(context, { index, imageList }),
  pushSingle: (context: BuildContext, image: string) =>
    SharedPageRoutes.watchImagePage.push(context, { index: 0, imageList: [image] }),
};

/** "观看视频": one video from its address. */
export const WatchVideoPage = {
  push: (context: BuildContext, videoUrl: string) =>
    SharedPageRoutes.watchVideoPage.push(context, { videoUrl }),
};
