import styles from '@/common/widget/SmallViews.module.css';
import { assetUrl } from '@/common/widget/assetUrl';
import { StringUtil } from '@/util/StringUtil';

/** An order number with a copy icon; a tap copies the number. */
export function OrderNumWidget({ orderId }: { orderId: string }) {
  return (
    <span className={styles.orderNum} onClick={() => StringUtil.copyText(orderId, '订单号已复制')}>
      {orderId}
      <img className={styles.orderNumIcon} src={assetUrl('icon_copy_order.webp')} alt="" />
    </span>
  );
}
