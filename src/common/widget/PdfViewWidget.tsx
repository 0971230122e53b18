import { useEffect } from 'react';
import styles from '@/common/widget/SmallViews.module.css';
import { Loading } from '@/common/widget/Loading';
import { FRAME_SANDBOX } from '@/common/widget/webview/IframeBrowser';

export interface PdfViewWidgetProps {
  pdfUrl: string;
  /** The operator's hosted viewer page (a build setting). */
  viewerUrl: string;
}

/** The viewer page's address for one document; the document address is encoded as one value. */
export function pdfViewerAddress(viewerUrl: string, pdfUrl: string): string {
  return `${viewerUrl}?file=${encodeURIComponent(pdfUrl)}`;
}

/** A PDF shown through the operator's hosted viewer page; the loading overlay covers each load. */
export function PdfViewWidget({ pdfUrl, viewerUrl }: PdfViewWidgetProps) {
  const src = pdfViewerAddress(viewerUrl, pdfUrl);
  useEffect(() => {
    if (!src) return;
    Loading.show();
    return () => Loading.hide();
  }, [src]);
  return (
    <iframe
      className={styles.pdfFrame}
      src={src}
      title="pdf"
      sandbox={FRAME_SANDBOX}
      onLoad={() => Loading.hide()}
    />
  );
}
