import { DEFAULT_BUCKET, FileModel } from '@/data/common/FileModel';
import { type JsonMap, readOptText } from '@/data/common/JsonReader';
import { InvoiceIncomeItem } from '@/data/invoice/InvoiceIncomeItem';

/** The detail of one income item awaiting an invoice; every field may be absent. */
export class InvoiceDetailModel extends InvoiceIncomeItem {
  rejectReason: string | null = null;
  /** Addresses of the invoice images on record. */
  publicOrderInvoices: string[] = [];
  /** The images the invoice pages attach before submitting; never in JSON. */
  invoiceFiles: FileModel[] = [];

  static fromJson(json: JsonMap): InvoiceDetailModel {
    const m = new InvoiceDetailModel();
    m.readItem(json);
    m.rejectReason = readOptText(json, 'rejectReason');
    const images = json.publicOrderInvoices;
    m.publicOrderInvoices = Array.isArray(images)
      ? images.filter((item): item is string => typeof item === 'string')
      : [];
    return m;
  }

  toJson(): JsonMap {
    return {
      ...this.itemJson(),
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
