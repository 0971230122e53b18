import { assetUrl } from '@/common/widget/assetUrl';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import styles from '@/pages/bank/signing/SignAlertWidget.module.css';

/** The fee with exactly two decimals and no grouping: 1234.5 reads "1234.50". */
export function formatSignAmount(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/**
 * The sheet that asks whether to sign, stating the site service fee: pops true for "去签约" and
 * false for "关闭".
 */
export function SignAlertWidget({ amount }: { amount: number }) {
  const context = useBuildContext();
  return (
    <div className={styles.panel} role="dialog" aria-modal="true">
      <div className={styles.heading}>去签约</div>
      <img className={styles.icon} src={assetUrl('icon_alert_permission.png')} alt="" />
      <div className={styles.text}>
        <span>该电站完工后我司将给您支付场地服务费</span>
        <span className={styles.amount}>{formatSignAmount(amount)}</span>
        <span>元,请确认是否签约</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.close} onClick={() => NavigatorUtils.pop(context, false)}>
          关闭
        </button>
        <button type="button" className={styles.sign} onClick={() => NavigatorUtils.pop(context, true)}>
          去签约
        </button>
      </div>
    </div>
  );
}
