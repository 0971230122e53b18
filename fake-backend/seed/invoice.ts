/*
 * Produces the 45 invoice records of one owner, with ids 9001 to 9045. Six are written out by hand
 * and 39 come from a loop, all through one builder that supplies defaults. The owner, the address
 * prefix and the order numbers arrive as arguments, and the records are new on every call.
 */
import type { InvoiceRecord } from '../state';

/**
 * Spread into each record after the general defaults but before the caller's fields, so a single
 * invoice can still name another company.
 */
const company = {
  billingName: '厦门绿能光伏科技有限公司',
  taxpayerIdentificationNumber: '91350200MA2Y8XK01R',
  companyAddress: '厦门市思明区软件园二期观日路 24 号',
  companyPhone: '0592-5551234',
  companyOpenBank: '招商银行厦门分行营业部',
  companyBankAccount: '592903456710601',
};

/**
 * The defaults describe a record still waiting for its invoice: status 1, no pictures, no courier.
 * Such a record needs little more than an amount, as 9001 and 9006 show. Any other status must
 * bring its own description, since nothing derives the text from the number.
 */
function invoice(
  owner: string,
  fields: Partial<InvoiceRecord> & Pick<InvoiceRecord, 'id' | 'orderId'>,
): InvoiceRecord {
  // The payable number follows the id, so 9001 becomes YF9001, unless fields gives one.
  return {
    owner,
    estimatedPayableNo: `YF${fields.id}`,
    siteAddress: '福建省厦门市集美区杏林街道杏林湾路 88 号',
    installProduct: 1,
    installProductDesc: '户用光伏 20.8kW',
    invoiceAmount: 100.5,
    invoiceType: 2,
    auditStatus: 1,
    auditStatusDesc: '待开票',
    rejectReason: '',
    publicOrderInvoices: [],
    expressMerchant: '',
    courierNumber: '',
    ...company,
    ...fields,
  };
}

/** Records the owner has dealt with: under review (2), mailed (5), received (6), paid (7). */
const SETTLED: Array<[number, string]> = [
  [2, '审核中'],
  [5, '已邮寄'],
  [6, '已签收'],
  [7, '已打款'],
];

/**
 * The owner's income records awaiting invoices: the six of the first page in every state the
 * owner acts on (to invoice, rejected, to mail) and then enough settled ones for three pages.
 */
export function invoiceSeed(
  ownerId: string,
  origin: string,
  orders: { complete: string; completePublic: string },
): InvoiceRecord[] {
  const sample = `${origin}/files/invoice-sample.png`;
  // 9001 and 9006 wait for an invoice, 9002 is rejected with a reason, 9003 waits for mailing with
  // three pictures, 9004 is under review and 9005 is mailed with courier data.
  const records = [
    invoice(ownerId, { id: 9001, orderId: orders.complete, invoiceAmount: 1256.8, invoiceType: 2 }),
    invoice(ownerId, {
      id: 9002,
      orderId: orders.complete,
      invoiceAmount: 360.5,
      invoiceType: 1,
      auditStatus: 3,
      auditStatusDesc: '审核驳回',
      rejectReason: '发票抬头有误，请重新开具',
      publicOrderInvoices: [sample],
    }),
    invoice(ownerId, {
      id: 9003,
      orderId: orders.completePublic,
      invoiceAmount: 980.25,
      invoiceType: 2,
      auditStatus: 4,
      auditStatusDesc: '待邮寄',
      publicOrderInvoices: [
        sample,
        `${origin}/files/invoice-sample-2.png`,
        `${origin}/files/invoice-sample-3.png`,
      ],
    }),
    invoice(ownerId, {
      id: 9004,
      orderId: orders.completePublic,
      invoiceAmount: 420.6,
      invoiceType: 1,
      auditStatus: 2,
      auditStatusDesc: '审核中',
      publicOrderInvoices: [sample],
    }),
    invoice(ownerId, {
      id: 9005,
      orderId: orders.complete,
      invoiceAmount: 512.3,
      invoiceType: 2,
      auditStatus: 5,
      auditStatusDesc: '已邮寄',
      publicOrderInvoices: [sample],
      expressMerchant: '顺丰',
      courierNumber: 'SF1234567890123',
    }),
    invoice(ownerId, { id: 9006, orderId: orders.complete, invoiceAmount: 88.8, invoiceType: 2 }),
  ];
  // Ids continue at 9007. Status repeats every four records and the order alternates, so statuses
  // 2 and 6 fall on the complete order, 5 and 7 on the public one. Amounts rise by 17.25, from 200
  // to 855.5 at n = 38.
  for (let n = 0; n < 39; n += 1) {
    const [auditStatus, auditStatusDesc] = SETTLED[n % SETTLED.length];
    const id = 9007 + n;
    records.push(
      invoice(ownerId, {
        id,
        orderId: n % 2 === 0 ? orders.complete : orders.completePublic,
        invoiceAmount: 200 + n * 17.25,
        invoiceType: n % 3 === 0 ? 1 : 2,
        auditStatus,
        auditStatusDesc,
        publicOrderInvoices: [`${origin}/files/invoice-${id}.png`],
      }),
    );
  }
  return records;
}
