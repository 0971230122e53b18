import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/home/widget/BottomDocumentWidget.module.css';
import { PdfOnlinePage } from '@/pages/web/WebRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';
import { showToast } from '@/util/ToastUtil';

/** What a tap on the document bar does with its address. */
export function documentAction(url: string): 'missing' | 'pdf' | 'unsupported' {
  if (!url) return 'missing';
  return url.endsWith('.pdf') ? 'pdf' : 'unsupported';
}

/** The bar of an announcement's attached document, laid over the bottom of the web page. */
export function BottomDocumentWidget({ url, name }: { url: string; name: string }) {
  const context = useBuildContext();
  // A tap is dropped while the previous one is still opening the page.
  const onTap = useThrottle(async () => {
    const action = documentAction(url);
    if (action === 'missing') void showToast('文件不存在或已损坏');
    else if (action === 'unsupported') void showToast('暂不支持此操作');
    else await PdfOnlinePage.push(context, url, '公告详情');
  });
  if (!url) return null;

  return (
    <div className={styles.bar} onClick={() => void onTap()} data-testid="document-bar">
      <img className={styles.icon} src={assetUrl('red_pdf.png')} alt="" />
      <span className={styles.divider} />
      <span className={styles.name}>{name}</span>
    </div>
  );
}
