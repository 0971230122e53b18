/*
 * Shows what an invoice is being written for, in read-only form. Everything comes from the one
 * detail model passed in, and a null field falls back to an empty text or a dash, so the rows keep
 * their places.
 */
import { Colors } from '@/common/constant/Colors';
import { OrderNumWidget } from '@/common/widget/OrderNumWidget';
import { TitleContentWidget } from '@/common/widget/TitleContentWidget';
import type { InvoiceDetailModel } from '@/data/invoice/InvoiceDetailModel';
import { formatDouble } from '@/data/power/DailyGenerationPowerModel';
import styles from '@/pages/invoice/Invoice.module.css';

/**
 * Types 1 and 2 put a word in front of the amount title; null or another number leaves the plain
 * title.
 */
function typeLabel(type: number | null): string {
  if (type === 1) return '场地服务费';
  if (type === 2) return '电费收入';
  return '';
}

/** The order number, site, product and amount of the income record an invoice is for. */
export function ReceiptUploadHeaderWidget({ detail }: { detail: InvoiceDetailModel }) {
  // Only null gives "--"; an amount of 0 is still formatted as a number.
  const amount = detail.invoiceAmount === null ? '--' : formatDouble(detail.invoiceAmount);
  return (
    <div className={styles.block} data-testid="receipt-header">
      <OrderNumWidget orderId={detail.orderId ?? ''} />
      <div className={styles.headerBox}>
        <TitleContentWidget title="建站地址：" content={detail.siteAddress ?? ''} alignItems="flex-start" />
        <TitleContentWidget title="安装产品：" content={detail.installProductDesc ?? ''} margin="8px 0 0" />
        <TitleContentWidget
          title={`${typeLabel(detail.invoiceType)}待开票金额(元)：`}
          content={`${amount}元`}
          contentColor={Colors.blue}
          margin="8px 0 0"
        />
      </div>
    </div>
  );
}
