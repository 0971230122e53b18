/*
 * Shows an order's badge and id as one tappable row inside a station card.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/home/main/StationCard.module.css';
import { StringUtil } from '@/util/StringUtil';

/** The order-type badge, the order id and a copy icon; a tap copies the id. */
export function HomeOrderNumWidget({ orderId, orderType }: { orderId: string; orderType: number }) {
  return (
    <div
      className={styles.orderRow}
      onClick={(event) => {
        // Stopped before the id is checked, so a tap on this row does not reach the card around it
        // even when there is nothing to copy.
        event.stopPropagation();
        // An empty id is skipped, which leaves the clipboard as it was.
        if (orderId) void StringUtil.copyText(orderId, '订单号已复制');
      }}
      data-testid="home-order-num"
    >
      <img
        className={styles.orderBadge}
        src={assetUrl(orderType === 1 ? 'icon_public_order.png' : 'icon_ordinary_order.png')}
        alt=""
      />
      <span className={styles.orderId}>{orderId}</span>
      <img className={styles.orderCopy} src={assetUrl('icon_copy_order.webp')} alt="" />
    </div>
  );
}
