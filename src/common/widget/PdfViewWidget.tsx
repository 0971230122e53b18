import { useEffect } from 'react';
import styles from '@/common/widget/SmallViews.module.css';
import { Loading } from '@/common/widget/Loading';
import { IframeBrowser } from '@/common/widget/webview/IframeBrowser';

export interface PdfViewWidgetProps {
  pdfUrl: string;
  /** The operator's hosted viewer page (a build setting). */
  viewerUrl: string;
}

/** The viewer page's address for one document; the document address is encoded as one value. */
export function pdfViewerAddress(viewerUrl: string, pdfUrl: string): string {
  return `${viewerUrl}?file=${encodeURIComponent(pdfUrl)}`;
}

/**
 * A PDF shown through the operator's hosted viewer page, in the same web view as the web pages
 * (the device's own on the phone, whose web view renders no PDF itself); the loading overlay
 * covers each load.
 */
export function PdfViewWidget({ pdfUrl, viewerUrl }: PdfViewWidgetProps) {
  const src = pdfViewerAddress(viewerUrl, pdfUrl);
  useEffect(() => () => Loading.hide(), []);
  return (
    <div className={styles.pdfFrame}>
      <IframeBrowser
        url={src}
        title="pdf"
        onLoadStart={() => Loading.show()}
        onLoadStop={() => Loading.hide()}
        onError={() => Loading.hide()}
      />
    </div>
  );
}
