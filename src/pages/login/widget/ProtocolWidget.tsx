/*
 * Shows the consent line of a sign-in card without holding the tick itself: the parent passes
 * `agreed` in and gets each tap back through `onTap`. The agreement links open their web pages
 * with the navigation context and leave the tick as it is.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import { WebPage } from '@/pages/web/WebRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import styles from '@/pages/login/widget/ProtocolWidget.module.css';

export interface ProtocolWidgetProps {
  /**
   * Picks the icon and sets `aria-pressed`, so picture and screen reader agree after each render.
   */
  agreed: boolean;
  /**
   * Asks for a flip and carries no value; the parent works out the new one.
   */
  onTap: () => void;
}

/** The tick box and the two agreement links. */
export function ProtocolWidget({ agreed, onTap }: ProtocolWidgetProps) {
  const context = useBuildContext();
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.tick}
        aria-label="同意协议"
        aria-pressed={agreed}
        data-testid="protocol-tick"
        onClick={onTap}
      >
        <img src={assetUrl(agreed ? 'icon_policy_checked.webp' : 'icon_policy_uncheck.webp')} alt="" />
      </button>
      <p className={styles.text}>
        我已阅读并同意
        <button type="button" className={styles.link} onClick={() => void WebPage.pushUserAgreement(context)}>
          《用户协议》
        </button>
        、
        <button
          type="button"
          className={styles.link}
          onClick={() => void WebPage.pushPrivacyAgreement(context)}
        >
          《隐私政策》
        </button>
      </p>
    </div>
  );
}
