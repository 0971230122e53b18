import { useEffect, useState } from 'react';
import { WaitReceiptRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import styles from '@/pages/home/widget/CountBadge.module.css';
import { WaitReceiptManager } from '@/util/receipt/WaitReceiptManager';

/** The awaiting-invoice count beside the "待开票收益" row; starts from the last count fetched. */
export function WaitReceiptCountWidget() {
  const [count, setCount] = useState<number | null>(() => WaitReceiptManager.getInstance().count);
  useEffect(() => {
    const subscription = GlobalEventBus.listen(WaitReceiptRefreshEvent, (event) => setCount(event.count));
    return () => subscription.cancel();
  }, []);
  if (count == null || count < 1) return null;
  return (
    <span className={styles.badge} data-testid="wait-receipt-count">
      {count}
    </span>
  );
}
