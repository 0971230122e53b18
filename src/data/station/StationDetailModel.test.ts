/*
 * Checks a station order record in three ways: its yes/no status predicates, its strict reading of
 * JSON with the progress rows and address derived from it, and the actions that reach outside the
 * record. Predicate cases mostly write fields straight onto a new record, while reading cases go
 * through fromJson, and the two start from different defaults. The detail-page opener and the
 * request source are module-level state, so the last two tests first check the uninstalled case,
 * then install a fake, and set it back to null at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { StationDetailOpener } from '@/data/station/StationDetailOpener';
import { StationOrderRequests } from '@/data/station/StationOrderRequests';
import { StationProcessNodeModel } from '@/data/station/StationProcessNodeModel';
import { StringUtil } from '@/util/StringUtil';
import { phoneCall } from '@/util/LaunchUtil';

// Vitest hoists these mock calls above the imports, so the model already receives the fakes when
// it loads. Nothing in this file clears the recorded calls between tests.
vi.mock('@/util/LaunchUtil', () => ({ phoneCall: vi.fn(async () => true) }));
vi.mock('@/util/StringUtil', () => ({ StringUtil: { copyText: vi.fn(async () => {}) } }));

/**
 * Object.assign lays the given fields over the class defaults without the JSON reader, so no kind
 * is checked and institutionNo stays 0 unless it is given.
 */
function station(fields: Partial<StationDetailModel>): StationDetailModel {
  return Object.assign(new StationDetailModel(), fields);
}

/**
 * Names of methods that take no argument and return a boolean, which lets holding call them by
 * name. isSignedReject is left out because it depends on a display text and has its own table.
 */
type Predicate =
  | 'isWaitingSign'
  | 'isComplete'
  | 'isWholeSigningNode'
  | 'hasSigned'
  | 'isCloseConstruction'
  | 'isHalvexSignSecondTime'
  | 'isDesignRejectVisit'
  | 'isBusinessReject'
  | 'isVisitFieldReject'
  | 'isOrderClose'
  | 'isOrderSuspend';

/**
 * The order matters: filter keeps it and toEqual compares position by position, so each expected
 * list below must follow it. For 6204 that means isWaitingSign before isHalvexSignSecondTime.
 */
const PREDICATES: Predicate[] = [
  'isWaitingSign',
  'isComplete',
  'isWholeSigningNode',
  'hasSigned',
  'isCloseConstruction',
  'isHalvexSignSecondTime',
  'isDesignRejectVisit',
  'isBusinessReject',
  'isVisitFieldReject',
  'isOrderClose',
  'isOrderSuspend',
];

/** Which predicates hold for a record: every one not listed must be false. */
function holding(m: StationDetailModel): Predicate[] {
  // Calling through m[name]() keeps the record as `this`; a method taken out first would lose its
  // fields.
  return PREDICATES.filter((name) => m[name]());
}

describe('StationDetailModel status predicates', () => {
  // Node statuses with an otherwise empty record (mode 0, no main status, order type 0).
  it.each<[number, Predicate[]]>([
    [0, []],
    [1005, ['isVisitFieldReject']],
    [1008, ['isBusinessReject']],
    [2010, ['isDesignRejectVisit']],
    [4000, []],
    [4001, ['isWaitingSign', 'isWholeSigningNode']],
    [4002, ['isWholeSigningNode']],
    [4003, ['isWholeSigningNode']],
    [4004, ['isWholeSigningNode', 'hasSigned']],
    [4005, []],
    [6016, ['isCloseConstruction']],
    [6022, ['isWaitingSign']],
    [6204, ['isWaitingSign', 'isHalvexSignSecondTime']],
    [7007, ['isWaitingSign']],
    [66666, ['isComplete']],
  ])('node status %i: %j', (status, expected) => {
    // The whole list is compared, so a predicate that holds unexpectedly fails the case just like
    // a missing one. 4000 and 4005 sit just outside the signing range of 4001 to 4004 and must
    // give nothing.
    expect(holding(station({ processNodeStatus: status }))).toEqual(expected);
  });

  // The main order status is compared as exact text.
  it.each<[string, Predicate[]]>([
    ['', []],
    ['7521001', []],
    ['7521002', ['isOrderSuspend']],
    ['7521003', ['isOrderClose']],
    [' 7521002', []],
    ['7521003 ', []],
  ])('main order status "%s": %j', (main, expected) => {
    // The node status stays 0 here, so only the suspend and close predicates can hold. One leading
    // or trailing space is enough to break the match.
    expect(holding(station({ mainOrderStatus: main }))).toEqual(expected);
  });

  // The rows change the mode, main status and order type around a waiting node. Modes 2 and 3 rule
  // out 6204 alone, while suspension, closing and order type 1 rule out a node that would
  // otherwise wait.
  it.each<[string, Partial<StationDetailModel>, boolean]>([
    ['6204, mode 1', { processNodeStatus: 6204, applicationMode: 1 }, true],
    ['6204, mode 2', { processNodeStatus: 6204, applicationMode: 2 }, false],
    ['6204, mode 3', { processNodeStatus: 6204, applicationMode: 3 }, false],
    ['6204, mode 4', { processNodeStatus: 6204, applicationMode: 4 }, true],
    ['4001, mode 2 (the mode rule is only for 6204)', { processNodeStatus: 4001, applicationMode: 2 }, true],
    ['6022, mode 3', { processNodeStatus: 6022, applicationMode: 3 }, true],
    ['7007, mode 3', { processNodeStatus: 7007, applicationMode: 3 }, true],
    ['4001 suspended', { processNodeStatus: 4001, mainOrderStatus: '7521002' }, false],
    ['4001 closed', { processNodeStatus: 4001, mainOrderStatus: '7521003' }, false],
    ['7007 closed', { processNodeStatus: 7007, mainOrderStatus: '7521003' }, false],
    [
      '6204 mode 1 suspended',
      { processNodeStatus: 6204, applicationMode: 1, mainOrderStatus: '7521002' },
      false,
    ],
    ['4001 in another main status', { processNodeStatus: 4001, mainOrderStatus: '7521001' }, true],
    ['4001 of order type 1', { processNodeStatus: 4001, orderType: 1 }, false],
    ['6022 of order type 1', { processNodeStatus: 6022, orderType: 1 }, false],
    ['4001 of order type 2', { processNodeStatus: 4001, orderType: 2 }, true],
    ['4002 (signing, not waiting)', { processNodeStatus: 4002, applicationMode: 1 }, false],
    ['66666 (complete)', { processNodeStatus: 66666 }, false],
  ])('waiting for signature: %s gives %s', (_, fields, expected) => {
    expect(station(fields).isWaitingSign()).toBe(expected);
  });

  it.each([
    ['签约驳回', true],
    ['签约中', false],
    ['', false],
  ])('isSignedReject for "%s" is %s', (name, expected) => {
    // The numeric node status is 0 in these cases, which shows that the answer comes from the
    // status name alone.
    expect(station({ processOwnerNodeStatusName: name }).isSignedReject()).toBe(expected);
  });

  it.each([
    [{ processNodeStatus: 4001, institutionNo: 2 }, 2],
    [{ processNodeStatus: 4001, institutionNo: 4 }, 4],
    [{ processNodeStatus: 4001, institutionNo: 5 }, 5],
  ])('keeps the bank channel of the order: %j', (fields, channel) => {
    // Read through fromJson, so the case covers the JSON keys as well as the fields. The channel
    // must arrive unchanged and have no influence on waiting for a signature.
    const m = StationDetailModel.fromJson(fields);
    expect(m.institutionNo).toBe(channel);
    expect(m.isWaitingSign()).toBe(true);
  });
});

describe('StationDetailModel reading', () => {
  // The reader supplies its own fallbacks for some keys, so an empty reply and a bare record
  // differ: the channel is 1 against 0, and the rule file is empty text against null.
  it('gives the defaults of a reply without keys, unlike the empty record', () => {
    const read = StationDetailModel.fromJson({});
    expect(read.institutionNo).toBe(1);
    expect(read.processNode).toBe(1);
    expect(read.incomeRuleConfirmStatus).toBeNull();
    expect(read.waitBillingIncome).toBeNull();
    expect(read.incomeRuleConfirmFile).toBe('');
    const empty = new StationDetailModel();
    expect(empty.institutionNo).toBe(0);
    expect(empty.incomeRuleConfirmFile).toBeNull();
  });

  // The id lies above 2^53, where a plain number can no longer hold every integer, so it has to
  // stay a bigint from end to end.
  it('keeps every digit of the partner id', () => {
    expect(StationDetailModel.fromJson({ billingPartnerId: 1234567890123456789n }).billingPartnerId).toBe(
      1234567890123456789n,
    );
  });

  // The second row shows that a key whose value is thrown away is still checked. The third fails
  // because the amount is read as an integer, so 10.5 is of the wrong kind.
  it.each([
    ['a held key', { processNodeStatus: '4001' }],
    ['a key not held', { ownerPhone: 13800000000 }],
    ['an amount with a fraction', { waitBillingIncome: 10.5 }],
    ['a node', { processNodeInfoOwnerVOList: [{ operateItem: 3 }] }],
    ['the node list', { processNodeInfoOwnerVOList: {} }],
  ])('fails the whole record on a wrong kind in %s', (_name, json) => {
    // The call sits inside an arrow function so that expect can catch the error; called directly,
    // it would throw before expect ran.
    expect(() => StationDetailModel.fromJson(json)).toThrow();
  });

  it('adds "踏勘通过" after a node 1 whose survey passed', () => {
    const m = StationDetailModel.fromJson({
      processNodeInfoOwnerVOList: [
        { processNode: 1, operateItem: 'A', explorationPass: 1 },
        { processNode: 2, operateItem: 'B' },
        { processNode: 3, operateItem: 'C', explorationPass: 1 },
      ],
    });
    // Node 3 also carries a passed survey but gets no extra row, so three nodes give four rows.
    expect(m.progressList.map((row) => row.name)).toEqual(['A', '踏勘通过', 'B', 'C']);
    expect(m.processNodeInfoOwnerVOList[1]).toBeInstanceOf(StationProcessNodeModel);
    // A null list reads as an empty one, unlike the empty object in the table above, which fails
    // the record.
    expect(StationDetailModel.fromJson({ processNodeInfoOwnerVOList: null }).progressList).toEqual([]);
  });

  it.each([
    [
      { electricStationProvinceName: '浙江', electricStationCityName: '杭州', electricStationAddress: '1号' },
      '浙江-杭州-1号',
    ],
    [{ electricStationCityName: '杭州', electricStationAddress: '1号' }, '-杭州-1号'],
    [{ electricStationAddress: '1号' }, '-1号'],
    [
      {
        electricStationProvinceName: '浙江',
        electricStationCityName: '杭州',
        electricStationCountyName: '西湖区',
        electricStationTownName: '转塘',
        electricStationAddress: '1号',
      },
      '浙江-杭州-西湖区-转塘-1号',
    ],
    [{}, ''],
  ])('address of %j is "%s"', (fields, expected) => {
    // The dash belongs to the part that follows it, so a missing province still leaves one in
    // front, and skipped middle parts leave no doubled dash.
    expect(StationDetailModel.fromJson(fields).getStationAddress()).toBe(expected);
  });
});

describe('StationDetailModel actions', () => {
  it('dials the partner only when there is a phone', () => {
    // The empty phone has to come first: the mock keeps its calls, so the check for no call would
    // fail after the second dial.
    station({ billingPartnerPhone: '' }).callPartner();
    expect(phoneCall).not.toHaveBeenCalled();
    station({ billingPartnerPhone: '13900000000' }).callPartner();
    expect(phoneCall).toHaveBeenCalledWith('13900000000');
  });

  it('copies the order id with its tip', () => {
    station({ orderId: 'O-1' }).copyOrderId();
    expect(StringUtil.copyText).toHaveBeenCalledWith('O-1', '订单号已复制');
  });

  it('opens its detail page through the installed opener, nothing before one is installed', async () => {
    const context = { mounted: true };
    // Runs before any opener is installed, where the push resolves to undefined instead of
    // rejecting.
    await expect(station({ orderId: 'O-1' }).pushStationDetailPage(context)).resolves.toBeUndefined();
    const open = vi.fn(async () => 'popped');
    StationDetailOpener.setOpener(open);
    await expect(station({ orderId: 'O-1' }).pushStationDetailPage(context)).resolves.toBe('popped');
    expect(open).toHaveBeenCalledWith(context, 'O-1');
    // The opener outlives the test, so it is removed for whatever runs afterwards in this module.
    StationDetailOpener.setOpener(null);
  });

  it('asks the installed repository about its own order, null before one is installed', async () => {
    // With no source installed, the answer is null rather than false, which keeps "unknown" apart
    // from "not granted".
    expect(await station({ orderId: 'O-1' }).hasGranted()).toBeNull();
    const repository = {
      powerStationHasGranted: vi.fn(async () => true),
      xiaMenPowerStationHasGranted: vi.fn(async () => false),
      getStationAuthorizationUrl: vi.fn(async () => 'https://auth.test/O-1'),
      getTodayGenerationCapacity: vi.fn(async () => null),
    };
    // The source is a function that returns a promise of the repository, not the repository
    // itself; ask awaits it on each call.
    StationOrderRequests.setSource(async () => repository);
    const order = station({ orderId: 'O-1' });
    expect(await order.hasGranted()).toBe(true);
    // A false answer must come through as false and not collapse into null.
    expect(await order.xiaMenHasGranted()).toBe(false);
    expect(await order.getStationAuthorizationUrl()).toBe('https://auth.test/O-1');
    expect(await order.getDailyPower()).toBeNull();
    // Each of the four fakes must have been called with this order's id, so a method wired to the
    // wrong request would leave one uncalled and fail here.
    for (const call of Object.values(repository)) expect(call).toHaveBeenCalledWith('O-1');
    StationOrderRequests.setSource(null);
  });
});
