/*
 * Holds the fields that the waiting list row and the invoice detail share, with one reader and one
 * writer for them. A subclass creates its object in fromJson, lets readItem fill it, and spreads
 * itemJson into its own toJson.
 */
import { type JsonMap, readOptDouble, readOptInt, readOptText } from '@/data/common/JsonReader';

/** What an income item awaiting an invoice and its detail both carry; every field may be absent. */
export abstract class InvoiceIncomeItem {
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

  /**
   * Fills this object in place. A value of the wrong type, such as the number 5 for orderId,
   * throws through the subclass's fromJson, so the caller gets no half-read item.
   */
  protected readItem(json: JsonMap): void {
    this.orderId = readOptText(json, 'orderId');
    this.estimatedPayableNo = readOptText(json, 'estimatedPayableNo');
    this.siteAddress = readOptText(json, 'siteAddress');
    this.installProduct = readOptInt(json, 'installProduct');
    this.installProductDesc = readOptText(json, 'installProductDesc');
    // Whole amounts (100) are valid amounts.
    this.invoiceAmount = readOptDouble(json, 'invoiceAmount');
    this.invoiceType = readOptInt(json, 'invoiceType');
    this.auditStatus = readOptInt(json, 'auditStatus');
    this.auditStatusDesc = readOptText(json, 'auditStatusDesc');
  }

  /**
   * Absent fields are written as null, so these nine keys are present in the result whatever was
   * read.
   */
  protected itemJson(): JsonMap {
    return {
      orderId: this.orderId,
      estimatedPayableNo: this.estimatedPayableNo,
      siteAddress: this.siteAddress,
      installProduct: this.installProduct,
      installProductDesc: this.installProductDesc,
      invoiceAmount: this.invoiceAmount,
      invoiceType: this.invoiceType,
      auditStatus: this.auditStatus,
      auditStatusDesc: this.auditStatusDesc,
    };
  }
}
