/*
 * Serves the owner's power station orders: paged list, detail, new application, authorization
 * state, and generation and income figures. Order data lives in the shared state, and an order is
 * handed out only after its owner has been matched with the signed-in accid, by ordersOf, ownOrder
 * or withOrder. List and detail both pass through stationJson, which replaces a stored counter
 * with a live one. Monthly income is not stored but computed from the grid connection date and the
 * calendar.
 */
import { real } from '../json';
import type { FakeReply, FakeRequest, Route } from '../routing';
import { bodyObject, fail, noOrder, ok, ownOrder, pageOf, text, withOrder } from '../routing';
import { ORIGIN, orderState } from '../seed';
import type { StationOrderState } from '../state';
import { nextId, ordersOf, state } from '../state';

/** Salesmen whose QR codes the fake knows: authServiceInfoId -> name. */
const SALESMEN: Record<number, string> = { 10001: '王业务', 10002: '赵经理' };

/** Invoice statuses that still wait for the owner: to invoice (1), rejected (3), to mail (4). */
export const AWAITING_INVOICE = [1, 3, 4];

/**
 * Works on a shallow copy, so the live count never overwrites the stored detail. The count
 * replaces waitBillingIncome only where that is a number; a null, as a new application has, stays
 * null. An order with invoices in statuses 1, 2 and 4 reports 2.
 */
export function stationJson(order: StationOrderState): Record<string, unknown> {
  const detail = { ...order.detail };
  if (typeof detail.waitBillingIncome === 'number') {
    detail.waitBillingIncome = state().invoices.filter(
      (invoice) => invoice.orderId === detail.orderId && AWAITING_INVOICE.includes(invoice.auditStatus),
    ).length;
  }
  return detail;
}

function stationList(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  // This endpoint reads the page number from "page", not "pageNum" as the message list does. The
  // pageNum sent back is the one pageOf settled on, so a request for page 0 is answered as page 1.
  const { rows, pages, pageNum, items } = pageOf(ordersOf(request.owner), body.page, body.pageSize, 20);
  return ok({ rows, pages, pageNum, data: items.map(stationJson) });
}

function stationDetail(request: FakeRequest): FakeReply {
  // The order number is the part of the path after the route's prefix, so a bare prefix arrives
  // here as an empty rest.
  if (!request.rest) return fail('订单号不能为空');
  const order = ownOrder(request, request.rest);
  return order ? ok(stationJson(order)) : noOrder();
}

function applyStation(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const serviceId = Number(body.authServiceInfoId);
  // A missing or non-numeric id becomes NaN, which finds no salesman and is refused here. Both
  // checks come before nextId, so a refused application takes no id and stores nothing.
  if (!SALESMEN[serviceId]) return fail('业务员不存在，请重新扫码');
  if (![1, 2].includes(Number(body.roleType))) return fail('二维码角色类型无效');
  const current = state();
  const number = nextId();
  // The id is padded to eight digits behind a fixed 2025: id 42 gives 202500000042. The same id
  // also fills id and applyId of the new order.
  const orderId = `2025${String(number).padStart(8, '0')}`;
  const now = new Date();
  // The date is today's in local time, with one added because getMonth counts from 0; the time of
  // day is fixed at 10:00:00.
  const applyTime = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 10:00:00`;
  // A new application heads the list, ahead of every seeded order.
  current.orders[orderId] = orderState(request.owner.accid.toString(), -number, {
    id: number,
    orderId,
    ownerUserName: request.owner.name,
    ownerPhone: request.owner.phone,
    mainOrderStatus: '7521001',
    applicationElectricStationTime: applyTime,
    applyTime,
    applyId: number,
    electricStationProvinceCode: '',
    electricStationCityCode: '',
    electricStationCountyCode: '',
    electricStationTownCode: '',
    electricStationProvinceName: '',
    electricStationCityName: '',
    electricStationCountyName: '',
    electricStationTownName: '',
    electricStationAddress: '',
    rectificationReason: '',
    processNode: 1,
    processNodeStatus: 1001,
    processNodeStatusName: '待踏勘',
    electricStationLongitude: '',
    electricStationLatitude: '',
    billingPartnerId: 880000 + serviceId - 10000,
    billingPartnerName: SALESMEN[serviceId],
    billingPartnerPhone: '13911112222',
    applicationMode: 0,
    rectificationApplicationMode: 0,
    installProduct: 0,
    installMode: 0,
    rectificationInstallProduct: 0,
    electricMeterNumber: '',
    ownerRiskAssessmentResult: 0,
    expectedExplorationTime: '',
    alterSecondaryReasons: '',
    explorationPartnerName: '',
    isUploadProof: 0,
    explorationSubmitTime: '',
    explorationRejectTime: '',
    explorationPassTime: '',
    processOwnerNodeStatusName: '待踏勘',
    institutionNo: 1,
    orderType: 0,
    incomeRuleConfirmStatus: null,
    waitBillingIncome: null,
    incomeRuleConfirmFile: null,
    processNodeInfoOwnerVOList: [{ processNode: 1, operateItem: '提交申请', explorationPass: 0 }],
  });
  // The reply does not carry the new order number; the order shows up in the next list request.
  return ok(null, '关联成功');
}

function dailyPower(order: StationOrderState): FakeReply {
  const power = order.power;
  // Amounts pass through real, while the bank fields and the connection date go out as stored.
  return ok({
    todayGenerationCapacity: real(power.todayGenerationCapacity),
    monthGenerationCapacity: real(power.monthGenerationCapacity),
    totalGenerationCapacity: real(power.totalGenerationCapacity),
    userRevenue: real(power.userRevenue),
    ownerMonthRevenue: real(power.ownerMonthRevenue),
    generationIncome: real(power.generationIncome),
    firstBankAccount: power.firstBankAccount,
    gridConnectionDate: power.gridConnectionDate,
    openBank: power.openBank,
  });
}

/**
 * Scales up, rounds to a whole number and scales back: 168.6118 with 2 digits becomes 16861 and
 * then 168.61.
 */
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Monthly figures from grid connection up to the current month; none outside that span. */
export function monthlyIncome(order: StationOrderState, year: number, today = new Date()) {
  const connected = order.power.gridConnectionDate;
  // A station without a connection date has no income yet, so the result is an empty list and not
  // an error.
  if (!connected) return [];
  // Only year and month of the date are used. Connected on 2024-03-15, the station has figures for
  // the whole of March 2024 but none for February.
  const [fromYear, fromMonth] = connected.split('-').map(Number);
  const months: Record<string, unknown>[] = [];
  for (let month = 1; month <= 12; month += 1) {
    if (year < fromYear || (year === fromYear && month < fromMonth)) continue;
    if (year > today.getFullYear() || (year === today.getFullYear() && month > today.getMonth() + 1))
      continue;
    // A sine curve over the year, highest in June and lowest in December, with a small shift by
    // year. June 2025 gives 260 + 140 + 2 * 3 = 406, and 406 * 0.4153 gives an income of 168.61.
    // The same month always yields the same figures.
    const capacity = round(260 + 140 * Math.sin(((month - 3) / 12) * 2 * Math.PI) + (year % 7) * 3, 1);
    const income = round(capacity * 0.4153, 2);
    // In application mode 1 the owner gets half. December 2024 has capacity 123 and income 51.08,
    // so userRevenue is 25.54.
    const share = order.detail.applicationMode === 1 ? 0.5 : 1;
    months.push({
      incomeProject: '发电收益',
      generationIncome: real(income),
      userRevenue: real(round(income * share, 2)),
      shareInProportion: real(share),
      incomeDate: `${year}-${String(month).padStart(2, '0')}`,
      monthGenerationCapacity: real(capacity),
    });
  }
  return months;
}

function incomeByYear(order: StationOrderState, request: FakeRequest): FakeReply {
  const year = Number(text(bodyObject(request).incomeDate));
  // A missing year turns into 0 and "2025-06" into NaN, so both are refused. A future year passes
  // and gives an empty list.
  if (!Number.isInteger(year) || year < 2000) return fail('年份格式错误');
  return ok(monthlyIncome(order, year));
}

const base = 'business/business/message/';

/**
 * Handlers wrapped in withOrder take orderId from the body or else the query, and run only for an
 * order of the signed-in owner. The authorization URL opens the page whose confirm link changes
 * the two fields that the button and approval routes report.
 */
export const stationRoutes: Route[] = [
  { method: 'POST', path: `${base}getBusinessOrderPage`, handle: stationList },
  { method: 'GET', path: `${base}powerStationOrderInfoDetail/`, prefix: true, handle: stationDetail },
  { method: 'POST', path: `${base}applyPowerStation`, handle: applyStation },
  {
    method: 'POST',
    path: `${base}powerStationAuthorizationButton`,
    handle: withOrder((order) => ok(order.authorizationGranted)),
  },
  {
    method: 'POST',
    path: `${base}queryIncomingApproveResult`,
    handle: withOrder((order) =>
      ok(order.accreditResult === null ? {} : { accreditResult: order.accreditResult }),
    ),
  },
  {
    method: 'POST',
    path: `${base}powerStationAuthorizationUrl`,
    handle: withOrder((order) =>
      ok(`${ORIGIN}/web/authorize?orderId=${encodeURIComponent(String(order.detail.orderId))}`),
    ),
  },
  { method: 'POST', path: `${base}getTodayGenerationCapacity`, handle: withOrder(dailyPower) },
  { method: 'POST', path: 'business/owner/Info/ownerIncomeByYear', handle: withOrder(incomeByYear) },
];
