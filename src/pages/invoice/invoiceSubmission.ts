/*
 * Turns the pictures and typed texts of the two invoice pages into request bodies, or into a
 * refusal text for the user. Both builders check their own fields first, then leave the pictures
 * to fileEntries, and stop at the first problem. They are pure functions: nothing is sent or shown
 * here.
 */
import type { FileModel } from '@/data/common/FileModel';
import type { InvoiceRouteArguments } from '@/pages/invoice/InvoiceRoutes';
import { FileStatus } from '@/util/upload_file/FileStatus';

export const InvoiceTexts = {
  noInvoice: '请上传1-5张发票图片',
  uploading: '有照片正在上传，请稍后重试',
  failedPhoto: '有照片格式不正确，请删除后重试',
  noMerchant: '请输入快递商家名称',
  noCourierNumber: '请输入快递单号',
  noWaybill: '请上传1-3张快递运单图片',
  done: '提交发票成功',
} as const;

/**
 * Holds either a body or a refusal; callers tell them apart with the `in` operator.
 */
export type Checked = { body: Record<string, unknown> } | { refusal: string };

/** The file entries of a submission, in grid order, numbered from 1; refused while any photo is unfinished. */
function fileEntries(
  files: readonly FileModel[],
  orderId: string,
  fileType: string,
): { entries: Record<string, unknown>[] } | { refusal: string } {
  const entries: Record<string, unknown>[] = [];
  for (const file of files) {
    // Tested before the url, since a picture still on its way may have none yet and would be
    // reported as failed.
    if (file.status === FileStatus.uploading) return { refusal: InvoiceTexts.uploading };
    if (!file.fileUrl) return { refusal: InvoiceTexts.failedPhoto };
    // The length is read before the push, so the first entry gets 0 + 1 = 1 and the numbers run
    // without gaps.
    entries.push({
      orderId,
      processNode: 2,
      fileType,
      fileSerialNumber: entries.length + 1,
      fileName: file.fileName,
      bucketName: 'business-home',
    });
  }
  return { entries };
}

/** The invoice upload's body, or the reason it may not go yet. */
export function invoiceUploadBody(args: InvoiceRouteArguments, files: readonly FileModel[]): Checked {
  // An empty list would pass fileEntries with no entries, so it has to be caught here.
  if (files.length === 0) return { refusal: InvoiceTexts.noInvoice };
  const fileType = args.invoiceType === 1 ? 'publicOrderServiceInvoiceType' : 'publicOrderClearInvoiceType';
  const checked = fileEntries(files, args.orderId, fileType);
  if ('refusal' in checked) return checked;
  return {
    body: {
      id: args.id,
      orderId: args.orderId,
      orderFileReqDtos: checked.entries,
      submitType: 1,
      invoiceType: args.invoiceType,
    },
  };
}

/** The mailing report's body (the typed texts as they stand), or the first reason it may not go. */
export function mailingReportBody(
  args: InvoiceRouteArguments,
  typed: { expressMerchant: string | null; courierNumber: string | null },
  files: readonly FileModel[],
): Checked {
  // Null and the empty string are refused alike, while a text of blanks passes and is sent
  // unchanged.
  if (!typed.expressMerchant) return { refusal: InvoiceTexts.noMerchant };
  if (!typed.courierNumber) return { refusal: InvoiceTexts.noCourierNumber };
  if (files.length === 0) return { refusal: InvoiceTexts.noWaybill };
  const checked = fileEntries(files, args.orderId, 'waybillType');
  if ('refusal' in checked) return checked;
  return {
    body: {
      id: args.id,
      orderId: args.orderId,
      orderFileReqDtos: checked.entries,
      submitType: 2,
      expressMerchant: typed.expressMerchant,
      courierNumber: typed.courierNumber,
      invoiceType: args.invoiceType,
    },
  };
}
