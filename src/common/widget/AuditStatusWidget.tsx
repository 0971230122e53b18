import { Colors } from '@/common/constant/Colors';
import type { ReactNode } from 'react';
import styles from '@/common/widget/AuditStatusWidget.module.css';
import { CommonWidgetUtil } from '@/common/widget/CommonWidgetUtil';

export interface AuditStatusWidgetProps {
  /** Picture under "assets/images/"; none shows no picture. */
  image: string | null;
  title: string;
  titleColor?: string;
  /** The tint at the top of the band, fading to white. */
  bandColor: string;
  tip: ReactNode;
  /** A button pinned to the bottom. */
  bottom?: ReactNode;
}

/** Where a review stands: a tinted band with a picture, a title and a tip. */
export function AuditStatusWidget(props: AuditStatusWidgetProps) {
  return (
    <div className={styles.page}>
      <div
        className={styles.band}
        style={{ background: `linear-gradient(${props.bandColor}, ${Colors.white})` }}
      />
      <div className={styles.column}>
        {props.image ? CommonWidgetUtil.buildIcon(94, 94, props.image) : <div className={styles.noImage} />}
        <div className={styles.title} style={{ color: props.titleColor }}>
          {props.title}
        </div>
        <div className={styles.tip}>{props.tip}</div>
      </div>
      {props.bottom ? <div className={styles.bottom}>{props.bottom}</div> : null}
    </div>
  );
}

/** "如有疑问请联系" and the hot line; with `onCall` the number is underlined and dials. */
export function ServiceLineTip({ phone, onCall }: { phone: string; onCall?: () => void }) {
  if (!onCall) return <span>如有疑问请联系 {phone}</span>;
  return (
    <span
      className={styles.callRow}
      role="button"
      tabIndex={0}
      onClick={onCall}
      onKeyDown={(e) => e.key === 'Enter' && onCall()}
    >
      如有疑问请联系<span className={styles.phone}>{phone}</span>
    </span>
  );
}
