/*
 * Pins down the station repository from both ends: which method, path and body each call sends,
 * and what it returns and shows as toasts for each kind of reply. Both parts are tables handed to
 * a shared harness that works on one fake HTTP handle, while path edge cases and the generation
 * figures have tests of their own. A failed call gives null, or false for apply, and the expected
 * toasts decide whether that failure is silent or visible to the user.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  itGivesResults,
  itSendsRequests,
  mockHttpEachTest,
  refused,
  reply,
  type ResultCase,
  shownToasts,
  transportFailure,
} from '@/test/RepositoryHarness';
import { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { StationRepository } from '@/data/station/StationRepository';

// The shared mock is imported inside the factory because Vitest hoists this call above the file's
// imports, where an imported binding could not yet be used.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
// StationDetailModel imports these two helpers, so they are replaced although no case here dials
// or copies.
vi.mock('@/util/LaunchUtil', () => ({ phoneCall: vi.fn(async () => true) }));
vi.mock('@/util/StringUtil', () => ({ StringUtil: { copyText: vi.fn(async () => {}) } }));

const http = mockHttpEachTest();
/**
 * Built without a transport argument, so the fake has to take effect beneath the repository. This
 * one instance serves every case.
 */
const repo = new StationRepository();

describe('StationApi requests', () => {
  // Each row holds a label, the call, the method, the path and the body, which is undefined for
  // the GET. The calls are wrapped in functions, so building the table sends nothing. In the
  // detail row the slash and question mark must be escaped, or A/1?x would become two segments and
  // a query.
  itSendsRequests(http, [
    [
      'station list: page 1 of 20 for the owner, every digit kept',
      () => repo.getHomeStationList(1234567890123456789n),
      'post',
      'business/business/message/getBusinessOrderPage',
      { ownerUserId: 1234567890123456789n, page: 1, pageSize: 20 },
    ],
    [
      'detail: the order id as one encoded path segment',
      () => repo.getStationDetail('A/1?x'),
      'get',
      'business/business/message/powerStationOrderInfoDetail/A%2F1%3Fx',
      undefined,
    ],
    [
      'apply',
      () => repo.applyStation(88, 2, 1234567890123456789n),
      'post',
      'business/business/message/applyPowerStation',
      { authServiceInfoId: 88, roleType: 2, authOwnerInfoId: 1234567890123456789n },
    ],
    [
      'authorisation button',
      () => repo.powerStationHasGranted('O1'),
      'post',
      'business/business/message/powerStationAuthorizationButton',
      { orderId: 'O1' },
    ],
    [
      'Xiamen approval',
      () => repo.xiaMenPowerStationHasGranted('O1'),
      'post',
      'business/business/message/queryIncomingApproveResult',
      { orderId: 'O1' },
    ],
    [
      'authorisation address',
      () => repo.getStationAuthorizationUrl('O1'),
      'post',
      'business/business/message/powerStationAuthorizationUrl',
      { orderId: 'O1' },
    ],
    [
      "today's generation",
      () => repo.getTodayGenerationCapacity('O1'),
      'post',
      'business/business/message/getTodayGenerationCapacity',
      { orderId: 'O1' },
    ],
  ]);
});

describe('station detail of an id that cannot be one path segment', () => {
  // Percent-encoding leaves dots alone, and URL resolution treats "." and ".." as steps in the
  // path. Such an id would therefore change the address instead of naming an order.
  it.each([['.'], ['..']])('"%s" asks nothing and says the order number is invalid', async (orderId) => {
    expect(await repo.getStationDetail(orderId)).toBeNull();
    // The refusal has to happen before any HTTP call; the toast below is the only effect.
    expect(http.requests()).toEqual([]);
    expect(shownToasts()).toEqual(['订单号无效']);
  });

  // Only the exact one-dot and two-dot ids are refused. Three dots or a leading dot are ordinary
  // segments, and in ../x the encoded slash keeps everything in one segment. An empty id is sent
  // too and leaves the path ending in a slash.
  it.each([
    ['...', '...'],
    ['.1', '.1'],
    ['../x', '..%2Fx'],
    ['', ''],
  ])('"%s" is still asked, as the segment "%s"', async (orderId, segment) => {
    // The returned value is ignored, because this case is only about the path that was sent.
    await repo.getStationDetail(orderId);
    expect(http.sent().path).toBe(`business/business/message/powerStationOrderInfoDetail/${segment}`);
  });
});

/**
 * The smallest record that still waits for a signature: node 4001, a main status that is neither
 * suspended nor closed, and no order type. The detail success row relies on this when it expects
 * isWaitingSign to be true.
 */
const order = { orderId: 'O1', processNodeStatus: 4001, mainOrderStatus: '7521001' };

/**
 * Each row holds a label, the call, the prepared reply, a check of the result and the exact toasts
 * expected. An empty last list demands silence: the grant, Xiamen and generation calls stay silent
 * on failure, while list, detail, apply and address failures show a message, except for a list
 * reply without inner data. Rows that return null for different causes differ only in that text,
 * so it is what tells a refusal, a transport error and a parse error apart.
 */
const rows: ResultCase[] = [
  [
    'list: success in reply order',
    () => repo.getHomeStationList(1),
    reply({ data: { data: [order, { ...order, orderId: 'O2' }] } }),
    (r) => {
      // The cast only satisfies the compiler; the instance check below proves that real models
      // come back and not plain JSON.
      const list = r as StationDetailModel[];
      // The records sit two levels deep, under data inside data, and must keep the order of the
      // reply.
      expect(list.map((m) => m.orderId)).toEqual(['O1', 'O2']);
      expect(list[0]).toBeInstanceOf(StationDetailModel);
    },
    [],
  ],
  [
    'list: empty list',
    () => repo.getHomeStationList(1),
    reply({ data: { data: [] } }),
    (r) => expect(r).toEqual([]),
    [],
  ],
  ['list: refusal', () => repo.getHomeStationList(1), refused(), (r) => expect(r).toBeNull(), ['服务器拒绝']],
  [
    'list: transport',
    () => repo.getHomeStationList(1),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['网络请求异常'],
  ],
  [
    'list: no inner data is silent',
    () => repo.getHomeStationList(1),
    reply({ data: {} }),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'list: one bad record fails the list',
    () => repo.getHomeStationList(1),
    reply({ data: { data: [order, { processNode: '2' }] } }),
    (r) => expect(r).toBeNull(),
    ['解析电站列表失败'],
  ],
  [
    'list: inner data no list',
    () => repo.getHomeStationList(1),
    reply({ data: { data: { a: 1 } } }),
    (r) => expect(r).toBeNull(),
    ['解析电站列表失败'],
  ],
  [
    'detail: success',
    () => repo.getStationDetail('O1'),
    reply({ data: order }),
    (r) => expect((r as StationDetailModel).isWaitingSign()).toBe(true),
    [],
  ],
  [
    'detail: refusal',
    () => repo.getStationDetail('O1'),
    refused(),
    (r) => expect(r).toBeNull(),
    ['服务器拒绝'],
  ],
  [
    'detail: transport',
    () => repo.getStationDetail('O1'),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['网络请求异常'],
  ],
  [
    'detail: null data shows the message',
    () => repo.getStationDetail('O1'),
    reply({ data: null, message: '订单不存在' }),
    (r) => expect(r).toBeNull(),
    ['订单不存在'],
  ],
  [
    'detail: malformed',
    () => repo.getStationDetail('O1'),
    reply({ data: { orderType: true } }),
    (r) => expect(r).toBeNull(),
    ['解析电站失败'],
  ],
  ['apply: success', () => repo.applyStation(1, 1, 1), reply(), (r) => expect(r).toBe(true), []],
  [
    'apply: refusal',
    () => repo.applyStation(1, 1, 1),
    refused('已关联'),
    (r) => expect(r).toBe(false),
    ['已关联'],
  ],
  [
    'apply: refusal without a message',
    () => repo.applyStation(1, 1, 1),
    refused(''),
    (r) => expect(r).toBe(false),
    ['关联失败,请重新扫码关联'],
  ],
  [
    'apply: transport',
    () => repo.applyStation(1, 1, 1),
    transportFailure(),
    (r) => expect(r).toBe(false),
    ['网络请求异常'],
  ],
  [
    'granted: true',
    () => repo.powerStationHasGranted('O1'),
    reply({ data: true }),
    (r) => expect(r).toBe(true),
    [],
  ],
  [
    'granted: refusal is silent',
    () => repo.powerStationHasGranted('O1'),
    refused(),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'granted: transport is silent',
    () => repo.powerStationHasGranted('O1'),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'granted: no flag',
    () => repo.powerStationHasGranted('O1'),
    reply({ data: 'true' }),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'Xiamen: approved gives false',
    () => repo.xiaMenPowerStationHasGranted('O1'),
    reply({ data: { accreditResult: true } }),
    (r) => expect(r).toBe(false),
    [],
  ],
  [
    'Xiamen: not approved gives true',
    () => repo.xiaMenPowerStationHasGranted('O1'),
    reply({ data: { accreditResult: false } }),
    (r) => expect(r).toBe(true),
    [],
  ],
  [
    'Xiamen: result absent',
    () => repo.xiaMenPowerStationHasGranted('O1'),
    reply({ data: {} }),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'Xiamen: refusal is silent',
    () => repo.xiaMenPowerStationHasGranted('O1'),
    refused(),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'Xiamen: unreadable is silent',
    () => repo.xiaMenPowerStationHasGranted('O1'),
    reply({ data: [true] }),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'authorisation address: success',
    () => repo.getStationAuthorizationUrl('O1'),
    reply({ data: 'https://sign' }),
    (r) => expect(r).toBe('https://sign'),
    [],
  ],
  [
    'authorisation address: empty is returned after its toast',
    () => repo.getStationAuthorizationUrl('O1'),
    reply({ data: '' }),
    (r) => expect(r).toBe(''),
    ['获取电站URL出错,授权地址是空'],
  ],
  [
    'authorisation address: no text',
    () => repo.getStationAuthorizationUrl('O1'),
    reply({ data: { url: 'x' } }),
    (r) => expect(r).toBeNull(),
    ['获取电站URL出错,授权地址格式错误'],
  ],
  [
    'authorisation address: refusal with the prefix',
    () => repo.getStationAuthorizationUrl('O1'),
    refused('无权限'),
    (r) => expect(r).toBeNull(),
    ['获取电站URL出错：无权限'],
  ],
  [
    'authorisation address: transport with the prefix',
    () => repo.getStationAuthorizationUrl('O1'),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['获取电站URL出错：网络请求异常'],
  ],
  [
    "today's figures: success",
    () => repo.getTodayGenerationCapacity('O1'),
    reply({ data: { todayGenerationCapacity: 12, totalGenerationCapacity: '9' } }),
    (r) => {
      // The reply mixes a number with a text figure to show the lenient reading: the call still
      // succeeds, in contrast to the station record, where one wrong kind fails everything.
      const m = r as DailyGenerationPowerModel;
      expect(m).toBeInstanceOf(DailyGenerationPowerModel);
      // The getter returns text, so the whole number 12 gains ".0".
      expect(m.getTodayGenerationCapacity()).toBe('12.0');
      // The text '9' is not converted to a number; it counts as absent and gives 0.
      expect(m.totalGenerationCapacity).toBe(0);
    },
    [],
  ],
  [
    "today's figures: refusal is silent",
    () => repo.getTodayGenerationCapacity('O1'),
    refused(),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    "today's figures: transport is silent",
    () => repo.getTodayGenerationCapacity('O1'),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    "today's figures: unreadable is silent",
    () => repo.getTodayGenerationCapacity('O1'),
    reply({ data: 'x' }),
    (r) => expect(r).toBeNull(),
    [],
  ],
];

describe('StationRepository results', () => {
  // The harness turns the rows into tests, so a new reply case needs only a new row above.
  itGivesResults(http, rows);
});

// These cases call the model directly, without HTTP, because its formatting and fallbacks do not
// depend on a request.
describe('DailyGenerationPowerModel', () => {
  // A whole number gains one zero, 12.5 stays as it is, and both a text value and a missing key
  // fall back to 0, which reads "0.0".
  it.each([
    [{ todayGenerationCapacity: 12 }, '12.0'],
    [{ todayGenerationCapacity: 12.5 }, '12.5'],
    [{ todayGenerationCapacity: '12' }, '0.0'],
    [{}, '0.0'],
  ])('today of %j reads "%s"', (json, text) => {
    expect(DailyGenerationPowerModel.fromJson(json).getTodayGenerationCapacity()).toBe(text);
  });

  // The first account has 19 characters, so the cut starts at index 15 and leaves 0123. A shorter
  // one comes back whole, and both empty and null give empty text instead of failing.
  it.each([
    ['6222021234567890123', '0123'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('last four of %j is "%s"', (account, code) => {
    expect(DailyGenerationPowerModel.fromJson({ firstBankAccount: account }).getLast4Code()).toBe(code);
  });

  it('takes the year of the grid connection, the current year without one', () => {
    // The year is parsed from the date text, so the result does not depend on the clock.
    expect(
      DailyGenerationPowerModel.fromJson({ gridConnectionDate: '2021-06-30' }).getGridConnectionYear(),
    ).toBe(2021);
    // Without a date the model asks the clock, so the expectation is computed at run time rather
    // than written as a fixed year.
    expect(DailyGenerationPowerModel.fromJson({}).getGridConnectionYear()).toBe(new Date().getFullYear());
  });

  it('writes back the three capacity figures only; openBank defaults to empty', () => {
    // userRevenue is set although toJson does not write it, which proves that the output is
    // limited to the capacities. Writing a model out and reading it back therefore loses the
    // income and bank fields.
    const m = DailyGenerationPowerModel.fromJson({ todayGenerationCapacity: 1, userRevenue: 5 });
    // toEqual also rejects extra defined keys, so a further figure added to toJson would fail
    // here. The two capacities missing from the input are written as 0, not left out.
    expect(m.toJson()).toEqual({
      todayGenerationCapacity: 1,
      monthGenerationCapacity: 0,
      totalGenerationCapacity: 0,
    });
    // The two bank texts treat a missing key differently: fromJson turns openBank into empty text,
    // while the account stays null.
    expect(m.openBank).toBe('');
    expect(m.firstBankAccount).toBeNull();
  });
});
