/*
 * Shows the company details of one income record under a header that folds and unfolds them.
 * Folding only switches CSS classes, so the rows stay rendered while shut, and each mounted block
 * keeps its own open flag.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { WaitInvoiceIncomeModel } from '@/data/invoice/WaitInvoiceIncomeModel';
import styles from '@/pages/mine/receipt/WaitReceipt.module.css';

/** The folding block of the company to invoice; starts shut. */
export function ReceiptInfoWidget({ model }: { model: WaitInvoiceIncomeModel }) {
  const [open, setOpen] = useState(false);
  // Each entry holds a label, a value and a flag that adds the infoRowTop class, set for the
  // address and the bank. Rows with a null or empty value are filtered out below, so a model with
  // just a company name gives one row. The labels also serve as React keys and must stay distinct.
  const rows: Array<[string, string | null, boolean]> = [
    ['公司名称', model.billingName, false],
    ['公司税号', model.taxpayerIdentificationNumber, false],
    ['注册地址', model.companyAddress, true],
    ['注册电话', model.companyPhone, false],
    ['开户银行', model.companyOpenBank, true],
    ['银行账号', model.companyBankAccount, false],
  ];
  return (
    <div className={styles.info}>
      <button
        type="button"
        className={styles.infoHeader}
        onClick={() => setOpen((shown) => !shown)}
        aria-expanded={open}
        data-testid="receipt-info-toggle"
      >
        开票信息
        <DownOutline className={open ? `${styles.infoArrow} ${styles.infoArrowOpen}` : styles.infoArrow} />
      </button>
      <div className={open ? `${styles.infoBody} ${styles.infoBodyOpen}` : styles.infoBody}>
        <div className={styles.infoInner}>
          <div className={styles.infoBox} data-testid="receipt-info">
            {rows
              .filter(([, value]) => !!value)
              .map(([label, value, top]) => (
                <div key={label} className={top ? `${styles.infoRow} ${styles.infoRowTop}` : styles.infoRow}>
                  <span className={styles.infoLabel}>{label}:</span>
                  <span className={styles.infoValue}>{value}</span>
                </div>
              ))}
          </div>
        </div>
      </div>
    </div>
  );
}
