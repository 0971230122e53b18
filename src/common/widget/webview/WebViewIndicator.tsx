import { ProgressBar } from 'antd-mobile';
import styles from '@/common/widget/webview/WebViewIndicator.module.css';

/** Thin load progress bar; gone (no space) once a page has fully loaded. */
export function WebViewIndicator({ progress }: { progress: number }) {
  if (progress >= 1) return null;
  return (
    <ProgressBar
      className={styles.bar}
      percent={Math.max(0, Math.min(1, progress)) * 100}
      data-testid="web-progress"
    />
  );
}
