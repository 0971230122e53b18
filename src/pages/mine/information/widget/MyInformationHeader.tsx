/*
 * Shows the user's name, phone and ID number as three labelled rows, taking them from the owner
 * entity when there is one.
 */
import type { BankCardOwnerEntity } from '@/data/information/BankCardOwnerEntity';
import { UserUtil } from '@/data/user/UserUtil';
import styles from '@/pages/mine/information/MyInformationPage.module.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** "基本信息": before a reply (or after a failed one) the locally known name and phone, and "-". */
export function MyInformationHeader({ owner }: { owner: BankCardOwnerEntity | null }) {
  // Each row tests the owner itself and not its fields, so an empty field in a loaded owner stays
  // empty and is not filled from the local user data.
  return (
    <>
      <div className={styles.sectionTitle}>基本信息</div>
      <div className={styles.block}>
        <Row label="用户姓名" value={owner ? owner.ownerName : UserUtil.getUserName()} />
        <div className={styles.line} />
        <Row label="联系方式" value={owner ? owner.ownerUserPhone : UserUtil.getPhone()} />
        <div className={styles.line} />
        <Row label="身份证号" value={owner ? owner.idCard : '-'} />
      </div>
    </>
  );
}
