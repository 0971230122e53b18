/*
 * Renders a textarea that passes its text, cut to the limit, to the parent on each change. The
 * component holds no state, so a remount starts blank even if the parent still has a reason.
 */
import styles from '@/pages/bank/change/ChangeCard.module.css';

const MAX_REASON = 100;

/** "变更原因": a few lines, at most 100 characters. */
export function InputChangeCardReasonWidget({ onChanged }: { onChanged: (reason: string) => void }) {
  return (
    <div className={styles.reason}>
      <div className={styles.reasonLabel}>变更原因</div>
      <div className={styles.reasonBox}>
        <textarea
          className={styles.reasonField}
          aria-label="变更原因"
          rows={5}
          maxLength={MAX_REASON}
          placeholder="请简单描述需要更换银行卡的原因"
          onChange={(event) => onChanged(event.target.value.slice(0, MAX_REASON))}
        />
      </div>
    </div>
  );
}
