import { Loading } from '@/common/widget/Loading';
import { LibFace } from '@/lib_face/LibFace';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

export const FACE_LIVENESS_FAILED = '人脸识别无法启动，请稍后重试';

/**
 * Starts the plugin's liveness shot; the shot itself comes back as a face event. A plugin that
 * refuses or fails ends the road here, with the overlay down and a word to the owner.
 */
export async function startFaceLiveness(): Promise<boolean> {
  try {
    await LibFace.pushFaceLiveness();
    return true;
  } catch (error) {
    Log.d('pushFaceLiveness failed', error instanceof Error ? error.message : String(error));
    Loading.hide();
    void showToast(FACE_LIVENESS_FAILED);
    return false;
  }
}
