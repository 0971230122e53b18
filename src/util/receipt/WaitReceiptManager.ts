import { WaitReceiptRefreshEvent } from '@/common/eventbus/AppEvents';
import { InvoiceRepository } from '@/data/invoice/InvoiceRepository';

/** Where the count of income awaiting invoices comes from (the invoice repository). */
export interface InvoiceIncomeCountSource {
  /** The server's count (may be absent), or 0 when the call fails. */
  invoiceIncomeCount(): Promise<number | null>;
}

/** Fetches the count of income awaiting invoices and publishes it for the badges. */
export class WaitReceiptManager {
  private static _instance: WaitReceiptManager | null = null;

  /** The last count fetched; null before the first fetch. */
  count: number | null = null;

  constructor(private readonly repository: InvoiceIncomeCountSource) {}

  static getInstance(): WaitReceiptManager {
    WaitReceiptManager._instance ??= new WaitReceiptManager(new InvoiceRepository());
    return WaitReceiptManager._instance;
  }

  async getData(): Promise<void> {
    let result: number | null;
    try {
      result = await this.repository.invoiceIncomeCount();
    } catch {
      result = 0;
    }
    this.count = result;
    WaitReceiptRefreshEvent.fireSelf(result);
  }
}
