import { type JsonMap, readOptDouble, readOptInt, readOptInt64, readOptText } from '@/data/common/JsonReader';
import type { Int64 } from '@/services/Json';

/** One income item awaiting an invoice; every field may be absent. */
export class WaitInvoiceIncomeModel {
  id: Int64 | null = null;
  orderId: string | null = null;
  estimatedPayableNo: string | null = null;
  siteAddress: string | null = null;
  installProduct: number | null = null;
  installProductDesc: string | null = null;
  invoiceAmount: number | null = null;
  /** 1 site service fee, 2 electricity income. */
  invoiceType: number | null = null;
  /** 3 rejected. */
  auditStatus: number | null = null;
  auditStatusDesc: string | null = null;
  billingName: string | null = null;
  taxpayerIdentificationNumber: string | null = null;
  companyAddress: string | null = null;
  companyPhone: string | null = null;
  companyOpenBank: string | null = null;
  companyBankAccount: string | null = null;

  static fromJson(json: JsonMap): WaitInvoiceIncomeModel {
    const m = new WaitInvoiceIncomeModel();
    m.id = readOptInt64(json, 'id');
    m.orderId = readOptText(json, 'orderId');
    m.estimatedPayableNo = readOptText(json, 'estimatedPayableNo');
    m.siteAddress = readOptText(json, 'siteAddress');
    m.installProduct = readOptInt(json, 'installProduct');
    m.installProductDesc = readOptText(json, 'installProductDesc');
    // Whole amounts (100) are valid amounts.
    m.invoiceAmount = readOptDouble(json, 'invoiceAmount');
    m.invoiceType = readOptInt(json, 'invoiceType');
    m.auditStatus = readOptInt(json, 'auditStatus');
    m.auditStatusDesc = readOptText(json, 'auditStatusDesc');
    m.billingName = readOptText(json, 'billingName');
    m.taxpayerIdentificationNumber = readOptText(json, 'taxpayerIdentificationNumber');
    m.companyAddress = readOptText(json, 'companyAddress');
    m.companyPhone = readOptText(json, 'companyPhone');
    m.companyOpenBank = readOptText(json, 'companyOpenBank');
    m.companyBankAccount = readOptText(json, 'companyBankAccount');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orderId: this.orderId,
      estimatedPayableNo: this.estimatedPayableNo,
      siteAddress: this.siteAddress,
      installProduct: this.installProduct,
      installProductDesc: this.installProductDesc,
      invoiceAmount: this.invoiceAmount,
      invoiceType: this.invoiceType,
      auditStatus: this.auditStatus,
      auditStatusDesc: this.auditStatusDesc,
      billingName: this.billingName,
      taxpayerIdentificationNumber: this.taxpayerIdentificationNumber,
      companyAddress: this.companyAddress,
      companyPhone: this.companyPhone,
      companyOpenBank: this.companyOpenBank,
      companyBankAccount: this.companyBankAccount,
    };
  }
}
