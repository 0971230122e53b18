/*
 * Gathers invoice pictures for one income record and submits them. ReceiptUploadPage provides the
 * bloc, ReceiptUploadBody takes the state, load and send from useInvoicePage, and
 * invoiceUploadBody turns the pictures into a request body or a refusal. The route's invoiceType
 * runs through the page: 1 selects its own title, sketch map and file type, and other values share
 * the second title and file type and get no sketch map.
 */
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { CommonErrorWidget } from '@/common/widget/CommonErrorWidget';
import { UploadFileMode } from '@/common/widget/upload/UploadFileMode';
import { UploadFileWidget } from '@/common/widget/upload/UploadFileWidget';
import styles from '@/pages/invoice/Invoice.module.css';
import type { InvoiceRouteArguments } from '@/pages/invoice/InvoiceRoutes';
import { invoiceUploadBody } from '@/pages/invoice/invoiceSubmission';
import { UploadInvoiceBloc } from '@/pages/invoice/UploadInvoiceBloc';
import { useInvoicePage } from '@/pages/invoice/useInvoicePage';
import { ReceiptRejectReasonWidget } from '@/pages/invoice/widget/ReceiptRejectReasonWidget';
import { ReceiptUploadHeaderWidget } from '@/pages/invoice/widget/ReceiptUploadHeaderWidget';
import { useThrottle } from '@/util/FunctionExt';
import { SketchMap } from '@/util/SketchMap';

const FORMATS = ['jpg', 'png'] as const;

function ReceiptUploadBody(args: InvoiceRouteArguments) {
  const { state, load, send } = useInvoicePage(args);
  const detail = state.detail;

  // One submission at a time: taps while one is under way do nothing.
  const submit = useThrottle(async () => {
    // The body is built at the tap from the pictures as they stand then. One that is still
    // uploading makes the whole submission a refusal; it is not left out silently.
    if (detail) await send(invoiceUploadBody(args, detail.invoiceFiles));
  });

  let body: JSX.Element | null = null;
  // Tested before the missing detail, which would otherwise show the error view during the first
  // load.
  if (state.loading) {
    body = null;
  } else if (state.error || !detail) {
    body = <CommonErrorWidget onRetry={load} />;
  } else {
    // The reject reason appears for audit status 3 alone, and a missing reason is passed on as an
    // empty string. The grid edits the same detail.invoiceFiles that submit reads, with the upper
    // limit of five set here and the lower limit of one checked in invoiceUploadBody.
    body = (
      <div className={styles.column}>
        <div className={styles.scroll}>
          <ReceiptUploadHeaderWidget detail={detail} />
          <div className={styles.gap} />
          <div className={styles.block}>
            {detail.auditStatus === 3 && (
              <>
                <ReceiptRejectReasonWidget reason={detail.rejectReason ?? ''} />
                <div className={styles.divider} />
              </>
            )}
            <div className={styles.uploadTitle}>
              <span>上传发票</span>
              <span className={styles.uploadHint}>支持jpg/png格式，1-5张</span>
            </div>
            <UploadFileWidget
              mode={UploadFileMode.takePictureAndGallery}
              maxCount={5}
              files={detail.invoiceFiles}
              addLabel="上传发票"
              bucketName="business-home"
              sketchMap={args.invoiceType === 1 ? SketchMap.publicRoofServiceInvoice : undefined}
              supportFormats={FORMATS}
            />
          </div>
        </div>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          发票提交
        </button>
      </div>
    );
  }
  // Type 1 gives the title "场地服务费发票上传"; 2, or the route default 0, gives "电站收益发票上传".
  return (
    <BaseState
      name="ReceiptUploadPage"
      title={`${args.invoiceType === 1 ? '场地服务费' : '电站收益'}发票上传`}
      bodyClassName={styles.pageBody}
    >
      {body}
    </BaseState>
  );
}

/** The invoice photos of one income record: one to five pictures, each uploaded as it is picked. */
export function ReceiptUploadPage(args: InvoiceRouteArguments) {
  // The provider has to sit above the body, whose hook looks the bloc up by type.
  return (
    <BlocProvider type={UploadInvoiceBloc} create={() => new UploadInvoiceBloc()}>
      <ReceiptUploadBody {...args} />
    </BlocProvider>
  );
}
