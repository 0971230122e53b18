import { assetUrl } from '@/common/widget/assetUrl';
import { WebPage } from '@/pages/web/WebPage';
import { LoginButton } from '@/pages/login/widget/LoginButton';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from './SheetCard.module.css';

/** The consent sheet: closes itself, then runs `onAgreeTap`. */
export function ProtocolAlertWidget({ onAgreeTap }: { onAgreeTap: () => void }) {
  const context = useBuildContext();
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <span className={styles.title}>请阅读并同意以下条款</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <img src={assetUrl('icon_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.lines}>
        <button
          type="button"
          className={styles.agreement}
          onClick={() => void WebPage.pushUserAgreement(context)}
        >
          ·《用户协议》
        </button>
        <button
          type="button"
          className={styles.agreement}
          onClick={() => void WebPage.pushPrivacyAgreement(context)}
        >
          ·《隐私政策》
        </button>
      </div>
      <LoginButton
        text="同意并继续"
        onTap={() => {
          NavigatorUtils.pop(context);
          onAgreeTap();
        }}
      />
    </div>
  );
}
