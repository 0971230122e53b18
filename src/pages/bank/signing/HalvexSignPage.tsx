/*
 * Shows a signing video first and, once the viewer moves on, swaps it for a web view on the given
 * url. The showWeb flag decides body, title and background together, and nothing sets it back to
 * false. The bar's arrow first tries to step back inside the web view and its close button asks
 * for confirmation; both leave through goHome.
 */
import type { HalvexSignPageProps } from '@/pages/bank/BankRoutes';
import { useRef, useState } from 'react';
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { Colors } from '@/common/constant/Colors';
import { HomeMainRefreshEvent, HomeStationRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { BaseWebView, type BaseWebViewState } from '@/common/widget/webview/BaseWebView';
import { WebAppBarWidget } from '@/common/widget/webview/WebAppBarWidget';
import { SigningVideoWidget } from '@/pages/bank/signing/SigningVideoWidget';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Env } from '@/services/config/Env';
import styles from '@/pages/bank/signing/HalvexSignPage.module.css';

/**
 * The partner's own signing: the signing video, then the partner's signing address in a web view.
 * Every way out returns to the home page and asks the home and station tabs to reload.
 */
export function HalvexSignPage({ url }: HalvexSignPageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [showWeb, setShowWeb] = useState(false);
  // Outside production the next step is open from the start; in production only onComplete opens
  // it.
  const [nextEnabled, setNextEnabled] = useState(() => !Env.isProductEnv());
  const [remainingTime, setRemainingTime] = useState('');
  // Null while the video shows, because BaseWebView is not rendered yet; onBack then goes straight
  // home.
  const webView = useRef<BaseWebViewState>(null);

  const goHome = () => {
    // Both callers can arrive here after an await, when the page may already be gone; without this
    // check the pop would hit whatever route is on top by then.
    if (!mounted()) return;
    NavigatorUtils.popUntil(context);
    GlobalEventBus.fire(new HomeMainRefreshEvent());
    GlobalEventBus.fire(new HomeStationRefreshEvent());
  };

  const onBack = async () => {
    const web = webView.current;
    if (!web) {
      goHome();
      return;
    }
    // A falsy answer means the web view did not step back, so the arrow leaves the page instead.
    if (!(await web.goBack())) goHome();
  };

  const onClose = async () => {
    const leave = await NavigatorUtils.showDialog<boolean>(context, () => (
      <CommonDialog height={198} title="注意" content="您确认退出当前浏览的页面吗？" confirmText="退出" />
    ));
    // Only an explicit true leaves; a dialog closed with no value keeps the page.
    if (leave === true) goHome();
  };

  return (
    <BaseState
      name="HalvexSignPage"
      backgroundColor={showWeb ? Colors.pageBackground : Colors.black}
      // The system back does nothing here: the owner leaves through the bar's buttons.
      onWillPop={() => false}
      appBar={
        <CommonAppBar
          title={showWeb ? '签约' : '签约视频'}
          leadingWidget={<WebAppBarWidget onBack={() => void onBack()} onClose={() => void onClose()} />}
        />
      }
    >
      {showWeb ? (
        <div className={styles.web}>
          <BaseWebView ref={webView} url={url} />
        </div>
      ) : (
        <SigningVideoWidget
          mayProceed={nextEnabled}
          remainingTime={remainingTime}
          onTimeChange={setRemainingTime}
          onComplete={() => {
            // Clears the last countdown text, so that none stays beside the enabled next step.
            setRemainingTime('');
            setNextEnabled(true);
          }}
          onNext={() => setShowWeb(true)}
        />
      )}
    </BaseState>
  );
}
