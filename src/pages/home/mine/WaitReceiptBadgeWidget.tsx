import { useEffect, useState } from 'react';
import { WaitReceiptRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { CountBadge } from '@/pages/home/widget/CountBadge';

/** The awaiting-invoice badge on the mine tab's icon; nothing until the first count arrives. */
export function WaitReceiptBadgeWidget() {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    const subscription = GlobalEventBus.listen(WaitReceiptRefreshEvent, (event) => setCount(event.count));
    return () => subscription.cancel();
  }, []);
  return <CountBadge count={count} testId="wait-receipt-badge" />;
}
