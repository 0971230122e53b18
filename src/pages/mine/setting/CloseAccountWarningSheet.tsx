/*
 * A bottom sheet that tells the owner that open orders block the deletion of the account, and whom
 * to contact about them. Its one button pops the sheet without a result, and the line break in the
 * text is part of the string.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/mine/setting/SettingPage.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** Why the account cannot be deleted while orders are open. */
export function CloseAccountWarningSheet() {
  const context = useBuildContext();
  return (
    <div className={styles.sheet} role="dialog" aria-label="注销账号">
      <div className={styles.sheetTitle}>注销账号</div>
      <img className={styles.sheetIcon} src={assetUrl('icon_alert_warn.png')} alt="" />
      <div className={styles.sheetText}>
        {'您有进行中的订单\n若注销账号，您将无法登录和查看订单进度，可联系业务合伙人为您关闭订单后，再注销'}
      </div>
      <button type="button" className={styles.sheetButton} onClick={() => NavigatorUtils.pop(context)}>
        取消
      </button>
    </div>
  );
}
