/*
 * Shows a fixed dialog saying that the old and new card numbers are the same, and its one button
 * pops the current route. It compares nothing itself, so the caller must have found the numbers
 * equal before opening it.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/bank/change/ChangeCard.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** The new number equals the previous card's: nothing is sent. */
export function BankTipWidget() {
  const context = useBuildContext();
  return (
    <div className={styles.tipSheet} role="dialog" aria-modal="true">
      <div className={styles.tipTitle}>提示</div>
      <img src={assetUrl('icon_bank_tip_warn.png')} alt="" width={48} height={48} />
      <div className={styles.tipText}>
        原银行卡和新银行卡号相同
        <br />
        若您希望更改银行卡号，请重新输入
      </div>
      <button type="button" className={styles.primaryButton} onClick={() => NavigatorUtils.pop(context)}>
        我知道了
      </button>
    </div>
  );
}
