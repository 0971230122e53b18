import styles from '@/common/widget/CommonEmptyWidget.module.css';

/** The placeholder a page shows in place of a list that has no rows. */
export function CommonEmptyWidget() {
  return (
    <div className={styles.box}>
      <div className={styles.message}>暂无数据</div>
    </div>
  );
}
