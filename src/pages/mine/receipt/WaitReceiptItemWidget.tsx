/*
 * Draws one income record as a card with its order number, status, address, amount and folding
 * company details. The audit status decides both the look of the status box and which button, if
 * any, is offered. The card changes nothing itself: a tap hands the whole record to one of the two
 * callbacks, and the parent does the rest.
 */
import { Colors } from '@/common/constant/Colors';
import { OrderNumWidget } from '@/common/widget/OrderNumWidget';
import { StationAddressWidget } from '@/common/widget/StationAddressWidget';
import { TitleContentWidget } from '@/common/widget/TitleContentWidget';
import type { WaitInvoiceIncomeModel } from '@/data/invoice/WaitInvoiceIncomeModel';
import { formatDouble } from '@/data/power/DailyGenerationPowerModel';
import { ReceiptInfoWidget } from '@/pages/mine/receipt/ReceiptInfoWidget';
import styles from '@/pages/mine/receipt/WaitReceipt.module.css';
import { WaitReceiptStatusWidget } from '@/pages/mine/receipt/WaitReceiptStatusWidget';

/**
 * Used as a prefix of the amount title, so an unknown or absent type leaves just "待开票金额：".
 */
export function invoiceTypeLabel(type: number | null): string {
  if (type === 1) return '场地服务费';
  if (type === 2) return '电费收入';
  return '';
}

/** An amount in its shortest form with at least one decimal (100 → "100.0"); "--" when absent. */
export function amountText(amount: number | null): string {
  // Only null gives the dashes; an amount of 0 is still formatted as a number.
  return amount === null ? '--' : formatDouble(amount);
}

/**
 * A card calls at most one of the two: onUpload for status 1 or 3, onPost for status 4.
 */
export interface WaitReceiptItemWidgetProps {
  model: WaitInvoiceIncomeModel;
  onUpload: (model: WaitInvoiceIncomeModel) => void;
  onPost: (model: WaitInvoiceIncomeModel) => void;
}

/** The card of one income record awaiting an invoice. */
export function WaitReceiptItemWidget({ model, onUpload, onPost }: WaitReceiptItemWidgetProps) {
  // An absent status becomes -1, which matches no button and takes the fallback colours of the
  // status box.
  const status = model.auditStatus ?? -1;
  return (
    <div className={styles.card} data-testid="receipt-card" data-id={String(model.id ?? '')}>
      <div className={styles.cardBody}>
        <div className={styles.cardTop}>
          <OrderNumWidget orderId={model.orderId ?? ''} />
          <WaitReceiptStatusWidget status={status} text={model.auditStatusDesc ?? ''} />
        </div>
        <StationAddressWidget address={model.siteAddress ?? ''} margin="10px 0 0" />
        <div className={styles.amountBox}>
          <TitleContentWidget title="安装产品：" content={model.installProductDesc ?? ''} />
          <TitleContentWidget
            title={`${invoiceTypeLabel(model.invoiceType)}待开票金额：`}
            content={`${amountText(model.invoiceAmount)}元`}
            contentColor={Colors.blue}
            margin="8px 0 0"
          />
        </div>
        <ReceiptInfoWidget model={model} />
        {(status === 1 || status === 3 || status === 4) && (
          <div className={styles.buttons}>
            {status === 4 ? (
              <button type="button" className={styles.outlineButton} onClick={() => onPost(model)}>
                邮寄信息
              </button>
            ) : (
              <button type="button" className={styles.filledButton} onClick={() => onUpload(model)}>
                去开票
              </button>
            )}
          </div>
        )}
      </div>
      <div className={styles.separator} />
    </div>
  );
}
