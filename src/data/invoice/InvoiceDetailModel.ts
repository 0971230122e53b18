import { DEFAULT_BUCKET, FileModel } from '@/data/common/FileModel';
import { type JsonMap, readOptDouble, readOptInt, readOptText } from '@/data/common/JsonReader';

/** The detail of one income item awaiting an invoice; every field may be absent. */
export class InvoiceDetailModel {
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
  rejectReason: string | null = null;
  /** Addresses of the invoice images on record. */
  publicOrderInvoices: string[] = [];
  /** The images the invoice pages attach before submitting; never in JSON. */
  invoiceFiles: FileModel[] = [];

  static fromJson(json: JsonMap): InvoiceDetailModel {
    const m = new InvoiceDetailModel();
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
    m.rejectReason = readOptText(json, 'rejectReason');
    const images = json.publicOrderInvoices;
    m.publicOrderInvoices = Array.isArray(images)
      ? images.filter((item): item is string => typeof item === 'string')
      : [];
    return m;
  }

  toJson(): JsonMap {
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
      rejectReason: this.rejectReason,
    };
  }

  /** The invoice images on record as uploaded files, for the upload grid. */
  getPublicOrderInvoiceList(): FileModel[] {
    return this.publicOrderInvoices
      .filter((address) => address !== '')
      .map((address) => {
        const file = new FileModel({ fileUrl: address });
        file.bucketName = DEFAULT_BUCKET;
        return file;
      });
  }
}
