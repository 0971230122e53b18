/*
 * Lays out identity values as labelled rows to be read before saving, with no state and no buttons
 * of its own.
 */
import styles from '@/pages/bank/idcard/IdCardWidgets.module.css';
import { InfoItemWidget } from '@/pages/bank/widget/BankCardItemWidget';

export interface CardInfoConfirmWidgetProps {
  name: string;
  /**
   * Supplied by the caller and not checked against birthDate here; it is joined to the name, as in
   * "张明华 | 36岁".
   */
  age: number;
  idCard: string;
  nation: string;
  /**
   * Display text, not the 0 or 1 code that the form keeps.
   */
  gender: string;
  birthDate: string;
  address: string;
  /**
   * Printed as given, so a permanent card can read "2018-01-01 - 长期".
   */
  startTime: string;
  endTime: string;
}

/** "基本信息确认": the identity to be saved, for the confirmation dialog of a renewal. */
export function CardInfoConfirmWidget(props: CardInfoConfirmWidgetProps) {
  return (
    <div className={styles.confirm}>
      <div className={styles.confirmTitle}>基本信息确认</div>
      <div className={styles.confirmBox}>
        <InfoItemWidget label="姓名" value={`${props.name} | ${props.age}岁`} />
        <InfoItemWidget label="身份证号" value={props.idCard} />
        <InfoItemWidget label="民族" value={props.nation} />
        <InfoItemWidget label="性别" value={props.gender} />
        <InfoItemWidget label="出生日期" value={props.birthDate} />
        <InfoItemWidget label="住址" value={props.address} />
        <InfoItemWidget label="有效日期" value={`${props.startTime} - ${props.endTime}`} />
      </div>
    </div>
  );
}
