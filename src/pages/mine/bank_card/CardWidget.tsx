import styles from '@/pages/mine/bank_card/BankCardPage.module.css';
import { Gallery } from '@/platform/Gallery';
import { Platform } from '@/platform/Platform';
import { useThrottle } from '@/util/FunctionExt';
import { fetchPictureBytes, pictureExtension } from '@/util/ImageBytes';
import { PermissionsUtils } from '@/util/PermissionUtil';
import { SystemUtil } from '@/util/SystemUtil';
import { showToast } from '@/util/ToastUtil';

/** Android asks for storage (all-files access from Android 13 on); other phones ask nothing. */
async function storageGranted(): Promise<boolean> {
  if (!Platform.isAndroid()) return true;
  return PermissionsUtils.requestRaw(
    (await SystemUtil.isMoreAndroid13()) ? 'manageExternalStorage' : 'storage',
  );
}

/** The electronic card's picture and "下载", which saves it to the phone's gallery. */
export function CardWidget({ url }: { url: string | null }) {
  // One save at a time; a refused permission stops without a word and the button stays usable.
  const onTapDownload = useThrottle(async () => {
    if (!url || !(await storageGranted())) return;
    // Only picture bytes reach the gallery, named by their own format.
    const picture = await fetchPictureBytes(url);
    const result = picture
      ? await Gallery.saveImage(picture.bytes, `bank_card_${Date.now()}.${pictureExtension(picture.type)}`)
      : { isSuccess: false };
    void showToast(result.isSuccess ? '下载成功' : '下载失败');
  });
  if (!url) return null;

  return (
    <div className={styles.card}>
      <img className={styles.image} src={url} alt="电子卡" />
      <button type="button" className={styles.download} onClick={() => void onTapDownload()}>
        下载
      </button>
    </div>
  );
}
