/*
 * Reads one page of waiting income into row models, together with the number of pages.
 */
import { asMap, type JsonMap, readInt } from '@/data/common/JsonReader';
import { WaitInvoiceIncomeModel } from '@/data/invoice/WaitInvoiceIncomeModel';

/** One page of income awaiting an invoice. */
export class WaitInvoiceIncomePageModel {
  pages = 1;
  data: WaitInvoiceIncomeModel[] = [];

  static fromJson(json: JsonMap): WaitInvoiceIncomePageModel {
    const m = new WaitInvoiceIncomePageModel();
    // The result is not kept, yet a value of the wrong type still throws here and fails the page.
    readInt(json, 'rows', 1);
    m.pages = readInt(json, 'pages', 1);
    const list = json.data;
    // Data that is no list gives an empty page, but an entry that is no object throws.
    m.data = Array.isArray(list)
      ? list.map((item, i) => WaitInvoiceIncomeModel.fromJson(asMap(item, `data[${i}]`)))
      : [];
    return m;
  }

  toJson(): JsonMap {
    return { pages: this.pages, data: this.data.map((item) => item.toJson()) };
  }
}
