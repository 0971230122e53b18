/*
 * Shows a PDF through a hosted viewer page in a frame and saves it to the device on request. The
 * viewer gets the address as a query parameter, while the download fetches the address directly.
 * The loading indicator follows the frame's start, stop and error events.
 */
import { Colors } from '@/common/constant/Colors';
import { BaseState } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { Loading } from '@/common/widget/Loading';
import { IframeBrowser } from '@/common/widget/webview/IframeBrowser';
import { isLoadableUrl } from '@/common/widget/webview/webViewUrl';
import { UserUtil } from '@/data/user/UserUtil';
import { Platform } from '@/platform/Platform';
import { Share } from '@/platform/Share';
import type { PdfOnlinePageProps } from '@/pages/web/WebRoutes';
import { pdfViewerUrl, safePdfFileName } from '@/pages/web/pdfFileName';
import { LMHttp } from '@/services/LMHttp';
import { DownloadPdf } from '@/util/FileUtil';
import { useThrottle } from '@/util/FunctionExt';
import { showToast } from '@/util/ToastUtil';
import styles from '@/pages/web/WebPage.module.css';

/**
 * The checks run from cheapest to most intrusive: address, then permission, then directory. A
 * refused address or permission ends in a toast and a normal return, not in an error for the
 * caller.
 */
export async function downloadPdf(pdfUrl: string, title: string): Promise<void> {
  // Only a web address is fetched: anything else would be read against the backend's base URL.
  if (!isLoadableUrl(pdfUrl)) {
    void showToast('下载失败');
    return;
  }
  if (!(await DownloadPdf.requestPermission())) {
    void showToast('需要文件访问权限');
    return;
  }
  const directory = await DownloadPdf.getRootTempDirectory();
  if (!directory) return;
  // User name and title are outside text, so they are cleaned before joining the path: "张三" and
  // "光伏合同" give "张三光伏合同.pdf" inside the directory.
  const path = `${directory}/${safePdfFileName(UserUtil.getUserName(), title)}`;
  await LMHttp.getInstance().download(pdfUrl, path, (saved) => {
    // On Android the toast tells where the file lies; elsewhere the share sheet opens so that the
    // user can choose where to keep it.
    if (Platform.isAndroid()) {
      void showToast('下载成功，请在文件管理Download->Tarnel清洁能源目录下查看');
    } else {
      void showToast('下载成功，请选择<存储到"文件">方便后期查看');
      void Share.shareFile(saved, title);
    }
  });
}

/** A PDF in the hosted viewer, with a download button. */
export function PdfOnlinePage({ pdfUrl, tittle }: PdfOnlinePageProps) {
  // The title is also part of the file name; without one the name is built from the user name
  // alone.
  const title = tittle ?? '';
  // One download at a time: each would save the file again.
  const download = useThrottle(() => downloadPdf(pdfUrl, title));
  return (
    <BaseState
      name="PdfOnlinePage"
      backgroundColor={Colors.white}
      appBar={
        <CommonAppBar
          title={title}
          actions={
            <button
              type="button"
              className={styles.download}
              aria-label="下载"
              onClick={() => void download()}
            >
              <img src={assetUrl('ic_pdf_download.png')} alt="" />
            </button>
          }
        />
      }
    >
      <div className={styles.body}>
        <IframeBrowser
          url={pdfViewerUrl(pdfUrl)}
          onLoadStart={() => Loading.show()}
          onLoadStop={() => Loading.hide()}
          onError={(message) => {
            // Hidden before the message is shown, so that a failed load doesn't leave the
            // indicator over the page.
            Loading.hide();
            void showToast(message);
          }}
        />
      </div>
    </BaseState>
  );
}
