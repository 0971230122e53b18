import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { orderMark } from '@/pages/home/station/stationLooks';
import styles from '@/pages/station/widget/StationOrderFacts.module.css';

export interface StationFactLine {
  label: string;
  value: ReactNode;
}

/** The order number between its icons; a tap copies it. */
export function StationOrderNumber({ model }: { model: StationDetailModel }) {
  return (
    <span
      className={styles.orderRow}
      onClick={(event) => {
        // The row around it opens the detail page on a tap.
        event.stopPropagation();
        model.copyOrderId();
      }}
    >
      <img className={styles.orderIcon} src={assetUrl('icon_order_number.webp')} alt="" />
      {model.orderId}
      <img className={styles.copyIcon} src={assetUrl('icon_copy.webp')} alt="" />
    </span>
  );
}

/** The light-blue box of label and value lines, marked when the order is suspended or closed. */
export function StationFactsBox({
  model,
  lines,
  wide = false,
}: {
  model: StationDetailModel;
  lines: StationFactLine[];
  /** The detail page's look: wider labels, values aligned right. */
  wide?: boolean;
}) {
  const mark = orderMark(model);
  const className = [styles.infoBox, wide ? styles.wide : '', mark ? styles.marked : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className}>
      {lines.map((line) => (
        <div key={line.label} className={styles.infoLine}>
          <span className={styles.infoLabel}>{line.label}</span>
          <span className={styles.infoValue}>{line.value}</span>
        </div>
      ))}
      {mark && <img className={styles.mark} src={assetUrl(mark)} alt="" data-testid="order-mark" />}
    </div>
  );
}
