/*
 * Shows the agreement page at url between a title bar and two answer buttons, sized by the opener.
 * The corner button and 再想想 both end through the same answer helper with false, 授权并通过 with true,
 * so the opener gets one boolean and need not know which button refused.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import { BaseWebView } from '@/common/widget/webview/BaseWebView';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/common/widget/webview/RiskAssessmentDialog.module.css';

/**
 * Width and height size the whole box, title bar and buttons included, so the web page gets less
 * than this height.
 */
export interface RiskAssessmentDialogProps {
  url: string;
  /** Design px. */
  width: number;
  /** Design px. */
  height: number;
}

/**
 * Scales with the viewport: 300 gives calc(300 * 100vw / 375), which is 80vw, or 300px on a 375px
 * wide screen.
 */
const dp = (px: number) => `calc(${px} * 100vw / 375)`;

/** The risk-assessment agreement page in a dialog; pops true only for "授权并通过". */
export function RiskAssessmentDialog({ url, width, height }: RiskAssessmentDialogProps) {
  const context = useBuildContext();
  const answer = (value: boolean) => NavigatorUtils.pop(context, value);
  return (
    <div className={styles.box} style={{ width: dp(width), height: dp(height) }}>
      <div className={styles.top}>
        <span className={styles.title}>《风险评估协议》</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => answer(false)}>
          <img src={assetUrl('icon_gray_circle_close.webp')} alt="" />
        </button>
      </div>
      <div className={styles.web}>
        <BaseWebView url={url} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.refuse}`} onClick={() => answer(false)}>
          再想想
        </button>
        <button type="button" className={`${styles.button} ${styles.accept}`} onClick={() => answer(true)}>
          授权并通过
        </button>
      </div>
    </div>
  );
}
