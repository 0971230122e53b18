/*
 * Shows a web page through `IframeBrowser` and decides what happens to each address that page asks
 * for. An address with a system prefix goes to the payment app instead of the frame and sets a
 * flag; when the app is next resumed, that flag brings up one question about leaving the page. A
 * first address of that kind takes the same path from an effect, and no frame is drawn for it.
 * While mounted on Android, the view also has file requests answered by the app, through a handler
 * shared by all open web views.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { IframeBrowser, type IframeBrowserHandle } from '@/common/widget/webview/IframeBrowser';
import { WebPageLifeCycleObserver } from '@/common/widget/webview/WebPageLifeCycleObserver';
import { answerFileRequest } from '@/common/widget/webview/webFileChooser';
import { WebViewIndicator } from '@/common/widget/webview/WebViewIndicator';
import { systemPrefixOf } from '@/common/widget/webview/webViewUrl';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Browser } from '@/platform/Browser';
import { Platform } from '@/platform/Platform';
import { WebFileChooser } from '@/platform/WebFileChooser';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';
import styles from '@/common/widget/webview/BaseWebView.module.css';

export interface BaseWebViewProps {
  url: string;
  /** Called each time a page has finished loading. */
  onPageFinished?: (url: string, title: string) => void;
}

export interface BaseWebViewState {
  /** Goes back one page when the history allows; false otherwise. */
  goBack(): Promise<boolean>;
}

/** Web views on screen; the file-chooser answer stays installed while any is. */
let openWebViews = 0;

/** One operator web page inside a page or dialog, with a progress bar and the payment-app hand-off. */
export const BaseWebView = forwardRef<BaseWebViewState, BaseWebViewProps>(function BaseWebView(
  { url, onPageFinished },
  ref,
) {
  const context = useBuildContext();
  const browserRef = useRef<IframeBrowserHandle>(null);
  const [progress, setProgress] = useState(0);
  // A ref, since changing it draws nothing and the observer, registered once per context, must see
  // the current value.
  const paymentAppFlag = useRef(false);
  const finishedRef = useRef(onPageFinished);
  // Refreshed on each render, so a late page load reaches the newest callback.
  finishedRef.current = onPageFinished;

  // Without a frame, as after a handed-off first address, the answer is false.
  useImperativeHandle(ref, () => ({
    goBack: async () => browserRef.current?.goBack() ?? false,
  }));

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // for the first address would launch the payment app again on each progress update.
  const onNavigationRequest = useCallback((address: string) => {
    const prefix = systemPrefixOf(address);
    if (prefix) {
      paymentAppFlag.current = true;
      Browser.openPaymentApp(address).catch((e: unknown) => Log.d('launch failed', String(e)));
      return 'cancel' as const;
    }
    return 'allow' as const;
  }, []);

  useEffect(() => {
    const observer = new WebPageLifeCycleObserver(async (state) => {
      if (state !== 'resumed' || !paymentAppFlag.current) return;
      // Cleared before the dialog is awaited, so a second resume while it is open asks nothing
      // more.
      paymentAppFlag.current = false;
      Log.d('弹框');
      const leave = await NavigatorUtils.showDialog<boolean>(context, () => (
        <CommonDialog
          height={280}
          title="注意"
          content={
            '请确认您是否已经在支付宝中完成了相关操作。\n如果已经完成，请点击【退出页面】按钮。如果要停留在当前页面继续操作，请点击【继续操作】按钮'
          }
          textAlign="start"
          confirmText="退出页面"
          cancelText="继续操作"
        />
      ));
      // Any result other than true keeps the page. The page may also have gone while the question
      // was open, hence the `mounted` check.
      if (leave === true && context.mounted) NavigatorUtils.popUntil(context);
    });
    observer.register();
    return () => observer.unregister();
  }, [context]);

  // Android: a page's file request gets our answer instead of the system's chooser.
  useEffect(() => {
    if (!Platform.isAndroid()) return;
    // With two views open, closing one takes the count from 2 to 1 and the handler stays; closing
    // the other reaches 0 and removes it.
    openWebViews++;
    WebFileChooser.setHandler(answerFileRequest);
    return () => {
      openWebViews--;
      if (openWebViews === 0) WebFileChooser.setHandler(null);
    };
  }, []);

  // The first address may itself be a payment-app link.
  const initialHandedOff = systemPrefixOf(url) !== null;
  useEffect(() => {
    if (initialHandedOff) onNavigationRequest(url);
  }, [initialHandedOff, url, onNavigationRequest]);

  // The frame reports 0 to 100 and the indicator gets a fraction, so 10 becomes 0.1.
  return (
    <div className={styles.box}>
      <WebViewIndicator progress={progress} />
      {!initialHandedOff && (
        <IframeBrowser
          ref={browserRef}
          url={url}
          onNavigationRequest={onNavigationRequest}
          onProgress={(percent) => setProgress(percent / 100)}
          onLoadStop={(address, title) => finishedRef.current?.(address, title)}
          onError={(message) => void showToast(message)}
        />
      )}
    </div>
  );
});
