/*
 * Fills a black page with one video player and hands it the address unchanged. The player comes
 * from the widget folder, not from the CommonVideoPlayer beside this page.
 */
import { Colors } from '@/common/constant/Colors';
import { BaseState } from '@/common/page/BaseState';
import styles from '@/common/page/media/MediaPages.module.css';
import { CommonVideoPlayer } from '@/common/widget/CommonVideoPlayer';

/** "观看视频": one video from its address. */
export function WatchVideoPage({ videoUrl }: { videoUrl: string }) {
  return (
    <BaseState
      name="WatchVideoPage"
      title="观看视频"
      backgroundColor={Colors.black}
      bodyClassName={styles.galleryBody}
    >
      <CommonVideoPlayer className={styles.fullPlayer} videoUrl={videoUrl} />
    </BaseState>
  );
}
