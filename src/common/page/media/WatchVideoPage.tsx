import { BaseState } from '@/common/page/BaseState';
import { CommonVideoPlayer } from '@/common/page/media/CommonVideoPlayer';
import styles from '@/common/page/media/MediaPages.module.css';

/** "观看视频": one video from its address. */
export function WatchVideoPage({ videoUrl }: { videoUrl: string }) {
  return (
    <BaseState
      name="WatchVideoPage"
      title="观看视频"
      backgroundColor="#000000"
      bodyClassName={styles.galleryBody}
    >
      <CommonVideoPlayer videoUrl={videoUrl} />
    </BaseState>
  );
}
