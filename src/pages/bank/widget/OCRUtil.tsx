/*
 * Asks whether to photograph a bank card or choose a picture from the album, then hands the
 * cropped image bytes to the caller's onImage. Both choices end in cropPicked, which stops
 * silently when no file was picked and with a toast when the file name has another ending than the
 * accepted ones. onImage runs only when the crop returns bytes, so a caller hears nothing of an
 * abandoned try.
 */
import { CustomActionSheetAction, CustomActionSheetDialog } from '@/common/widget/CustomActionSheetDialog';
import { LMCropImage } from '@/lm_ui/LMCropImage';
import { MediaPicker } from '@/platform/MediaPicker';
import { Platform } from '@/platform/Platform';
import styles from '@/pages/bank/widget/OCRUtil.module.css';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RootNavigator } from '@/routers/RootNavigator';
import { showToast } from '@/util/ToastUtil';

export type OnImage = (bytes: Uint8Array) => void;

const ACCEPTED = new Set(['jpg', 'jpeg', 'png', 'bmp']);

function blur(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** A photo of a bank card for recognition: camera or album, a still-image type, then the crop. */
export const OCRUtil = {
  showBankCardTypeAlert(context: BuildContext, onImage: OnImage): void {
    blur();
    void NavigatorUtils.showBottomSheet(context, () => (
      <CustomActionSheetDialog
        title={<div className={styles.title}>选择识别方式</div>}
        actions={[
          <CustomActionSheetAction
            key="camera"
            child="拍照识别"
            onPressed={() => {
              // The sheet is closed before the picker starts, so the later pop in takePicture is
              // left for the cover alone.
              NavigatorUtils.pop(RootNavigator.context);
              void OCRUtil.takePicture(context, onImage);
            }}
          />,
          <CustomActionSheetAction
            key="album"
            child="相册识别"
            onPressed={() => {
              NavigatorUtils.pop(RootNavigator.context);
              void OCRUtil.doSelectPicture(onImage);
            }}
          />,
        ]}
      />
    ));
  },

  async takePicture(context: BuildContext, onImage: OnImage): Promise<void> {
    // On iOS nothing below may be tapped while the camera is open.
    const cover = Platform.isIOS();
    if (cover) {
      void NavigatorUtils.showDialog(context, () => <div className={styles.cover} />, {
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
    }
    let file: File | null;
    try {
      file = await MediaPicker.pick({ accept: 'image/*', capture: true });
    } finally {
      // In finally, so that a rejected pick also takes the cover down: its barrier cannot be
      // dismissed, and left up it would block the page. It goes before the crop opens.
      if (cover) NavigatorUtils.pop(context);
    }
    await OCRUtil.cropPicked(file, onImage);
  },

  async doSelectPicture(onImage: OnImage): Promise<void> {
    await OCRUtil.cropPicked(await MediaPicker.pick({ accept: 'image/*', capture: false }), onImage);
  },

  async cropPicked(file: File | null, onImage: OnImage): Promise<void> {
    if (!file) return;
    if (!OCRUtil.checkFile(file.name)) {
      void showToast('不支持当前文件格式');
      return;
    }
    const bytes = await LMCropImage.show(file);
    if (bytes) onImage(bytes);
  },

  /** The last part after a "." names the type; only common still-image types pass. */
  checkFile(path: string): boolean {
    // Only the last part counts: "card.front.JPG" gives "jpg" and passes, "card" has a single part
    // and fails, and "card." ends in an empty part that the set does not hold.
    const parts = path.split('.');
    if (parts.length < 2) return false;
    return ACCEPTED.has((parts[parts.length - 1] ?? '').toLowerCase());
  },
};
