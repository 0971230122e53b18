import styles from '@/pages/invoice/Invoice.module.css';

/** Why the last invoice was turned down. */
export function ReceiptRejectReasonWidget({ reason }: { reason: string }) {
  return (
    <div className={styles.reject} data-testid="reject-reason">
      <span className={styles.rejectTitle}>[驳回原因]：</span>
      <span className={styles.rejectText}>{reason}</span>
    </div>
  );
}
