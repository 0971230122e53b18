/*
 * Shows the owner's orders and opens the contracts of the one tapped. A timer set on mount asks
 * the view model once, and the reply goes into state, from which the rows are drawn. Until then,
 * and after a null or empty reply, the empty text stands.
 */
import { useEffect, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { uniqueKeys } from '@/common/widget/uniqueKeys';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { SignedContractListPage } from '@/pages/bank/BankRoutes';
import { MineOrderListViewModel } from '@/pages/mine/order/MineOrderListViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import styles from '@/pages/mine/order/MineOrderListPage.module.css';

/** Wait after set-up before the one load. */
export const MINE_ORDER_LOAD_DELAY_MS = 300;

/** "我的合同": the owner's orders by number; a tap opens that order's contracts. */
export function MineOrderListPage() {
  const context = useBuildContext();
  // The initialiser keeps one view model for the life of the page; a new one per render would
  // change the effect's dependency and restart the timer.
  const [viewModel] = useState(() => new MineOrderListViewModel());
  const [orders, setOrders] = useState<StationDetailModel[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    const timer = setTimeout(async () => {
      const list = await viewModel.getHomeStationList();
      // Null means there is no list to add, so the state stays as it was. The mounted check comes
      // after the await because the page may have closed meanwhile.
      if (list && mounted()) setOrders((shown) => [...shown, ...list]);
    }, MINE_ORDER_LOAD_DELAY_MS);
    // Leaving within the 300 ms cancels the load before any request is made.
    return () => clearTimeout(timer);
  }, [viewModel, mounted]);

  return (
    <BaseState name="MineOrderListPage" title="我的合同">
      {orders.length === 0 ? (
        <div className={styles.empty}>暂无合同</div>
      ) : (
        <div className={styles.list}>
          {uniqueKeys(orders, (order) => order.orderId).map(([key, order]) => (
            <div
              key={key}
              className={styles.row}
              role="button"
              tabIndex={0}
              data-testid="mine-order-row"
              onClick={() => void SignedContractListPage.push(context, order.orderId)}
            >
              <img className={styles.icon} src={assetUrl('icon_order_number.webp')} alt="" />
              <span className={styles.orderId}>{order.orderId}</span>
              <span className={styles.arrow} aria-hidden="true" />
            </div>
          ))}
        </div>
      )}
    </BaseState>
  );
}
