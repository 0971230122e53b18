/*
 * Collects the courier company, waybill number and waybill photos for one income record and
 * submits them as a mailing report. The outer component creates the bloc; the inner one gets it
 * through useInvoicePage, which also loads the detail, sends the report and pops after success.
 * The typed texts sit in the bloc's state and the photos in the detail's invoiceFiles, and submit
 * reads both from there. mailingReportBody then decides whether a request goes out or a refusal is
 * shown.
 */
import { useMemo, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { CloseSoftKeyBoardWidget } from '@/common/widget/CloseSoftKeyBoardWidget';
import { CommonErrorWidget } from '@/common/widget/CommonErrorWidget';
import { UploadFileMode } from '@/common/widget/upload/UploadFileMode';
import { UploadFileWidget } from '@/common/widget/upload/UploadFileWidget';
import styles from '@/pages/invoice/Invoice.module.css';
import type { InvoiceRouteArguments } from '@/pages/invoice/InvoiceRoutes';
import { mailingReportBody } from '@/pages/invoice/invoiceSubmission';
import { UploadInvoiceBloc } from '@/pages/invoice/UploadInvoiceBloc';
import { useInvoicePage } from '@/pages/invoice/useInvoicePage';
import { InfoInputWidget } from '@/pages/invoice/widget/InfoInputWidget';
import { ReceiptUploadHeaderWidget } from '@/pages/invoice/widget/ReceiptUploadHeaderWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useThrottle } from '@/util/FunctionExt';
import { SketchMap } from '@/util/SketchMap';

const FORMATS = ['jpg', 'png'] as const;

function PostInfoBody(args: InvoiceRouteArguments) {
  const { bloc, state, load, send } = useInvoicePage(args);
  const detail = state.detail;
  // The typed texts live in the holder's current state; this only redraws the fields.
  const [, setTyped] = useState(0);
  // The invoices on file, read once per loaded detail.
  const invoiceFiles = useMemo(() => detail?.getPublicOrderInvoiceList() ?? [], [detail]);

  // Makes the change handler for one of the two text fields. The key union limits it to fields of
  // the state that clone() carries along, which is why a later load or submission does not wipe
  // the text.
  const type = (key: 'expressMerchant' | 'courierNumber') => (text: string) => {
    // Looks up bloc.state at each keystroke, so the text lands in the state that is current then
    // and not in one captured by a render. The write is in place and emits nothing, so subscribers
    // are not told.
    bloc.state[key] = text;
    // The count itself is read nowhere; a changed number is what makes React render again and pass
    // the new text to the field.
    setTyped((n) => n + 1);
  };

  const submit = useThrottle(async () => {
    NavigatorUtils.unFocus();
    // The button is drawn only once a detail exists, so this mainly narrows the type for the code
    // below.
    if (!detail) return;
    const current = bloc.state;
    // Awaited so that the throttled callback does not settle before the submission has been
    // handled. A refusal shows its toast and settles without any request.
    await send(
      mailingReportBody(
        args,
        { expressMerchant: current.expressMerchant, courierNumber: current.courierNumber },
        detail.invoiceFiles,
      ),
    );
  });

  let body: JSX.Element | null = null;
  // Must come before the error test: the detail is still null during the first load, and the next
  // branch would take that for a failure.
  if (state.loading) {
    body = null;
  } else if (state.error || !detail) {
    // A retry does not set loading again, so this view stays up until a load succeeds.
    body = <CommonErrorWidget onRetry={load} />;
  } else {
    // The two grids differ: the first shows the invoices already on file, read-only and with room
    // for exactly that many, while the second edits the waybill photos. Its upper limit of three
    // is set here, and the lower limit of one is checked in mailingReportBody.
    body = (
      <div className={styles.column}>
        <div className={styles.scroll}>
          <CloseSoftKeyBoardWidget>
            <ReceiptUploadHeaderWidget detail={detail} />
            <div className={styles.gap} />
            <div className={styles.block}>
              <div className={styles.uploadTitle}>
                <span>上传发票</span>
              </div>
              <UploadFileWidget
                mode={UploadFileMode.takePictureAndGallery}
                maxCount={invoiceFiles.length}
                files={invoiceFiles}
                readOnly
              />
            </div>
            <div className={styles.gap} />
            <div className={styles.block}>
              <InfoInputWidget
                label="快递商家"
                hint="如：顺丰、京东、中通等"
                maxLength={10}
                value={bloc.state.expressMerchant ?? ''}
                onChanged={type('expressMerchant')}
              />
              <div className={styles.divider} />
              <InfoInputWidget
                label="快递单号"
                hint="请输入快递单号"
                maxLength={30}
                value={bloc.state.courierNumber ?? ''}
                onChanged={type('courierNumber')}
              />
              <div className={styles.divider} />
              <div className={styles.uploadTitle}>
                <span>快递运单</span>
                <span className={styles.uploadHint}>支持jpg/png格式，1-3张</span>
              </div>
              <UploadFileWidget
                mode={UploadFileMode.takePictureAndGallery}
                maxCount={3}
                files={detail.invoiceFiles}
                bucketName="business-home"
                sketchMap={SketchMap.publicRoofExpressWaybill}
                supportFormats={FORMATS}
              />
            </div>
          </CloseSoftKeyBoardWidget>
        </div>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          邮寄信息提交
        </button>
      </div>
    );
  }
  return (
    <BaseState name="PostInfoPage" title="电站收益发票邮寄" bodyClassName={styles.pageBody}>
      {body}
    </BaseState>
  );
}

/** The courier report of one income record's paper invoice: company, waybill number, waybill photos. */
export function PostInfoPage(args: InvoiceRouteArguments) {
  // Split from the body because useInvoicePage looks up the bloc by its type, which needs a
  // component rendered below the provider.
  return (
    <BlocProvider type={UploadInvoiceBloc} create={() => new UploadInvoiceBloc()}>
      <PostInfoBody {...args} />
    </BlocProvider>
  );
}
