/*
 * Pins down the two body builders: which input is refused with which text, and the exact shape of
 * what is sent otherwise. The file helper makes pictures in each upload state, and the tables run
 * one case per row. Several rows have more than one thing wrong on purpose, to fix the order in
 * which the checks speak.
 */
import { describe, expect, it } from 'vitest';
import { FileModel } from '@/data/common/FileModel';
import { InvoiceTexts, invoiceUploadBody, mailingReportBody } from '@/pages/invoice/invoiceSubmission';
import { FileStatus } from '@/util/upload_file/FileStatus';

/**
 * A failed picture is one that has neither a fileUrl nor the uploading status, so 'failed' sets
 * nothing beyond the local url. An uploading one also lacks the fileUrl and differs by its status
 * alone.
 */
function file(name: string, state: 'uploaded' | 'uploading' | 'failed' = 'uploaded'): FileModel {
  const model = new FileModel({ localUrl: `blob:${name}` });
  if (state === 'uploaded') {
    model.fileUrl = `http://oss/${name}`;
    model.fileName = name;
  }
  if (state === 'uploading') model.status = FileStatus.uploading;
  return model;
}

const args = (invoiceType: number) => ({ id: 9001, orderId: 'O1', invoiceType });

describe('invoiceUploadBody', () => {
  // In the second row the loop passes the finished a and stops at b. In the last one a has failed
  // and b is still uploading, and a's text wins because it comes first in the list.
  it.each([
    ['no picture', [], InvoiceTexts.noInvoice],
    ['one still uploading after a finished one', [file('a'), file('b', 'uploading')], InvoiceTexts.uploading],
    ['a failed upload', [file('a', 'failed'), file('b')], InvoiceTexts.failedPhoto],
    [
      'the first unfinished one decides',
      [file('a', 'failed'), file('b', 'uploading')],
      InvoiceTexts.failedPhoto,
    ],
  ])('refuses %s', (_name, files, text) => {
    expect(invoiceUploadBody(args(2), files)).toEqual({ refusal: text });
  });

  // Type 1 alone selects the service file type. 0, the route's default, falls in with 2 for the
  // file type but is still sent as 0.
  it.each([
    [1, 'publicOrderServiceInvoiceType'],
    [2, 'publicOrderClearInvoiceType'],
    [0, 'publicOrderClearInvoiceType'],
  ])('type %s sends %s, the route type unchanged, serial numbers from 1 in grid order', (type, fileType) => {
    const checked = invoiceUploadBody(args(type), [file('A'), file('B'), file('C')]);
    // Narrows the union for TypeScript, and makes an unexpected refusal fail the test here and not
    // at a later property access.
    if (!('body' in checked)) throw new Error('refused');
    // Comparing the key array fixes the order of the fields too, which toMatchObject below would
    // not notice.
    expect(Object.keys(checked.body)).toEqual([
      'id',
      'orderId',
      'orderFileReqDtos',
      'submitType',
      'invoiceType',
    ]);
    expect(checked.body).toMatchObject({ id: 9001, orderId: 'O1', submitType: 1, invoiceType: type });
    expect(checked.body.orderFileReqDtos).toEqual(
      ['A', 'B', 'C'].map((name, i) => ({
        orderId: 'O1',
        processNode: 2,
        fileType,
        fileSerialNumber: i + 1,
        fileName: name,
        bucketName: 'business-home',
      })),
    );
  });
});

describe('mailingReportBody', () => {
  const typed = (expressMerchant: string | null, courierNumber: string | null) => ({
    expressMerchant,
    courierNumber,
  });
  // The checks run company, number, photos. The row without a number has no photo either, yet the
  // text about the number is expected.
  it.each([
    ['everything missing: the company first', typed(null, null), [], InvoiceTexts.noMerchant],
    ['an empty company', typed('', 'SF1'), [file('w')], InvoiceTexts.noMerchant],
    ['no number', typed('顺丰', ''), [], InvoiceTexts.noCourierNumber],
    ['no photo', typed('顺丰', 'SF1'), [], InvoiceTexts.noWaybill],
    ['a photo still uploading', typed('顺丰', 'SF1'), [file('w', 'uploading')], InvoiceTexts.uploading],
    ['a failed photo', typed('顺丰', 'SF1'), [file('w', 'failed')], InvoiceTexts.failedPhoto],
  ])('refuses %s', (_name, texts, files, text) => {
    expect(mailingReportBody(args(2), texts, files)).toEqual({ refusal: text });
  });

  it('sends the texts as typed, blanks included, with the waybills in order', () => {
    // Two blanks count as a company here, and the spaces around the number survive: the builder
    // tests for empty text and does not trim.
    const checked = mailingReportBody(args(1), typed('  ', ' SF 1 '), [file('w1'), file('w2')]);
    if (!('body' in checked)) throw new Error('refused');
    expect(Object.keys(checked.body)).toEqual([
      'id',
      'orderId',
      'orderFileReqDtos',
      'submitType',
      'expressMerchant',
      'courierNumber',
      'invoiceType',
    ]);
    expect(checked.body).toMatchObject({
      submitType: 2,
      expressMerchant: '  ',
      courierNumber: ' SF 1 ',
      invoiceType: 1,
    });
    // Reduces each entry to its type and serial number; the cast is needed because the body's
    // values are typed as unknown.
    expect(
      (checked.body.orderFileReqDtos as Array<Record<string, unknown>>).map((entry) => [
        entry.fileType,
        entry.fileSerialNumber,
      ]),
    ).toEqual([
      ['waybillType', 1],
      ['waybillType', 2],
    ]);
  });
});
