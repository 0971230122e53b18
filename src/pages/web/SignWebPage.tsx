/*
 * Runs a signing site in a frame and reports the addresses it moves to. Navigation requests pass
 * through one handler, which diverts payment-app addresses out of the frame and, for the rest,
 * tells the caller and recomputes the frame's permissions. The app bar takes its title from the
 * route or, failing that, from the loaded page.
 */
import { Colors } from '@/common/constant/Colors';
import { useEffect, useRef, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { IframeBrowser, type IframeBrowserHandle } from '@/common/widget/webview/IframeBrowser';
import { WebAppBarWidget } from '@/common/widget/webview/WebAppBarWidget';
import { WebViewIndicator } from '@/common/widget/webview/WebViewIndicator';
import { mayUseMedia } from '@/common/widget/webview/webViewUrl';
import { Browser, isPaymentAppAddress } from '@/platform/Browser';
import { confirmLeaveWeb } from '@/pages/web/confirmLeaveWeb';
import type { SignWebPageProps } from '@/pages/web/WebRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { isProductEnv } from '@/services/config/Env';
import { PermissionsUtils } from '@/util/PermissionUtil';
import { showToast } from '@/util/ToastUtil';
import styles from '@/pages/web/WebPage.module.css';

/** Frame permissions: camera and microphone only for the signing hosts, nothing for anyone else. */
export function signFramePermissions(url: string): string {
  return mayUseMedia(url) ? 'camera; microphone; autoplay' : 'autoplay';
}

/** Asks for what a signing page may need (face video, photos); the answers are not used. */
export async function requestSignPermissions(): Promise<void> {
  // Asked one after another, each waiting for the previous answer. A refusal doesn't end the loop,
  // so the later kinds are still asked for.
  for (const kind of ['camera', 'photos', 'microphone'] as const) {
    await PermissionsUtils.requestRaw(kind);
  }
}

/** A partner's signing page; every address it is sent to is reported to the caller. */
export function SignWebPage(props: SignWebPageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  // An empty title counts as none, which lets the loaded page's own title take over.
  const fixedTitle = props.tittle ? props.tittle : null;
  const [shownTitle, setShownTitle] = useState(fixedTitle ?? '');
  const [progress, setProgress] = useState(0);
  const browser = useRef<IframeBrowserHandle>(null);
  // The first address gets its permissions here; later ones get theirs in the navigation handler.
  const [allow, setAllow] = useState(() => signFramePermissions(props.url));

  useEffect(() => {
    // Not awaited, so the frame is shown while the prompts are still being answered.
    void requestSignPermissions();
  }, []);

  const onNavigationRequest = (url: string) => {
    // A payment address is kept from the frame and is not reported to the caller here.
    if (isPaymentAppAddress(url)) {
      // When no app takes it, let the browser try the address itself.
      Browser.openPaymentApp(url).catch(() => browser.current?.loadUrl(url));
      return 'cancel' as const;
    }
    props.urlCallBack?.(url);
    // Permissions follow the address: moving from a signing host to another site drops camera and
    // microphone.
    setAllow(signFramePermissions(url));
    return 'allow' as const;
  };

  const back = async () => {
    if (props.canGoBack) {
      // Without a page to go back to, or before the browser handle exists, back closes the route.
      if (!browser.current?.goBack()) NavigatorUtils.pop(context);
      return;
    }
    // The push helper for this page passes canGoBack as false, so its users get the question.
    await confirmLeaveWeb(context);
  };

  return (
    <BaseState
      name="SignWebPage"
      backgroundColor={Colors.white}
      appBar={
        <CommonAppBar title={shownTitle} leadingWidget={<WebAppBarWidget onBack={() => void back()} />} />
      }
    >
      <div className={styles.body}>
        <WebViewIndicator progress={progress} />
        <IframeBrowser
          ref={browser}
          url={props.url}
          allow={allow}
          onNavigationRequest={onNavigationRequest}
          onLoadStart={(url) => {
            // Outside production the start of a load is reported too, so a callback has to cope
            // with hearing the same address twice.
            if (!isProductEnv()) props.urlCallBack?.(url);
          }}
          onProgress={(percent) => setProgress(percent / 100)}
          onLoadStop={(_url, title) => {
            if (!fixedTitle && title && mounted()) setShownTitle(title);
          }}
          onError={(message) => void showToast(message)}
        />
      </div>
    </BaseState>
  );
}
