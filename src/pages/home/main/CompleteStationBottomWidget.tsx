/*
 * Lays out two labelled income figures side by side and reports a tap on either through one
 * callback. The parent passes finished strings and two flags, which both columns receive alike, so
 * the figures mask and unmask together and no state is held here.
 */
import { ChevronRight } from '@/common/widget/ChevronRight';
import styles from '@/pages/home/main/StationCard.module.css';

export interface CompleteStationBottomWidgetProps {
  firstValue: string;
  secondValue: string;
  hidden: boolean;
  active: boolean;
  onTap?: () => void;
}

function FootColumn({
  title,
  value,
  hidden,
  active,
}: {
  title: string;
  value: string;
  hidden: boolean;
  active: boolean;
}) {
  // Masking wins over the dash: while active and hidden, even an empty value reads '***'. An
  // inactive foot ignores hidden, so '' reads '-'.
  const shown = active && hidden ? '***' : value || '-';
  return (
    <div className={styles.footColumn}>
      <div className={styles.footTitle}>
        {active && <ChevronRight className={`${styles.footArrow} ${styles.footArrowHidden}`} />}
        <span>{title}</span>
        {active && <ChevronRight className={styles.footArrow} />}
      </div>
      <div className={active && !hidden ? styles.footValue : `${styles.footValue} ${styles.footValueMuted}`}>
        {shown}
      </div>
    </div>
  );
}

/** The card foot: the two income totals, masked while the amounts are hidden. */
export function CompleteStationBottomWidget({
  firstValue,
  secondValue,
  hidden,
  active,
  onTap,
}: CompleteStationBottomWidgetProps) {
  return (
    <div
      className={styles.foot}
      onClick={(event) => {
        // Without a handler the tap keeps bubbling to the enclosing elements; with one it ends
        // here.
        if (!onTap) return;
        event.stopPropagation();
        onTap();
      }}
      data-testid="card-foot"
    >
      <FootColumn title="电费总收入(元)" value={firstValue} hidden={hidden} active={active} />
      <FootColumn title="总收益(元)" value={secondValue} hidden={hidden} active={active} />
    </div>
  );
}
