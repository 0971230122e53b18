/*
 * Takes a face photo and carries it through to the backend's verdict. One effect opens the camera
 * and gives it up while the app is inactive; another shows the live preview as long as no shot is
 * held. A shot can be discarded or submitted: it is shrunk, uploaded, and its address sent with
 * the name and identity number to the call chosen by `type`. A match pops the page with a
 * VerifyResult, while a failure drops the shot so that the user can try again. Controller and shot
 * are mirrored in refs, because long-lived callbacks would otherwise see old state.
 */
import { CameraOutline, CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { CommonApi } from '@/api/common/CommonApi';
import type { FaceVerifyPageProps } from '@/common/page/CommonPageRoutes';
import { FaceEnum } from '@/common/page/face_verify/FaceEnum';
import styles from '@/common/page/face_verify/FaceVerifyPage.module.css';
import { LMCameraConfig } from '@/common/page/face_verify/LMCameraConfig';
import { shrinkShot } from '@/common/page/face_verify/shrinkShot';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { Loading } from '@/common/widget/Loading';
import { DEFAULT_BUCKET, FileModel } from '@/data/common/FileModel';
import { isJsonMap } from '@/data/common/JsonReader';
import { VerifyResult } from '@/data/common/VerifyResult';
import {
  CameraException,
  type CameraController,
  createCameraController,
  onAppActive,
} from '@/platform/CameraStream';
import { Platform } from '@/platform/Platform';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import type { ResponseModel } from '@/services/ResponseModel';
import { useThrottle } from '@/util/FunctionExt';
import { compressJpeg } from '@/util/ImageCompress';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';
import { UploadFileManager } from '@/util/upload_file/UploadFileManager';

const CAMERA_REFUSED = new Set([
  'CameraAccessDenied',
  'CameraAccessDeniedWithoutPrompt',
  'CameraAccessRestricted',
]);
const AUDIO_REFUSED = new Set([
  'AudioAccessDenied',
  'AudioAccessDeniedWithoutPrompt',
  'AudioAccessRestricted',
]);

/**
 * Falls back to the error's own description for other codes; when that is empty or null, the
 * caller shows no toast.
 */
function cameraErrorText(error: CameraException): string | null {
  if (CAMERA_REFUSED.has(error.code)) return '请授予Lumo拍照权限后重试';
  if (AUDIO_REFUSED.has(error.code)) return '请授予Lumo麦克风权限';
  if (error.code === 'CameraNotStarted') return '初始化相机失败，请重试';
  return error.description;
}

/**
 * Gives null for a failed answer and also for a successful one whose `fileUrl` is no string.
 * `shrinkAndSubmit` stops on null for the main photo but carries on for the live one.
 */
function fileUrlOf(response: ResponseModel): string | null {
  if (!response.success || response.code !== 200 || !isJsonMap(response.data)) return null;
  const url = response.data.fileUrl;
  return typeof url === 'string' ? url : null;
}

async function upload(blob: Blob, name: string): Promise<ResponseModel> {
  const address = URL.createObjectURL(new File([blob], name, { type: 'image/jpeg' }));
  try {
    const file = new FileModel();
    file.initUploadData(address, DEFAULT_BUCKET, false);
    // The `await` matters: with a plain `return` the `finally` would revoke the address while the
    // upload may still be reading from it.
    return await UploadFileManager.getInstance().uploadFileWithResponse(file);
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Photographs the owner with the front camera and has the backend compare the face with the identity. */
export function FaceVerifyPage(props: FaceVerifyPageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [controller, setController] = useState<CameraController | null>(null);
  const [shot, setShot] = useState<{ blob: Blob; url: string; name: string } | null>(null);
  const controllerRef = useRef<CameraController | null>(null);
  const shotRef = useRef(shot);
  // Refreshed on each draw, so the unmount clean-up, which closes over the first draw, still finds
  // the latest shot.
  shotRef.current = shot;
  const previewBox = useRef<HTMLDivElement>(null);
  const [api] = useState(() => new CommonApi());

  // Clearing the ref also tells a `setUpCamera` that is still starting that its controller is no
  // longer wanted.
  const release = () => {
    controllerRef.current?.dispose();
    controllerRef.current = null;
    setController(null);
  };

  const setUpCamera = async () => {
    const camera = await LMCameraConfig.frontCameraFirst();
    if (!mounted()) return;
    if (!camera) {
      void showToast('初始化相机失败，请重试');
      return;
    }
    const next = createCameraController(camera.name, Platform.isIOS() ? 'medium' : 'high');
    // Stored before `start` finishes, so that leaving the page or the app meanwhile can dispose
    // it, and a return to the app does not open a second camera.
    controllerRef.current = next;
    try {
      await next.start();
      // Example: the app goes inactive during `start`, `release` sets the ref to null, and null
      // !== `next`, so this camera is disposed instead of shown.
      if (!mounted() || controllerRef.current !== next) {
        next.dispose();
        return;
      }
      setController(next);
    } catch (error) {
      // An empty ref lets the next return to the app try again; the comparison keeps a late
      // failure from clearing a newer controller.
      if (controllerRef.current === next) controllerRef.current = null;
      if (error instanceof CameraException) {
        const text = cameraErrorText(error);
        if (text) void showToast(text);
      } else {
        Log.d('camera set-up failed', String(error));
      }
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once; left with its clean-up
  useEffect(() => {
    if (props.name && props.idCardNo) void setUpCamera();
    else void showToast('参数有误，需要姓名和身份证信息');
    const stopWatching = onAppActive((active) => {
      // A held shot survives the release, because only the controller is cleared; it is on screen
      // again once the camera has restarted.
      if (!active && controllerRef.current) release();
      else if (active && !controllerRef.current && props.name && props.idCardNo) void setUpCamera();
    });
    return () => {
      stopWatching();
      controllerRef.current?.dispose();
      controllerRef.current = null;
      if (shotRef.current) URL.revokeObjectURL(shotRef.current.url);
    };
  }, []);

  // The preview element belongs to the controller; put it in the circle while it lives.
  useEffect(() => {
    const box = previewBox.current;
    // The circle is drawn only with a controller, so the box is empty before that. Taking a shot
    // runs the clean-up, which removes the video; forgetting it puts the same video back.
    if (!box || !controller || shot) return;
    controller.video.className = styles.preview;
    box.appendChild(controller.video);
    // `play` rejects when the element is removed before playback starts; the empty catch keeps
    // that from becoming an unhandled rejection.
    void controller.video.play().catch(() => undefined);
    return () => {
      controller.video.remove();
    };
  }, [controller, shot]);

  const forgetShot = () => {
    // The browser keeps the photo in memory as long as its object URL exists, so it is released
    // here or, for the last shot, on unmount.
    if (shotRef.current) URL.revokeObjectURL(shotRef.current.url);
    setShot(null);
  };

  const takePicture = useThrottle(async () => {
    if (!controller) return;
    try {
      const blob = await controller.takePicture();
      // Checked before the object URL is made: the unmount clean-up has already run by then, and
      // nothing would revoke a new one.
      if (!mounted()) return;
      setShot({ blob, url: URL.createObjectURL(blob), name: `face_${Date.now()}.jpg` });
    } catch (error) {
      Log.d('take picture failed', String(error));
    }
  });

  const fail = (message: string) => {
    Loading.hide();
    if (message) void showToast(message);
    forgetShot();
  };

  // Takes the real address first, but both backend calls expect the live one before it; all are
  // plain strings, so the compiler would not notice a swap.
  const submit = async (realUrl: string, liveUrl: string) => {
    const name = props.name ?? '';
    const idCardNo = props.idCardNo ?? '';
    const response =
      props.type === FaceEnum.bankFace
        ? await api.submitVerifyInfo(name, idCardNo, liveUrl, realUrl)
        : await api.submitThaw(name, idCardNo, liveUrl, realUrl, props.phone ?? '');
    // Only a literal true is a match. A successful answer with other data goes to `fail`, which
    // shows the backend's message.
    if (response.success && response.code === 200 && response.data === true) {
      // Hidden before the mounted check, because the overlay does not belong to this page and has
      // to go even when the page has closed.
      Loading.hide();
      if (!mounted()) return;
      const result = new VerifyResult();
      result.isSuccess = true;
      result.faceUrl = realUrl;
      NavigatorUtils.pop(context, result);
      return;
    }
    fail(response.message);
  };

  // One submission at a time: each would upload the shot and ask for the identity check again.
  const shrinkAndSubmit = useThrottle(async () => {
    const current = shotRef.current;
    if (!current) return;
    Loading.show();
    try {
      // Each attempt compresses the original photo at the quality `shrinkShot` asks for, so losses
      // do not add up between attempts.
      const shrunk = await shrinkShot(current.blob, (quality) =>
        compressJpeg(current.blob, quality, 1280, 960),
      );
      if (!shrunk.current) {
        fail('图片压缩失败，请重试');
        return;
      }
      const real = await upload(shrunk.current, current.name);
      const realUrl = fileUrlOf(real);
      if (realUrl === null) {
        fail(real.message);
        return;
      }
      let liveUrl = realUrl;
      // The live picture is optional: when there is none, or its upload gives no address,
      // `liveUrl` equals `realUrl` and the check goes on with one photo.
      if (shrunk.live) liveUrl = fileUrlOf(await upload(shrunk.live, `live_${current.name}`)) ?? realUrl;
      // Awaited inside the `try`, so that a rejected call also reaches `fail` and the overlay
      // comes down.
      await submit(realUrl, liveUrl);
    } catch (error) {
      Log.d('face submit failed', String(error));
      fail('图片压缩失败，请重试');
    }
  });

  // Without a running camera only the app bar is drawn, even if a shot is held. The shot decides
  // between the shutter button and the retake and confirm pair.
  return (
    <BaseState name="FaceVerifyPage" title="">
      {controller ? (
        <div className={styles.column}>
          <div className={styles.free}>
            <div className={styles.square}>
              <div className={styles.circle} ref={previewBox} data-testid="face-preview">
                {shot ? <img className={styles.shot} src={shot.url} alt="" /> : null}
              </div>
            </div>
          </div>
          <div className={styles.bar}>
            {shot ? (
              <>
                <button type="button" className={styles.icon} aria-label="重拍" onClick={forgetShot}>
                  <CloseOutline />
                </button>
                <button
                  type="button"
                  className={styles.icon}
                  aria-label="完成"
                  onClick={() => void shrinkAndSubmit()}
                >
                  <CheckOutline />
                </button>
              </>
            ) : (
              <button
                type="button"
                className={styles.icon}
                aria-label="拍照"
                onClick={() => void takePicture()}
              >
                <CameraOutline />
              </button>
            )}
          </div>
        </div>
      ) : null}
    </BaseState>
  );
}
