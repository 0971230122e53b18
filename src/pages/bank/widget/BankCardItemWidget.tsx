import type { ReactNode } from 'react';
import { designPx } from '@/common/widget/CommonWidgetUtil';
import styles from '@/pages/bank/widget/BankCardWidgets.module.css';

export interface BankCardItemWidgetProps {
  /** Row height; 51 when not given, with the parts then centred vertically. */
  height?: number | null;
  label: string;
  value: string;
  /** An underlined link at the end of the row. */
  actionText?: string | null;
  onAction?: (() => void) | null;
  /** A tap anywhere on the row (a row that opens a choice). */
  onTap?: (() => void) | null;
  /** Replaces the value text (an input field of an editable row). */
  children?: ReactNode;
}

/** A label-and-value row of the white bank data cards. */
export function BankCardItemWidget(props: BankCardItemWidgetProps) {
  const fixed = props.height != null;
  return (
    <div
      className={fixed ? `${styles.row} ${styles.rowTop}` : styles.row}
      style={{ minHeight: designPx(props.height ?? 51) }}
      data-testid="bank-card-row"
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      onClick={props.onTap ?? undefined}
      onKeyDown={props.onTap ? (event) => event.key === 'Enter' && props.onTap?.() : undefined}
    >
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.children ?? props.value}</span>
      {props.actionText ? (
        <button type="button" className={styles.action} onClick={() => props.onAction?.()}>
          {props.actionText}
        </button>
      ) : null}
    </div>
  );
}

/** The class-II card's heading and white card: its number and its bank. */
export function ClassTwoCardSection({ account, bank }: { account: string; bank: string }) {
  return (
    <>
      <div className={styles.sectionTitle}>II类卡信息</div>
      <div className={styles.card}>
        <BankCardItemWidget label="银行卡号" value={account} />
        <BankCardDivider />
        <BankCardItemWidget label="开户行" value={bank} />
      </div>
    </>
  );
}

/** A label and value of the ID-card confirmation. */
export function InfoItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/** The yellow hint banner above the ID-card photos. */
export function AlertTitleWidget(props: {
  fontSize: number;
  radius: number;
  borderWidth: number;
  image: string;
}) {
  return (
    <div
      className={styles.alertTitle}
      style={{ borderRadius: designPx(props.radius), borderWidth: designPx(props.borderWidth) }}
    >
      <img className={styles.alertTitleImage} src={props.image} alt="" />
      <span style={{ fontSize: designPx(props.fontSize) }}>请检查身份图片和信息，若模糊或信息错误可修改</span>
    </div>
  );
}

/** A thin rule between the rows of a card. */
export function BankCardDivider() {
  return <div className={styles.divider} />;
}
