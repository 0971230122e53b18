import type { StationDetailModel } from '@/data/station/StationDetailModel';
import styles from '@/pages/home/main/IncomeRule.module.css';
import { hasWaitBillingIncome } from '@/pages/home/main/stationAmounts';
import { WaitReceiptListPage } from '@/pages/mine/MineRoutes';
import { useBuildContext } from '@/routers/RouteContext';

/** The "待开票收益" pill while the order has income awaiting an invoice; `spaceBelow` in design px. */
export function WaitReceiptIncomeWidget({
  model,
  spaceBelow = 0,
}: {
  model: StationDetailModel;
  spaceBelow?: number;
}) {
  const context = useBuildContext();
  if (!hasWaitBillingIncome(model)) return null;
  return (
    <div className={styles.pillRow} style={{ marginBottom: `${(spaceBelow / 375) * 100}vw` }}>
      <button
        type="button"
        className={`${styles.pill} ${styles.receiptPill}`}
        onClick={(event) => {
          event.stopPropagation();
          void WaitReceiptListPage.push(context);
        }}
        data-testid="wait-receipt-pill"
      >
        待开票收益
      </button>
    </div>
  );
}
