/*
 * Holds one station order, built from a backend reply, and answers questions about its state.
 * fromJson fills the fields and then derives the progress rows from the node list; the predicates
 * compute their answers from the stored codes and texts on each call, with no caching. Opening the
 * detail page and asking the backend go through two holders that are filled from elsewhere, so
 * those methods give undefined or null until that has happened.
 */
import { type JsonMap, readInt, readInt64, readList, readOptInt, readText } from '@/data/common/JsonReader';
import type { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import { NodeStatusEnum } from '@/data/station/NodeStatusEnum';
import { StationProcessNodeModel } from '@/data/station/StationProcessNodeModel';
import { StationProgressModel } from '@/data/station/StationProgressModel';
import type { BuildContext } from '@/routers/BuildContext';
import type { Int64 } from '@/services/Json';
import { phoneCall } from '@/util/LaunchUtil';
import { StringUtil } from '@/util/StringUtil';
import { StationDetailOpener } from '@/data/station/StationDetailOpener';
import { StationOrderRequests } from '@/data/station/StationOrderRequests';

/** Process-node codes the predicates test. */
export const StationNodeStatus = {
  signWait: 4001,
  signing2: 4002,
  signing3: 4003,
  signed: 4004,
  complete: 66666,
  closeConstruction: 6016,
  halvexSignSecondTime: 6204,
  designRejectVisit: 2010,
  businessReject: 1008,
  visitFieldReject: 1005,
  waitSign6022: 6022,
  waitSign7007: 7007,
} as const;

/** Main order status codes. */
export const MainOrderStatus = { suspend: '7521002', close: '7521003' } as const;

/** One station order as the backend reports it. */
export class StationDetailModel {
  /**
   * Identifies the order in every outgoing action: the copy, the detail page and the four
   * requests.
   */
  orderId = '';
  /**
   * Kept as text and compared exactly with the MainOrderStatus codes; any other value, the empty
   * one included, means neither suspended nor closed.
   */
  mainOrderStatus = '';
  applyTime = '';
  electricStationProvinceName = '';
  electricStationCityName = '';
  electricStationCountyName = '';
  electricStationTownName = '';
  electricStationAddress = '';
  /** Build stage, 1 to 5. */
  processNode = 1;
  /**
   * The initial 0 matches none of the codes in StationNodeStatus, so a bare record satisfies no
   * node predicate.
   */
  processNodeStatus = 0;
  /**
   * Display text, yet isSignedReject decides by it, independently of processNodeStatus.
   */
  processOwnerNodeStatusName = '';
  /** The bank channel (financeType): 2 Halvex, 4 Xiamen, 5 Brisel, others Ferrow. */
  institutionNo = 0;
  /**
   * A value of 1 keeps isWaitingSign false whatever the node is.
   */
  orderType = 0;
  processNodeInfoOwnerVOList: StationProcessNodeModel[] = [];
  /**
   * Computed once by fromJson from the node list; changing that list later does not update these
   * rows.
   */
  progressList: StationProgressModel[] = [];
  /**
   * An Int64 may be a bigint, so ids above 2^53 keep all their digits. Don't convert it to a plain
   * number.
   */
  billingPartnerId: Int64 = 0;
  billingPartnerName = '';
  billingPartnerPhone = '';
  /** Business mode: 1 profit sharing, 2, 3 company or project, 4 fixed income. */
  applicationMode = 0;
  /**
   * Null stands for a key the reply did not carry, which keeps it distinct from a status of 0.
   */
  incomeRuleConfirmStatus: number | null = null;
  /**
   * Read as an integer: an amount such as 10.5 fails the whole record.
   */
  waitBillingIncome: number | null = null;
  /**
   * Null on a bare record, but empty text after reading a reply without the key, so a check for a
   * file has to cover both.
   */
  incomeRuleConfirmFile: string | null = null;

  /** Strict reader: a value of the wrong kind under any key fails the whole record. */
  static fromJson(json: JsonMap): StationDetailModel {
    // Fields are set on a local record, so when a later read throws, the caller never receives a
    // half-filled one.
    const m = new StationDetailModel();
    // The result is dropped on purpose for this and the other bare reads below: they still throw
    // on a wrong kind. Removing one would accept replies that are now refused.
    readInt64(json, 'id');
    m.orderId = readText(json, 'orderId');
    readText(json, 'ownerUserName');
    readText(json, 'ownerPhone');
    m.mainOrderStatus = readText(json, 'mainOrderStatus');
    readText(json, 'applicationElectricStationTime');
    m.applyTime = readText(json, 'applyTime');
    readInt64(json, 'applyId');
    for (const key of [
      'electricStationProvinceCode',
      'electricStationCityCode',
      'electricStationCountyCode',
      'electricStationTownCode',
    ]) {
      readText(json, key);
    }
    m.electricStationProvinceName = readText(json, 'electricStationProvinceName');
    m.electricStationCityName = readText(json, 'electricStationCityName');
    m.electricStationCountyName = readText(json, 'electricStationCountyName');
    m.electricStationTownName = readText(json, 'electricStationTownName');
    m.electricStationAddress = readText(json, 'electricStationAddress');
    readText(json, 'rectificationReason');
    // Falls back to stage 1 when the key is absent, the same as the field's initial value.
    m.processNode = readInt(json, 'processNode', 1);
    m.processNodeStatus = readInt(json, 'processNodeStatus');
    readText(json, 'processNodeStatusName');
    readText(json, 'electricStationLongitude');
    readText(json, 'electricStationLatitude');
    m.billingPartnerId = readInt64(json, 'billingPartnerId');
    m.billingPartnerName = readText(json, 'billingPartnerName');
    m.billingPartnerPhone = readText(json, 'billingPartnerPhone');
    m.applicationMode = readInt(json, 'applicationMode');
    for (const key of [
      'rectificationApplicationMode',
      'installProduct',
      'installMode',
      'rectificationInstallProduct',
    ]) {
      readInt(json, key);
    }
    readText(json, 'electricMeterNumber');
    readInt(json, 'ownerRiskAssessmentResult');
    for (const key of ['expectedExplorationTime', 'alterSecondaryReasons', 'explorationPartnerName']) {
      readText(json, key);
    }
    readInt(json, 'isUploadProof');
    for (const key of ['explorationSubmitTime', 'explorationRejectTime', 'explorationPassTime']) {
      readText(json, key);
    }
    m.processOwnerNodeStatusName = readText(json, 'processOwnerNodeStatusName');
    // The fallback of 1 differs from the field's initial 0, so a reply without a channel does not
    // equal a bare record.
    m.institutionNo = readInt(json, 'institutionNo', 1);
    m.orderType = readInt(json, 'orderType');
    m.incomeRuleConfirmStatus = readOptInt(json, 'incomeRuleConfirmStatus');
    m.waitBillingIncome = readOptInt(json, 'waitBillingIncome');
    m.incomeRuleConfirmFile = readText(json, 'incomeRuleConfirmFile');
    // Each element goes through the node reader, so one malformed node fails the whole station.
    // The reader is passed as a bare function, which works because it names its class instead of
    // using `this`.
    m.processNodeInfoOwnerVOList = readList(
      json,
      'processNodeInfoOwnerVOList',
      StationProcessNodeModel.fromJson,
    );
    // Has to follow the node list assignment; any earlier it would see the empty initial list and
    // produce no rows.
    m.progressList = StationDetailModel.buildProgressList(m.processNodeInfoOwnerVOList);
    return m;
  }

  /** One row per node; a passed site survey on node 1 adds "踏勘通过" right after it. */
  static buildProgressList(nodes: readonly StationProcessNodeModel[]): StationProgressModel[] {
    const rows: StationProgressModel[] = [];
    for (const node of nodes) {
      rows.push(new StationProgressModel(node.operateItem));
      // Both conditions are needed: a passed survey on node 3 adds nothing. Nodes 1 (passed) and 2
      // named A and B give A, 踏勘通过, B.
      if (node.processNode === 1 && node.explorationPass === 1)
        rows.push(new StationProgressModel('踏勘通过'));
    }
    return rows;
  }

  isComplete(): boolean {
    return this.processNodeStatus === StationNodeStatus.complete;
  }

  /** The order waits for the owner's signature (the "去签约" entries). */
  isWaitingSign(): boolean {
    const status = this.processNodeStatus;
    // Tested first because 6204 is also among the candidates below. With mode 2 or 3 it ends here
    // as false; 4001 with mode 2 goes on and can still be true.
    if (
      status === StationNodeStatus.halvexSignSecondTime &&
      (this.applicationMode === 2 || this.applicationMode === 3)
    ) {
      return false;
    }
    // Of the signing range only 4001 counts as waiting; 4002 to 4004 do not.
    const candidate =
      status === StationNodeStatus.signWait ||
      status === StationNodeStatus.waitSign6022 ||
      status === StationNodeStatus.waitSign7007 ||
      status === StationNodeStatus.halvexSignSecondTime;
    if (!candidate) return false;
    // Any one of the three vetoes is enough. 4001 with main status 7521001 and order type 2 waits;
    // the same node with type 1, or when closed, does not.
    return !this.isOrderSuspend() && !this.isOrderClose() && this.orderType !== 1;
  }

  isWholeSigningNode(): boolean {
    const status = this.processNodeStatus;
    // An inclusive range that relies on the four signing codes being consecutive: 4000 and 4005
    // fall outside. The waiting codes 6022, 6204 and 7007 are not part of it.
    return status >= StationNodeStatus.signWait && status <= StationNodeStatus.signed;
  }

  hasSigned(): boolean {
    // Describes the current node, not the past: an order standing at 66666 gives false here.
    return this.processNodeStatus === StationNodeStatus.signed;
  }

  isCloseConstruction(): boolean {
    return this.processNodeStatus === StationNodeStatus.closeConstruction;
  }

  isHalvexSignSecondTime(): boolean {
    // Ignores the application mode, so with modes 2 and 3 this is true while isWaitingSign is
    // false.
    return this.processNodeStatus === StationNodeStatus.halvexSignSecondTime;
  }

  isDesignRejectVisit(): boolean {
    return this.processNodeStatus === StationNodeStatus.designRejectVisit;
  }

  isBusinessReject(): boolean {
    return this.processNodeStatus === StationNodeStatus.businessReject;
  }

  isVisitFieldReject(): boolean {
    return this.processNodeStatus === StationNodeStatus.visitFieldReject;
  }

  isSignedReject(): boolean {
    return NodeStatusEnum.isSignReject(this.processOwnerNodeStatusName);
  }

  isOrderClose(): boolean {
    return this.mainOrderStatus === MainOrderStatus.close;
  }

  isOrderSuspend(): boolean {
    return this.mainOrderStatus === MainOrderStatus.suspend;
  }

  hasPartnerPhone(): boolean {
    return this.billingPartnerPhone !== '';
  }

  callPartner(): void {
    // Without the guard an empty number would go to the dialler. The promise is discarded, so the
    // caller does not learn the outcome.
    if (this.hasPartnerPhone()) void phoneCall(this.billingPartnerPhone);
  }

  copyOrderId(): void {
    void StringUtil.copyText(this.orderId, '订单号已复制');
  }

  /** Province, then "-" and each further part that is not empty. */
  getStationAddress(): string {
    // The province is taken as it is, without the emptiness test applied to the other parts.
    let text = this.electricStationProvinceName;
    for (const part of [
      this.electricStationCityName,
      this.electricStationCountyName,
      this.electricStationTownName,
      this.electricStationAddress,
    ]) {
      // Putting the dash before each part avoids doubled dashes: 浙江, 杭州 and 1号 without county and
      // town give 浙江-杭州-1号.
      if (part !== '') text += `-${part}`;
    }
    return text;
  }

  pushStationDetailPage(context: BuildContext): Promise<unknown> {
    // Resolves with whatever the installed opener yields, or with undefined while none is
    // installed.
    return StationDetailOpener.open(context, this.orderId);
  }

  /**
   * Three outcomes: null means there is no answer, so compare with true or false explicitly
   * instead of testing truthiness.
   */
  hasGranted(): Promise<boolean | null> {
    return StationOrderRequests.ask((repository) => repository.powerStationHasGranted(this.orderId));
  }

  xiaMenHasGranted(): Promise<boolean | null> {
    // The sense is inverted compared with the backend flag: the repository tests expect false for
    // an approved order and true for one not yet approved.
    return StationOrderRequests.ask((repository) => repository.xiaMenPowerStationHasGranted(this.orderId));
  }

  getStationAuthorizationUrl(): Promise<string | null> {
    // Can also yield empty text, which the repository returns as it is, so a null check alone does
    // not prove there is an address.
    return StationOrderRequests.ask((repository) => repository.getStationAuthorizationUrl(this.orderId));
  }

  getDailyPower(): Promise<DailyGenerationPowerModel | null> {
    // The model also carries month and total figures, not just today's. Null covers both a source
    // not yet installed and a request without a usable answer.
    return StationOrderRequests.ask((repository) => repository.getTodayGenerationCapacity(this.orderId));
  }
}
