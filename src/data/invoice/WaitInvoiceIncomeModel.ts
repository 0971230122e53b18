/*
 * Adds an id and the billing company's details to the shared invoice item fields. fromJson creates
 * the row, fills the inherited part through readItem and reads the rest itself; toJson joins the
 * same parts again.
 */
import { type JsonMap, readOptInt64, readOptText } from '@/data/common/JsonReader';
import type { Int64 } from '@/services/Json';
import { InvoiceIncomeItem } from '@/data/invoice/InvoiceIncomeItem';

/** One income item awaiting an invoice, with the company to invoice; every field may be absent. */
export class WaitInvoiceIncomeModel extends InvoiceIncomeItem {
  /**
   * Read as Int64, because an id above 2^53 would lose digits as a plain number.
   */
  id: Int64 | null = null;
  billingName: string | null = null;
  taxpayerIdentificationNumber: string | null = null;
  companyAddress: string | null = null;
  companyPhone: string | null = null;
  companyOpenBank: string | null = null;
  companyBankAccount: string | null = null;

  static fromJson(json: JsonMap): WaitInvoiceIncomeModel {
    const m = new WaitInvoiceIncomeModel();
    m.id = readOptInt64(json, 'id');
    // Fills the nine inherited fields on this same object. Leaving it out would raise no error,
    // but the order id, amount and status would stay null.
    m.readItem(json);
    m.billingName = readOptText(json, 'billingName');
    m.taxpayerIdentificationNumber = readOptText(json, 'taxpayerIdentificationNumber');
    m.companyAddress = readOptText(json, 'companyAddress');
    m.companyPhone = readOptText(json, 'companyPhone');
    m.companyOpenBank = readOptText(json, 'companyOpenBank');
    m.companyBankAccount = readOptText(json, 'companyBankAccount');
    return m;
  }

  toJson(): JsonMap {
    // The spread sits after id, so the keys come out as id, the shared fields, then the company
    // fields.
    return {
      id: this.id,
      ...this.itemJson(),
      billingName: this.billingName,
      taxpayerIdentificationNumber: this.taxpayerIdentificationNumber,
      companyAddress: this.companyAddress,
      companyPhone: this.companyPhone,
      companyOpenBank: this.companyOpenBank,
      companyBankAccount: this.companyBankAccount,
    };
  }
}
