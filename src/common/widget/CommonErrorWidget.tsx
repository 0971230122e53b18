import styles from '@/common/widget/CommonEmptyWidget.module.css';

export interface CommonErrorWidgetProps {
  message?: string | null;
  onRetry: () => void;
}

/** The placeholder a page shows in place of a list whose load failed. */
export function CommonErrorWidget({ message, onRetry }: CommonErrorWidgetProps) {
  return (
    <div className={styles.box}>
      <div className={styles.message}>{message || '请求失败，请重试'}</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
