/*
 * Lists an owner's invoices and moves them through upload and mailing. List, count, detail and
 * submit all start from mine(), so an id belonging to another owner is answered as not found.
 * submit changes the stored record directly: an invoice upload takes auditStatus from 1 or 3 to 2,
 * and mailing details take it from 4 to 5. Confirming the income rule is separate and writes to
 * the order, not to an invoice.
 */
import { real } from '../json';
import type { FakeReply, FakeRequest, Route } from '../routing';
import { bodyObject, fail, ok, ownOrder, pageOf, text } from '../routing';
import { ORIGIN } from '../seed';
import type { InvoiceRecord } from '../state';
import { state } from '../state';
import { AWAITING_INVOICE } from './station';

function mine(request: FakeRequest): InvoiceRecord[] {
  // invoice.owner holds the id as a string, and === would never match a value of another type.
  const accid = request.owner.accid.toString();
  return state().invoices.filter((invoice) => invoice.owner === accid);
}

/**
 * List rows carry the billing details a user needs to issue the invoice; rejectReason and
 * publicOrderInvoices are sent only by detail.
 */
const listJson = (invoice: InvoiceRecord) => ({
  id: invoice.id,
  orderId: invoice.orderId,
  estimatedPayableNo: invoice.estimatedPayableNo,
  siteAddress: invoice.siteAddress,
  installProduct: invoice.installProduct,
  installProductDesc: invoice.installProductDesc,
  invoiceAmount: real(invoice.invoiceAmount),
  invoiceType: invoice.invoiceType,
  auditStatus: invoice.auditStatus,
  auditStatusDesc: invoice.auditStatusDesc,
  billingName: invoice.billingName,
  taxpayerIdentificationNumber: invoice.taxpayerIdentificationNumber,
  companyAddress: invoice.companyAddress,
  companyPhone: invoice.companyPhone,
  companyOpenBank: invoice.companyOpenBank,
  companyBankAccount: invoice.companyBankAccount,
});

function waitList(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  // Ownership is filtered before paging, so rows and pages describe this owner's invoices alone.
  const { rows, pages, items } = pageOf(mine(request), body.pageNum, body.pageSize, 20);
  return ok({ rows, pages, data: items.map(listJson) });
}

function find(request: FakeRequest, id: unknown): InvoiceRecord | undefined {
  // Ids are compared as text because they arrive from the query string in detail and from the body
  // in submit.
  return mine(request).find((invoice) => String(invoice.id) === text(id));
}

function detail(request: FakeRequest): FakeReply {
  // The route is a POST, yet the id is read from the query, not from the body.
  const invoice = find(request, request.query.id);
  if (!invoice) return fail('开票记录不存在');
  return ok({
    orderId: invoice.orderId,
    estimatedPayableNo: invoice.estimatedPayableNo,
    siteAddress: invoice.siteAddress,
    installProduct: invoice.installProduct,
    installProductDesc: invoice.installProductDesc,
    invoiceAmount: real(invoice.invoiceAmount),
    invoiceType: invoice.invoiceType,
    auditStatus: invoice.auditStatus,
    auditStatusDesc: invoice.auditStatusDesc,
    rejectReason: invoice.rejectReason,
    publicOrderInvoices: invoice.publicOrderInvoices,
  });
}

/**
 * Keyed by submitType: 1 uploads invoices, 2 reports the mailing. A waybillType file sent with
 * submitType 1 is therefore refused.
 */
const FILE_TYPES: Record<number, string[]> = {
  1: ['publicOrderServiceInvoiceType', 'publicOrderClearInvoiceType'],
  2: ['waybillType'],
};

function submit(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const invoice = find(request, body.id);
  // The id and orderId must point to the same record; a mismatch gets the same answer as an
  // unknown id.
  if (!invoice || text(body.orderId) !== invoice.orderId) return fail('开票记录不存在');
  // "1" becomes 1, while a missing value becomes NaN, which has no entry in FILE_TYPES.
  const submitType = Number(body.submitType);
  const files = Array.isArray(body.orderFileReqDtos)
    ? (body.orderFileReqDtos as Record<string, unknown>[])
    : [];
  // Must stay ahead of the file check, which calls includes() on this entry and would throw
  // without one.
  if (!FILE_TYPES[submitType]) return fail('提交类型错误');
  if (files.length === 0) return fail(submitType === 1 ? '请上传发票' : '请上传快递运单');
  // One bad entry rejects the whole batch; file?. lets a null entry fail this test instead of
  // throwing.
  if (files.some((file) => !FILE_TYPES[submitType].includes(text(file?.fileType)) || !text(file?.fileName))) {
    return fail('文件信息不完整');
  }
  // Rebuilds the address in the form upload returns. With no bucketName, "a1.pdf" becomes
  // ORIGIN/oss/business-home/a1.pdf.
  const urls = files.map(
    (file) => `${ORIGIN}/oss/${text(file.bucketName) || 'business-home'}/${text(file.fileName)}`,
  );
  if (submitType === 1) {
    if (![1, 3].includes(invoice.auditStatus)) return fail('当前状态不可上传发票');
    // A new upload replaces the earlier list, and the old rejectReason is cleared along with the
    // status change.
    invoice.publicOrderInvoices = urls;
    invoice.auditStatus = 2;
    invoice.auditStatusDesc = '审核中';
    invoice.rejectReason = '';
    return ok(null, '提交成功');
  }
  // Only submitType 2 gets this far, since the lookup above admits just 1 and 2 and the branch for
  // 1 has returned.
  if (invoice.auditStatus !== 4) return fail('当前状态不可填写邮寄信息');
  // Trimming serves only to detect blank input; the values are stored as sent.
  if (!text(body.expressMerchant).trim() || !text(body.courierNumber).trim())
    return fail('请填写快递商家和快递单号');
  invoice.expressMerchant = text(body.expressMerchant);
  invoice.courierNumber = text(body.courierNumber);
  invoice.auditStatus = 5;
  invoice.auditStatusDesc = '已邮寄';
  return ok(null, '提交成功');
}

function incomeRuleConfirm(request: FakeRequest): FakeReply {
  const order = ownOrder(request, request.query.orderId);
  if (!order) return fail('订单不存在');
  // Confirming again just writes the same 1, so repeated calls also succeed.
  order.detail.incomeRuleConfirmStatus = 1;
  return ok(null, '确认成功');
}

export const invoiceRoutes: Route[] = [
  {
    method: 'POST',
    path: 'business/business/message/invoiceIncomeCount',
    // Counts across the owner's whole list, without paging.
    handle: (request) =>
      ok(mine(request).filter((invoice) => AWAITING_INVOICE.includes(invoice.auditStatus)).length),
  },
  { method: 'POST', path: 'business/business/message/waitInvoiceIncomeList', handle: waitList },
  { method: 'POST', path: 'business/business/message/getInvoiceIncomeDetail', handle: detail },
  { method: 'POST', path: 'business//business/message/invoiceIncomeSubmit', handle: submit },
  { method: 'POST', path: 'business/business/message/incomeRuleConfirmSubmit', handle: incomeRuleConfirm },
];
