import { WaitReceiptRefreshEvent } from '@/common/eventbus/AppEvents';
import { InvoiceRepository } from '@/data/invoice/InvoiceRepository';
import { UserUtil } from '@/data/user/UserUtil';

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

  /** A count that comes after its session ended is dropped: it belongs to no one signed in now. */
  async getData(): Promise<void> {
    const session = UserUtil.session;
    let result: number | null;
    try {
      result = await this.repository.invoiceIncomeCount();
    } catch {
      result = 0;
    }
    if (!UserUtil.inSession(session)) return;
    this.count = result;
    WaitReceiptRefreshEvent.fireSelf(result);
  }
}
