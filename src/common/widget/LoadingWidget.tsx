import styles from '@/common/widget/LoadingWidget.module.css';

/** The small spinner tile of the upload grid. */
export function LoadingWidget() {
  return (
    <div className={styles.tile} role="status" aria-label="加载中">
      <span className={styles.spinner} />
    </div>
  );
}
