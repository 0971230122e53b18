/*
 * Shows the service and privacy agreement as a dialog and reduces the owner's answer to a boolean.
 * `showPrivacyAgreementDialog` opens the widget and waits; the widget's two buttons pop true or
 * false, which ends that wait. Acceptance is saved before the pop, while refusal pops first and
 * then exits the app.
 */
import { createElement } from 'react';
import styles from '@/common/dialog/PrivacyAgreementWidget.module.css';
import { useMounted } from '@/common/page/BaseState';
import { WebPage } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext, useWillPop } from '@/routers/RouteContext';
import { AgreementUtil } from '@/util/AgreementUtil';
import { SystemUtil } from '@/util/SystemUtil';

/** Service and privacy agreement shown at start until accepted once; pops true (accepted) or false (refused, app exits). */
export function PrivacyAgreementWidget() {
  const context = useBuildContext();
  const mounted = useMounted();
  // Together with the barrier that ignores taps, this leaves the two buttons as the owner's ways
  // to close the dialog.
  useWillPop(() => false);

  const openUserAgreement = () => void WebPage.pushUserAgreement(context);
  const openPrivacyAgreement = () => void WebPage.pushPrivacyAgreement(context);

  // The save is awaited first, so a caller that receives true can rely on the save call having
  // finished.
  const accept = async () => {
    await AgreementUtil.saveAgreePolicy();
    // The dialog may have been removed during the save; a pop would then close whichever route is
    // on top instead.
    if (mounted() && context.mounted) NavigatorUtils.pop(context, true);
  };

  // Popping before the exit gives the waiting caller its false first.
  const refuse = () => {
    NavigatorUtils.pop(context, false);
    SystemUtil.exitApp();
  };

  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="服务与隐私协议">
      <div className={styles.title}>服务与隐私协议</div>
      <p className={styles.text}>欢迎您使用Lumo服务！</p>
      <p className={styles.text}>
        我们非常重视您的个人信息和隐私安全。请仔细阅读
        <span className={styles.link} role="link" tabIndex={0} onClick={openUserAgreement}>
          《用户协议》
        </span>
        和
        <span className={styles.link} role="link" tabIndex={0} onClick={openPrivacyAgreement}>
          《隐私政策》
        </span>
        。
      </p>
      <p className={styles.text}>
        您点击【同意】，即表示您已阅读并同意上述条款。您点击【不同意】，将可能导致无法继续使用我们的产品和服务。
      </p>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.refuse}`} onClick={refuse}>
          不同意并退出
        </button>
        <button type="button" className={`${styles.button} ${styles.accept}`} onClick={() => void accept()}>
          同意并继续
        </button>
      </div>
    </div>
  );
}

/** Shows the agreement over a transparent barrier a tap does not close; true when the owner agreed. */
export async function showPrivacyAgreementDialog(context: BuildContext): Promise<boolean> {
  const result = await NavigatorUtils.showDialog<boolean>(
    context,
    () => createElement(PrivacyAgreementWidget),
    {
      barrierDismissible: false,
      barrierColor: 'transparent',
    },
  );
  // A dialog closed without a value gives undefined, which becomes false here; only an explicit
  // true counts as agreement.
  return result === true;
}
