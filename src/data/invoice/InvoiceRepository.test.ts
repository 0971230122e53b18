/*
 * Checks InvoiceRepository against a mocked HTTP layer, then InvoiceDetailModel on its own. One
 * table pins what each call sends; a second pins what each call returns and which toasts it shows
 * for success, refusal, transport failure and unreadable data. The sample page and detail below
 * feed the success rows, and the detail also serves the model tests at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  itGivesResults,
  itSendsRequests,
  mockHttpEachTest,
  refused,
  reply,
  type ResultCase,
  transportFailure,
} from '@/test/RepositoryHarness';
import { InvoiceDetailModel } from '@/data/invoice/InvoiceDetailModel';
import { InvoiceRepository } from '@/data/invoice/InvoiceRepository';
import { WaitInvoiceIncomePageModel } from '@/data/invoice/WaitInvoiceIncomePageModel';

// Vitest hoists this call above the imports, so the repository already gets the mocked toast when
// it loads.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const http = mockHttpEachTest();
/**
 * Built with no argument, so the real InvoiceApi runs and the paths and bodies it builds are under
 * test too.
 */
const repo = new InvoiceRepository();

describe('InvoiceRepository requests', () => {
  // A row holds a label, the call, the verb, the path and the body, undefined meaning no body. The
  // id 9007199254740993n is 2^53 + 1, which a plain number would round to 9007199254740992. The
  // order id 'A 1&b=2' must arrive as A%201%26b%3D2, since a bare & would start a second
  // parameter.
  itSendsRequests(http, [
    [
      'invoiceIncomeCount',
      () => repo.invoiceIncomeCount(),
      'post',
      'business/business/message/invoiceIncomeCount',
      undefined,
    ],
    [
      'getInformation',
      () => repo.getInformation(3),
      'post',
      'business/business/message/waitInvoiceIncomeList',
      { pageNum: 3, pageSize: 20 },
    ],
    [
      'getInvoiceIncomeDetail',
      () => repo.getInvoiceIncomeDetail(9007199254740993n),
      'post',
      'business/business/message/getInvoiceIncomeDetail?id=9007199254740993',
      undefined,
    ],
    [
      'invoiceIncomeSubmit',
      () => repo.invoiceIncomeSubmit({ id: 1, submitType: 1 }),
      'post',
      'business//business/message/invoiceIncomeSubmit',
      { id: 1, submitType: 1 },
    ],
    [
      'incomeRuleConfirmSubmit encodes the order id',
      () => repo.incomeRuleConfirmSubmit('A 1&b=2'),
      'post',
      'business/business/message/incomeRuleConfirmSubmit?orderId=A%201%26b%3D2',
      undefined,
    ],
  ]);
});

/**
 * The amount is the whole number 100, to show that an amount needs no fraction to be accepted.
 */
const page = { rows: 2, pages: 3, data: [{ id: 12, orderId: 'O1', invoiceAmount: 100, invoiceType: 1 }] };
/**
 * The image list mixes a usable address, a number and an empty text, because the two last are
 * dropped at different stages: the number by fromJson, the empty text by
 * getPublicOrderInvoiceList.
 */
const detail = {
  orderId: 'O1',
  invoiceAmount: 88.5,
  auditStatus: 3,
  rejectReason: '模糊',
  publicOrderInvoices: ['http://img/1.jpg', 7, ''],
};

/**
 * A row holds a label, the call, the HTTP answer, a check of the result and the toasts expected,
 * an empty list meaning none. A refusal shows the server's text, a transport failure the network
 * text and an unreadable reply the parse text; the count shows none of them.
 */
const rows: ResultCase[] = [
  // invoiceIncomeCount: silent, 0 on failure, null when no data.
  ['count: success', () => repo.invoiceIncomeCount(), reply({ data: 4 }), (r) => expect(r).toBe(4), []],
  ['count: refusal gives 0', () => repo.invoiceIncomeCount(), refused(), (r) => expect(r).toBe(0), []],
  [
    'count: transport gives 0',
    () => repo.invoiceIncomeCount(),
    transportFailure(),
    (r) => expect(r).toBe(0),
    [],
  ],
  [
    'count: no data gives null',
    () => repo.invoiceIncomeCount(),
    reply({ data: null }),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'count: a text gives 0',
    () => repo.invoiceIncomeCount(),
    reply({ data: '4' }),
    (r) => expect(r).toBe(0),
    [],
  ],
  // waiting list
  [
    'list: success, whole amount accepted',
    () => repo.getInformation(1),
    reply({ data: page }),
    (r) => {
      // Proves that a model was built, not that the raw map was passed on, which also makes the
      // cast below hold.
      expect(r).toBeInstanceOf(WaitInvoiceIncomePageModel);
      const m = r as WaitInvoiceIncomePageModel;
      expect(m.pages).toBe(3);
      expect(m.data[0].invoiceAmount).toBe(100);
      expect(m.data[0].id).toBe(12);
    },
    [],
  ],
  ['list: refusal', () => repo.getInformation(1), refused(), (r) => expect(r).toBeNull(), ['服务器拒绝']],
  [
    'list: transport',
    () => repo.getInformation(1),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['网络请求异常'],
  ],
  [
    'list: malformed item',
    () => repo.getInformation(1),
    reply({ data: { data: [{ orderId: 5 }] } }),
    (r) => expect(r).toBeNull(),
    ['解析数据出错'],
  ],
  [
    'list: data no object',
    () => repo.getInformation(1),
    reply({ data: [] }),
    (r) => expect(r).toBeNull(),
    ['解析数据出错'],
  ],
  [
    'list: pages absent reads 1, data not a list reads empty',
    () => repo.getInformation(1),
    reply({ data: { data: 'x' } }),
    (r) => expect(r).toMatchObject({ pages: 1, data: [] }),
    [],
  ],
  // detail
  [
    'detail: success',
    () => repo.getInvoiceIncomeDetail(1),
    reply({ data: detail }),
    (r) => {
      expect(r).toBeInstanceOf(InvoiceDetailModel);
      const m = r as InvoiceDetailModel;
      // The 7 is gone because fromJson keeps texts alone; the empty text is still here and is
      // filtered later, when the upload grid files are made.
      expect(m.publicOrderInvoices).toEqual(['http://img/1.jpg', '']);
      // These are attached on the device and never read from a reply, so a fresh detail starts
      // with none.
      expect(m.invoiceFiles).toEqual([]);
      expect(m.auditStatus).toBe(3);
    },
    [],
  ],
  [
    'detail: refusal',
    () => repo.getInvoiceIncomeDetail(1),
    refused(),
    (r) => expect(r).toBeNull(),
    ['服务器拒绝'],
  ],
  [
    'detail: transport',
    () => repo.getInvoiceIncomeDetail(1),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['网络请求异常'],
  ],
  [
    'detail: malformed',
    () => repo.getInvoiceIncomeDetail(1),
    reply({ data: { invoiceType: 'one' } }),
    (r) => expect(r).toBeNull(),
    ['解析数据出错'],
  ],
  // submissions
  ['submit: success', () => repo.invoiceIncomeSubmit({}), reply(), (r) => expect(r).toBe(true), []],
  [
    'submit: refusal',
    () => repo.invoiceIncomeSubmit({}),
    refused(),
    (r) => expect(r).toBe(false),
    ['服务器拒绝'],
  ],
  [
    'submit: transport',
    () => repo.invoiceIncomeSubmit({}),
    transportFailure(),
    (r) => expect(r).toBe(false),
    ['网络请求异常'],
  ],
  [
    'confirm rule: success',
    () => repo.incomeRuleConfirmSubmit('O1'),
    reply(),
    (r) => expect(r).toBe(true),
    [],
  ],
  [
    'confirm rule: refusal',
    () => repo.incomeRuleConfirmSubmit('O1'),
    refused(),
    (r) => expect(r).toBe(false),
    ['服务器拒绝'],
  ],
  [
    'confirm rule: transport',
    () => repo.incomeRuleConfirmSubmit('O1'),
    transportFailure(),
    (r) => expect(r).toBe(false),
    ['网络请求异常'],
  ],
];

describe('InvoiceRepository results', () => {
  itGivesResults(http, rows);
});

describe('InvoiceDetailModel', () => {
  it('makes one upload-grid file per non-empty address', () => {
    const model = InvoiceDetailModel.fromJson(detail);
    const files = model.getPublicOrderInvoiceList();
    // Three entries come in, two texts survive fromJson, and one non-empty address is left to
    // become a file.
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({
      fileUrl: 'http://img/1.jpg',
      bucketName: 'business-home',
      isVideo: false,
    });
    // The method sets just the address and the bucket, so this status and isVideo above come from
    // FileModel's own defaults.
    expect(files[0].status).toBe('normal');
  });

  it('writes back the first ten keys only', () => {
    const json = InvoiceDetailModel.fromJson(detail).toJson();
    // Object.keys follows insertion order, so this pins the order as well: the nine shared keys
    // first, then rejectReason. The image addresses and the attached files are not written.
    expect(Object.keys(json)).toEqual([
      'orderId',
      'estimatedPayableNo',
      'siteAddress',
      'installProduct',
      'installProductDesc',
      'invoiceAmount',
      'invoiceType',
      'auditStatus',
      'auditStatusDesc',
      'rejectReason',
    ]);
  });
});
