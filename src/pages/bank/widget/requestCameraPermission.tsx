import { PermissionConfirmDialog } from '@/common/dialog/PermissionConfirmDialog';
import { Permissions } from '@/platform/Permissions';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';

/**
 * The camera before a face check: granted already, or explained ("摄像头权限" with `reason`) and
 * asked. "取消" ends silently; a refusal after "同意" says why nothing follows.
 */
export async function requestCameraPermission(context: BuildContext, reason: string): Promise<boolean> {
  if (await Permissions.isGranted('camera')) return true;
  const agreed = await NavigatorUtils.showDialog<boolean>(
    context,
    () => <PermissionConfirmDialog name="摄像头权限" reason={reason} />,
    { barrierDismissible: false },
  );
  if (agreed !== true) return false;
  if (await Permissions.request('camera')) return true;
  void showToast('未授权相机权限，无法进行面部识别');
  return false;
}
