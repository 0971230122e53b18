/*
 * Shows a web address under an app bar, with an optional document strip at the bottom. Finished
 * loads drive both the caller's URL callback and, when the route gave no title, the title bar. The
 * back button either walks the web view's history or asks before leaving, depending on the route's
 * canGoBack flag.
 */
import { Colors } from '@/common/constant/Colors';
import { useRef, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { BaseWebView, type BaseWebViewState } from '@/common/widget/webview/BaseWebView';
import { WebAppBarWidget } from '@/common/widget/webview/WebAppBarWidget';
import { confirmLeaveWeb } from '@/pages/web/confirmLeaveWeb';
import { BottomDocumentWidget } from '@/pages/home/widget/BottomDocumentWidget';
import type { WebPageProps } from '@/pages/web/WebRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/web/WebPage.module.css';

/** An agreement, notice or e-sign page in the web view. */
export function WebPage(props: WebPageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const fixedTitle = props.tittle ? props.tittle : null;
  const [shownTitle, setShownTitle] = useState(fixedTitle ?? '');
  const webView = useRef<BaseWebViewState>(null);
  // An empty address means no document. With one, the body keeps 104/375 of the screen width free
  // below, which is 104 px on a 375 px wide screen, so the strip doesn't cover the page's end.
  const hasDocument = props.noticeDocumentUrl !== '';

  const back = async () => {
    if (!props.canGoBack) {
      await confirmLeaveWeb(context);
      return;
    }
    // A web view that isn't attached yet counts as having no history, so back still closes the
    // page.
    const wentBack = webView.current ? await webView.current.goBack() : false;
    if (!wentBack) NavigatorUtils.pop(context);
  };

  return (
    <BaseState
      name="WebPage"
      backgroundColor={Colors.white}
      appBar={
        <CommonAppBar title={shownTitle} leadingWidget={<WebAppBarWidget onBack={() => void back()} />} />
      }
    >
      <div className={styles.body} style={{ paddingBottom: hasDocument ? 'calc(104 * 100vw / 375)' : 0 }}>
        <BaseWebView
          ref={webView}
          url={props.url}
          onPageFinished={(url, title) => {
            props.urlCallBack?.(url);
            // The title can arrive after the page was closed, and an empty one would wipe what is
            // shown.
            if (!fixedTitle && title && mounted()) setShownTitle(title);
          }}
        />
      </div>
      <BottomDocumentWidget url={props.noticeDocumentUrl} name={props.noticeDocumentName} />
    </BaseState>
  );
}
