/*
 * Renders a modal sheet that lists the owner's name with the card number, bank and phone passed
 * in, and ends in a choice. The name is read from UserUtil at render; the other values come as
 * props. Both buttons pop the sheet through the surrounding build context, but only the submit
 * button goes on to call onSubmit, so the caller learns of a confirmation through that callback
 * and not through a pop result.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import { UserUtil } from '@/data/user/UserUtil';
import styles from '@/pages/bank/widget/BankCardWidgets.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

export interface BankCardAlertItemWidgetProps {
  bankCard: string;
  bankName: string;
  phone: string;
  /** Hides "去修改" (the Xiamen channel, where nothing can be changed). */
  hideChange: boolean;
  /**
   * Runs after the sheet was popped, so it must not count on the sheet being open.
   */
  onSubmit: () => void;
}

/** "开户信息确认": the card data the owner confirms before an account is opened or a card changed. */
export function BankCardAlertItemWidget(props: BankCardAlertItemWidgetProps) {
  const context = useBuildContext();
  // The labels also serve as React keys below, so they must stay distinct.
  const rows: Array<[string, string]> = [
    ['姓名：', UserUtil.getUserName()],
    ['银行卡号：', props.bankCard],
    ['银行名称：', props.bankName],
    ['预留手机号：', props.phone],
  ];
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true">
      <div className={styles.sheetTitle}>开户信息确认</div>
      <div className={styles.sheetInfo}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.sheetInfoRow}>
            <span className={styles.sheetInfoLabel}>{label}</span>
            <span className={styles.sheetInfoValue}>{value}</span>
          </div>
        ))}
      </div>
      <div className={styles.sheetTip}>
        <img className={styles.sheetTipIcon} src={assetUrl('ic_red_tip.png')} alt="" />
        <span>
          如果您的任何一项信息有误，建议您及时联系相关机构或银行进行更正，以避免对开户流程产生影响。如有疑问，请直接咨询您的银行或相关机构。
        </span>
      </div>
      <div className={styles.sheetButtons}>
        {props.hideChange ? null : (
          <button type="button" className={styles.changeButton} onClick={() => NavigatorUtils.pop(context)}>
            去修改
          </button>
        )}
        <button
          type="button"
          className={styles.submitButton}
          onClick={() => {
            // Popping comes first, so that a page or dialog opened by onSubmit comes up after the
            // pop and is not what the pop removes.
            NavigatorUtils.pop(context);
            props.onSubmit();
          }}
        >
          继续提交
        </button>
      </div>
    </div>
  );
}
