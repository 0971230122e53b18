import { describe, expect, it, vi } from 'vitest';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { StationDetailOpener } from '@/data/station/StationDetailOpener';
import { StationOrderRequests } from '@/data/station/StationOrderRequests';
import { StationProcessNodeModel } from '@/data/station/StationProcessNodeModel';
import { StringUtil } from '@/util/StringUtil';
import { phoneCall } from '@/util/LaunchUtil';

vi.mock('@/util/LaunchUtil', () => ({ phoneCall: vi.fn(async () => true) }));
vi.mock('@/util/StringUtil', () => ({ StringUtil: { copyText: vi.fn(async () => {}) } }));

function station(fields: Partial<StationDetailModel>): StationDetailModel {
  return Object.assign(new StationDetailModel(), fields);
}

// Every predicate of the card, chip and signing decisions, over the node statuses that matter.
const STATUSES = [0, 1005, 1008, 2010, 4000, 4001, 4002, 4003, 4004, 4005, 6016, 6022, 6204, 7007, 66666];
const MODES = [0, 1, 2, 3, 4];
const MAIN = ['', '7521001', '7521002', '7521003'];
const ORDER_TYPES = [0, 1, 2];

function expectedWaitingSign(status: number, mode: number, main: string, orderType: number): boolean {
  if (status === 6204 && (mode === 2 || mode === 3)) return false;
  if (![4001, 6022, 7007, 6204].includes(status)) return false;
  return main !== '7521002' && main !== '7521003' && orderType !== 1;
}

describe('StationDetailModel status predicates', () => {
  const combos = STATUSES.flatMap((status) =>
    MODES.flatMap((mode) =>
      MAIN.flatMap((main) => ORDER_TYPES.map((orderType) => ({ status, mode, main, orderType }))),
    ),
  );

  it.each(combos)(
    'status $status, mode $mode, main "$main", type $orderType',
    ({ status, mode, main, orderType }) => {
      const m = station({
        processNodeStatus: status,
        applicationMode: mode,
        mainOrderStatus: main,
        orderType,
      });
      expect({
        isWaitingSign: m.isWaitingSign(),
        isComplete: m.isComplete(),
        isWholeSigningNode: m.isWholeSigningNode(),
        hasSigned: m.hasSigned(),
        isCloseConstruction: m.isCloseConstruction(),
        isHalvexSignSecondTime: m.isHalvexSignSecondTime(),
        isDesignRejectVisit: m.isDesignRejectVisit(),
        isBusinessReject: m.isBusinessReject(),
        isVisitFieldReject: m.isVisitFieldReject(),
        isOrderClose: m.isOrderClose(),
        isOrderSuspend: m.isOrderSuspend(),
      }).toEqual({
        isWaitingSign: expectedWaitingSign(status, mode, main, orderType),
        isComplete: status === 66666,
        isWholeSigningNode: status >= 4001 && status <= 4004,
        hasSigned: status === 4004,
        isCloseConstruction: status === 6016,
        isHalvexSignSecondTime: status === 6204,
        isDesignRejectVisit: status === 2010,
        isBusinessReject: status === 1008,
        isVisitFieldReject: status === 1005,
        isOrderClose: main === '7521003',
        isOrderSuspend: main === '7521002',
      });
    },
  );

  it.each([
    [{ processNodeStatus: 6204, applicationMode: 1 }, true],
    [{ processNodeStatus: 6204, applicationMode: 2 }, false],
    [{ processNodeStatus: 4001, mainOrderStatus: '7521002' }, false],
    [{ processNodeStatus: 4001, orderType: 1 }, false],
    [{ processNodeStatus: 7007, applicationMode: 3 }, true],
  ])('waiting for signature: %j gives %s', (fields, expected) => {
    expect(station(fields).isWaitingSign()).toBe(expected);
  });

  it.each([
    ['签约驳回', true],
    ['签约中', false],
    ['', false],
  ])('isSignedReject for "%s" is %s', (name, expected) => {
    expect(station({ processOwnerNodeStatusName: name }).isSignedReject()).toBe(expected);
  });

  it.each([
    [{ processNodeStatus: 4001, institutionNo: 2 }, 2],
    [{ processNodeStatus: 4001, institutionNo: 4 }, 4],
    [{ processNodeStatus: 4001, institutionNo: 5 }, 5],
  ])('keeps the bank channel of the order: %j', (fields, channel) => {
    const m = StationDetailModel.fromJson(fields);
    expect(m.institutionNo).toBe(channel);
    expect(m.isWaitingSign()).toBe(true);
  });
});

describe('StationDetailModel reading', () => {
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

  it('keeps every digit of the partner id', () => {
    expect(StationDetailModel.fromJson({ billingPartnerId: 1234567890123456789n }).billingPartnerId).toBe(
      1234567890123456789n,
    );
  });

  it.each([
    ['a held key', { processNodeStatus: '4001' }],
    ['a key not held', { ownerPhone: 13800000000 }],
    ['an amount with a fraction', { waitBillingIncome: 10.5 }],
    ['a node', { processNodeInfoOwnerVOList: [{ operateItem: 3 }] }],
    ['the node list', { processNodeInfoOwnerVOList: {} }],
  ])('fails the whole record on a wrong kind in %s', (_name, json) => {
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
    expect(m.progressList.map((row) => row.name)).toEqual(['A', '踏勘通过', 'B', 'C']);
    expect(m.processNodeInfoOwnerVOList[1]).toBeInstanceOf(StationProcessNodeModel);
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
    expect(StationDetailModel.fromJson(fields).getStationAddress()).toBe(expected);
  });
});

describe('StationDetailModel actions', () => {
  it('dials the partner only when there is a phone', () => {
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
    await expect(station({ orderId: 'O-1' }).pushStationDetailPage(context)).resolves.toBeUndefined();
    const open = vi.fn(async () => 'popped');
    StationDetailOpener.setOpener(open);
    await expect(station({ orderId: 'O-1' }).pushStationDetailPage(context)).resolves.toBe('popped');
    expect(open).toHaveBeenCalledWith(context, 'O-1');
    StationDetailOpener.setOpener(null);
  });

  it('asks the installed repository about its own order, null before one is installed', async () => {
    expect(await station({ orderId: 'O-1' }).hasGranted()).toBeNull();
    const repository = {
      powerStationHasGranted: vi.fn(async () => true),
      xiaMenPowerStationHasGranted: vi.fn(async () => false),
      getStationAuthorizationUrl: vi.fn(async () => 'https://auth.test/O-1'),
      getTodayGenerationCapacity: vi.fn(async () => null),
    };
    StationOrderRequests.setSource(async () => repository);
    const order = station({ orderId: 'O-1' });
    expect(await order.hasGranted()).toBe(true);
    expect(await order.xiaMenHasGranted()).toBe(false);
    expect(await order.getStationAuthorizationUrl()).toBe('https://auth.test/O-1');
    expect(await order.getDailyPower()).toBeNull();
    for (const call of Object.values(repository)) expect(call).toHaveBeenCalledWith('O-1');
    StationOrderRequests.setSource(null);
  });
});
