/*
 * Sends the invoice requests through the shared LMHttp instance and returns the replies unread.
 * Two of the POST calls carry their id in the query string and send no body.
 */
import { type Int64, int64ToText } from '@/services/Json';
import { LMHttp } from '@/services/LMHttp';
import type { ResponseModel } from '@/services/ResponseModel';

/** Income awaiting invoices, invoice submissions and the income-rule confirmation. */
export class InvoiceApi {
  invoiceIncomeCount(): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/invoiceIncomeCount');
  }

  /**
   * The page size is fixed at 20, so a caller reads further rows by raising pageNum.
   */
  getInformation(pageNum: number): Promise<ResponseModel> {
    return LMHttp.getInstance().post('business/business/message/waitInvoiceIncomeList', {
      pageNum,
      pageSize: 20,
    });
  }

  getInvoiceIncomeDetail(id: Int64): Promise<ResponseModel> {
    return LMHttp.getInstance().post(
      `business/business/message/getInvoiceIncomeDetail?id=${encodeURIComponent(int64ToText(id))}`,
    );
  }

  invoiceIncomeSubmit(body: Record<string, unknown>): Promise<ResponseModel> {
    // Two slashes after "business": the server's path.
    return LMHttp.getInstance().post('business//business/message/invoiceIncomeSubmit', body);
  }

  /**
   * Encoding keeps the order id one query value: "A&1" travels as "A%261", where a bare "&" would
   * start a second parameter.
   */
  incomeRuleConfirmSubmit(orderId: string): Promise<ResponseModel> {
    return LMHttp.getInstance().post(
      `business/business/message/incomeRuleConfirmSubmit?orderId=${encodeURIComponent(orderId)}`,
    );
  }
}
