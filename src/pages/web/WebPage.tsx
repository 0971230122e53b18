import { useRef, useState } from 'react';
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { BaseWebView, type BaseWebViewState } from '@/common/widget/webview/BaseWebView';
import { WebAppBarWidget } from '@/common/widget/webview/WebAppBarWidget';
import { PolicyConstant } from '@/data/bank/PolicyConstant';
import { BottomDocumentWidget } from '@/pages/home/widget/BottomDocumentWidget';
import { type UrlCallBack, WebRoutes } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from './WebPage.module.css';

export interface WebPageProps {
  url: string;
  tittle?: string;
  urlCallBack?: UrlCallBack;
  canGoBack: boolean;
  noticeDocumentUrl: string;
  noticeDocumentName: string;
}

/** "退出" question of the web pages; true closes the page. */
export async function confirmLeaveWeb(context: BuildContext): Promise<void> {
  const leave = await NavigatorUtils.showDialog<boolean>(context, () => (
    <CommonDialog height={198} title="退出" content="您确定要退出正在浏览的网页吗？" confirmText="退出" />
  ));
  if (leave === true) NavigatorUtils.pop(context);
}

/** An agreement, notice or e-sign page in the web view. */
export function WebPage(props: WebPageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const fixedTitle = props.tittle ? props.tittle : null;
  const [shownTitle, setShownTitle] = useState(fixedTitle ?? '');
  const webView = useRef<BaseWebViewState>(null);
  const hasDocument = props.noticeDocumentUrl !== '';

  const back = async () => {
    if (!props.canGoBack) {
      await confirmLeaveWeb(context);
      return;
    }
    const wentBack = webView.current ? await webView.current.goBack() : false;
    if (!wentBack) NavigatorUtils.pop(context);
  };

  return (
    <BaseState
      name="WebPage"
      backgroundColor="#fff"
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
            if (!fixedTitle && title && mounted()) setShownTitle(title);
          }}
        />
      </div>
      <BottomDocumentWidget url={props.noticeDocumentUrl} name={props.noticeDocumentName} />
    </BaseState>
  );
}

WebPage.push = (
  context: BuildContext,
  url: string,
  opts: { tittle?: string; noticeDocumentUrl?: string; noticeDocumentName?: string } = {},
) =>
  NavigatorUtils.push(context, WebRoutes.webPage, {
    arguments: {
      url,
      tittle: opts.tittle,
      urlCallBack: undefined,
      canGoBack: true,
      noticeDocumentUrl: opts.noticeDocumentUrl ?? '',
      noticeDocumentName: opts.noticeDocumentName ?? '',
    },
  });

WebPage.pushUserAgreement = (context: BuildContext) =>
  WebPage.push(context, PolicyConstant.userAgreement, { tittle: '用户协议' });

WebPage.pushPrivacyAgreement = (context: BuildContext) =>
  WebPage.push(context, PolicyConstant.privacyAgreement, { tittle: '隐私协议' });
