/*
 * Shows a sheet of tips for a missing SMS code, with a button that calls customer service and
 * another that closes it. Calling leaves the sheet open.
 */
import { SheetCard } from '@/pages/login/widget/SheetCard';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CUSTOMER_SERVICE_PHONE, callServices } from '@/util/LaunchUtil';
import styles from '@/pages/login/widget/SheetCard.module.css';

/** Hints when no SMS code arrives. */
export function NotReceiveCodeTipWidget() {
  const context = useBuildContext();
  // The login card opens these tips as a bottom sheet, so a pop is what dismisses them.
  const close = () => NavigatorUtils.pop(context);
  return (
    <SheetCard title="收不到验证码">
      <div className={styles.lines}>
        <p>1.请检查是否输入的手机号正确</p>
        <p>2.请检查手机号是否停机</p>
        <p>3.请尝试用其他账号登录</p>
        <p>
          4.请联系客服：
          <button type="button" className={styles.phone} onClick={() => void callServices()}>
            {CUSTOMER_SERVICE_PHONE}
          </button>
        </p>
      </div>
      <button type="button" className={styles.primary} onClick={close}>
        我知道了
      </button>
    </SheetCard>
  );
}
