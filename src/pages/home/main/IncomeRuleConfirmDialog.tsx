/*
 * Shows a rule document and closes with a result for whoever opened the dialog. The close icon
 * pops false at once, while the confirm button first submits the order id and pops true only if
 * that succeeds. The document goes to the PDF viewer or to the plain web view, depending on its
 * address.
 */
import { BaseWebView } from '@/common/widget/webview/BaseWebView';
import { assetUrl } from '@/common/widget/assetUrl';
import { PdfViewWidget } from '@/common/widget/PdfViewWidget';
import styles from '@/pages/home/main/IncomeRule.module.css';
import type { InvoiceRepository } from '@/data/invoice/InvoiceRepository';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

export interface IncomeRuleConfirmDialogProps {
  url: string;
  orderId: string;
  /**
   * Narrowed to the one method used here, so a caller can pass a small object instead of a whole
   * repository.
   */
  repository: Pick<InvoiceRepository, 'incomeRuleConfirmSubmit'>;
}

/** "《开票须知》": the rule document and "我知道了", which records the owner's confirmation. */
export function IncomeRuleConfirmDialog({ url, orderId, repository }: IncomeRuleConfirmDialogProps) {
  const context = useBuildContext();
  const confirm = useThrottle(async () => {
    const ok = await repository.incomeRuleConfirmSubmit(orderId);
    // A refusal keeps the dialog open; the repository has shown why.
    if (ok) NavigatorUtils.pop(context, true);
  });
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" data-testid="income-rule-dialog">
      <div className={styles.top}>
        <span className={styles.title}>《开票须知》</span>
        <img
          className={styles.close}
          src={assetUrl('icon_gray_circle_close.webp')}
          alt="关闭"
          onClick={() => NavigatorUtils.pop(context, false)}
        />
      </div>
      <div className={styles.document}>
        {url.includes('pdf') ? (
          <PdfViewWidget pdfUrl={url} viewerUrl={import.meta.env.VITE_PDF_VIEWER_HOST ?? ''} />
        ) : (
          <BaseWebView url={url} />
        )}
      </div>
      <button type="button" className={styles.confirm} onClick={() => void confirm()}>
        我知道了
      </button>
    </div>
  );
}
