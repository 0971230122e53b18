import { useRef } from 'react';
import { WebPage } from '@/pages/web/WebRoutes';
import { LoginButton } from '@/pages/login/widget/LoginButton';
import { SheetCard } from '@/pages/login/widget/SheetCard';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/login/widget/SheetCard.module.css';

/** The consent sheet: closes itself, then runs `onAgreeTap`. */
export function ProtocolAlertWidget({ onAgreeTap }: { onAgreeTap: () => void }) {
  const context = useBuildContext();
  // The sheet is on its way out after the first tap: a second one would flip the tick back.
  const agreed = useRef(false);
  return (
    <SheetCard title="请阅读并同意以下条款">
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
          if (agreed.current) return;
          agreed.current = true;
          NavigatorUtils.pop(context);
          onAgreeTap();
        }}
      />
    </SheetCard>
  );
}
