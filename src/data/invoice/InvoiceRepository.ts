/*
 * Fetches the count, the list and the detail of income awaiting invoices, and sends the
 * submissions. Each method calls InvoiceApi inside guarded, checks that the reply was accepted,
 * and only then reads its data. The outcome reaches the caller as a plain value: a model or null,
 * a boolean or a verdict. Apart from the silent count, a refused reply is passed to toastMessage
 * before the method returns.
 */
import { InvoiceApi } from '@/api/invoice/InvoiceApi';
import { errorText, isJsonMap } from '@/data/common/JsonReader';
import { guarded, isAccepted, toastMessage, type Verdict, verdictOf } from '@/data/common/RepositorySupport';
import { InvoiceDetailModel } from '@/data/invoice/InvoiceDetailModel';
import { WaitInvoiceIncomePageModel } from '@/data/invoice/WaitInvoiceIncomePageModel';
import type { Int64 } from '@/services/Json';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

export const InvoiceTexts = { parseFailed: '解析数据出错' } as const;

/** Income awaiting invoices and their submissions. */
export class InvoiceRepository {
  constructor(private readonly api: InvoiceApi = new InvoiceApi()) {}

  /** Silent: the count, null when the reply carries none, 0 on any failure. */
  invoiceIncomeCount(): Promise<number | null> {
    // The cast widens the literal 0, so that the callback may return null as well.
    return guarded('invoiceIncomeCount', 0 as number | null, async () => {
      const response = await this.api.invoiceIncomeCount();
      if (!isAccepted(response)) return 0;
      const data = response.data;
      // Must come before the type checks, which would turn a missing count into 0.
      if (data === undefined || data === null) return null;
      if (typeof data === 'bigint') return Number(data);
      // A text or a fraction is no count: '4' and 4.5 both give 0.
      return typeof data === 'number' && Number.isInteger(data) ? data : 0;
    });
  }

  getInformation(pageNum: number): Promise<WaitInvoiceIncomePageModel | null> {
    return guarded('waitInvoiceIncomeList', null, async () => {
      const response = await this.api.getInformation(pageNum);
      if (!isAccepted(response)) {
        toastMessage(response);
        return null;
      }
      // This inner try keeps a reply that cannot be read apart from a failed request, so the owner
      // sees the parse text. One malformed item fails the whole page.
      try {
        // Thrown into the catch below, so a reply of the wrong shape, such as an empty array, ends
        // like a malformed item.
        if (!isJsonMap(response.data)) throw new TypeError('page is no object');
        return WaitInvoiceIncomePageModel.fromJson(response.data);
      } catch (error) {
        Log.d('waitInvoiceIncomeList read:', errorText(error));
        // The toast is not awaited, so the caller gets its null without waiting for it.
        void showToast(InvoiceTexts.parseFailed);
        return null;
      }
    });
  }

  getInvoiceIncomeDetail(id: Int64): Promise<InvoiceDetailModel | null> {
    return guarded('getInvoiceIncomeDetail', null, async () => {
      const response = await this.api.getInvoiceIncomeDetail(id);
      if (!isAccepted(response)) {
        toastMessage(response);
        return null;
      }
      try {
        // Missing data ends here too: the owner sees the parse text, and null is returned.
        if (!isJsonMap(response.data)) throw new TypeError('detail is no object');
        return InvoiceDetailModel.fromJson(response.data);
      } catch (error) {
        Log.d('getInvoiceIncomeDetail read:', errorText(error));
        void showToast(InvoiceTexts.parseFailed);
        return null;
      }
    });
  }

  async invoiceIncomeSubmit(body: Record<string, unknown>): Promise<boolean> {
    // Both a refusal and an unknown outcome become false; a caller that must tell them apart uses
    // invoiceIncomeSubmitStep.
    return (await this.invoiceIncomeSubmitStep(body)) === 'accepted';
  }

  /** The submission's verdict; a failure shows the server's message. */
  invoiceIncomeSubmitStep(body: Record<string, unknown>): Promise<Verdict> {
    return guarded('invoiceIncomeSubmit', 'unknown' as Verdict, async () => {
      const response = await this.api.invoiceIncomeSubmit(body);
      const verdict = verdictOf(response);
      if (verdict !== 'accepted') toastMessage(response);
      return verdict;
    });
  }

  incomeRuleConfirmSubmit(orderId: string): Promise<boolean> {
    // Gives a plain yes or no, unlike the invoice submission, which also offers its verdict.
    return guarded('incomeRuleConfirmSubmit', false, async () => {
      const response = await this.api.incomeRuleConfirmSubmit(orderId);
      if (isAccepted(response)) return true;
      toastMessage(response);
      return false;
    });
  }
}
