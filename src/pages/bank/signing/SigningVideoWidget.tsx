import { Colors } from '@/common/constant/Colors';
import { CommonVideoPlayer } from '@/common/widget/CommonVideoPlayer';
import { signingVideoUrl } from '@/pages/bank/signing/signingVideo';
import { StringUtil } from '@/util/StringUtil';
import styles from '@/pages/bank/signing/SigningVideoWidget.module.css';

export interface SigningVideoWidgetProps {
  /** "下一步" works only while this is set. */
  mayProceed: boolean;
  /** The time left of the video, "" before the first report and after the end. */
  remainingTime: string;
  onTimeChange: (remainingTime: string) => void;
  onComplete: () => void;
  onNext: () => void;
}

/** The signing video with its time hint and "下一步", on a black page. */
export function SigningVideoWidget(props: SigningVideoWidgetProps) {
  return (
    <div className={styles.stage}>
      <CommonVideoPlayer
        className={styles.video}
        videoUrl={signingVideoUrl()}
        onTimeChange={(position, duration) =>
          props.onTimeChange(StringUtil.formatTimeBySecond(duration - position))
        }
        onComplete={props.onComplete}
      />
      <div className={styles.hint} data-testid="video-hint">
        {props.remainingTime !== '' ? (
          <>
            <span className={styles.time}>{props.remainingTime}</span>
            视频观看完成后，点此进入签约
          </>
        ) : (
          '视频观看完成，点此进入签约'
        )}
      </div>
      <button
        type="button"
        className={styles.next}
        aria-disabled={!props.mayProceed}
        style={{ color: props.mayProceed ? Colors.white : 'rgba(255, 255, 255, 0.3)' }}
        onClick={() => {
          if (props.mayProceed) props.onNext();
        }}
      >
        下一步
      </button>
    </div>
  );
}
