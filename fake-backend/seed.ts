/*
 * Builds the complete starting state of the fake backend in memory: accounts, login tokens,
 * station orders, messages, announcements, invoices, banks and branches. createSeed makes the
 * accounts first, because the orders, messages and invoices are tied to the main owner through its
 * accid. Small builders supply defaults, and each caller overrides just what sets its record
 * apart. Order numbering runs through one module-level counter, so createSeed has to reset it
 * before the first station call. The nested records are built afresh on each call, so changes made
 * to one state do not leak into the next. Links into this server start with the ORIGIN
 * placeholder.
 */
import { classTwoBankName } from './seed/bank';
import { invoiceSeed } from './seed/invoice';
import type {
  AnnouncementRecord,
  BackendState,
  BankCard,
  BranchRecord,
  Contract,
  FileRecord,
  MessageRecord,
  OwnerAccount,
  PowerFigures,
  StationOrderState,
} from './state';

/** Written into seeded addresses; replies replace it with the address this server was reached at. */
export const ORIGIN = '@origin@';

/**
 * Becomes smsCode in the seeded state, so tests and the server work from the same value.
 */
export const SMS_CODE = '123456';

/**
 * Serves as the owner's key in the users map and as bankPhone on each seeded card, so both follow
 * a change made here.
 */
export const OWNER_PHONE = '13800000000';
export const OWNER_PASSWORD = 'abc123';
/**
 * A bigint because the value lies above Number.MAX_SAFE_INTEGER (9007199254740991). As a plain
 * number it would round to 1234567890123456768.
 */
export const OWNER_ACCID = 1234567890123456789n;
/** A ready login of the seeded owner, for tests that start signed in. */
export const OWNER_TOKEN = 'owner-token';

export const NO_PASSWORD_PHONE = '13800000002';
/**
 * Just one above OWNER_ACCID. Converted to Number the two would become equal, so ids must be
 * compared as bigint or as decimal strings.
 */
export const NO_PASSWORD_ACCID = 1234567890123456790n;
export const NO_PASSWORD_TOKEN = 'nopass-token';

/** Not registered: for the registration road. */
export const UNREGISTERED_PHONE = '13800000001';

/** Frozen accounts; every login of them answers HTTP 200 with this code. */
export const FROZEN_PHONES = { 4014: '13800004014', 4015: '13800004015', 4016: '13800004016' } as const;
/**
 * Shared by all the frozen accounts, which differ from one another in accid, phone and frozenCode.
 */
export const FROZEN_NAME = '李建国';
export const FROZEN_ID_CARD = '350203197509122142';

/** Station orders of the seeded owner by stage. */
export const ORDERS = {
  complete: '202405070007',
  waitingSign: '202405020002',
  design: '202405010001',
  signing: '202405030003',
  signed: '202405040004',
  partnerSecondSign: '202405050005',
  construction: '202405060006',
  waitingSignClassTwo: '202405120012',
  completePublic: '202405080008',
  suspended: '202405090009',
  closed: '202405100010',
  surveyRejected: '202405110011',
} as const;

/**
 * A function rather than a shared constant, so that each account gets its own record and filling
 * in one leaves the others empty.
 */
const emptyFile = (): FileRecord => ({ srcFileName: '', fileName: '', bucketName: '', fileUrl: '' });

const file = (name: string): FileRecord => ({
  srcFileName: name,
  fileName: name,
  bucketName: 'business-home',
  fileUrl: `${ORIGIN}/files/${name}`,
});

/** An owner with nothing filled in beyond `fields`: what a fresh registration creates. */
export function ownerAccount(
  fields: Partial<OwnerAccount> & Pick<OwnerAccount, 'accid' | 'phone'>,
): OwnerAccount {
  // The spread comes last so that the caller's values win over the defaults. A key passed
  // explicitly as undefined would also win and wipe out its default, so leave out what is not
  // known.
  return {
    name: '',
    password: '',
    isPassWord: false,
    frozenCode: 0,
    idCard: '',
    nationality: '',
    gender: -1,
    birthDate: '',
    address: '',
    idCardUpFile: emptyFile(),
    idCardDownFile: emptyFile(),
    issueTime: '',
    expireTime: '',
    idCardInvalidShowFlag: false,
    idCardInvalidShowFlagText: '',
    canClose: true,
    bankCardImageUrl: '',
    applyPowerStationStatus: 1,
    ...fields,
  };
}

/** The life of an order: stage (processNode) and the step shown in its progress list. */
const HISTORY: [number, string, number][] = [
  [1, '提交申请', 0],
  [1, '踏勘完成', 1],
  [1, '设计完成', 0],
  [2, '合同签约', 0],
  [2, '签约完成', 0],
  [3, '物料出库', 0],
  [3, '物料签收', 0],
  [4, '开始施工', 0],
  [4, '施工完成', 0],
  [5, '并网验收', 0],
  [5, '并网发电', 0],
];

/** The first `steps` entries of the history, newest first (the detail page shows row 0 as current). */
function nodes(steps: number): Record<string, unknown>[] {
  // slice copies before reverse, which works in place; reversing HISTORY itself would flip the
  // order on every second call. With steps = 4 the rows have processNode 2, 1, 1, 1, the first
  // being 合同签约. A count above 11 just yields the whole history.
  return HISTORY.slice(0, steps)
    .reverse()
    .map(([processNode, operateItem, explorationPass]) => ({ processNode, operateItem, explorationPass }));
}

/**
 * The part of an order that differs between the seeded ones; orderDetail fills in the rest.
 */
interface OrderSeed {
  /**
   * Also feeds derived numbers: id 7 gives applyId 70007 and, from stage 5 on, the meter number
   * 3502078812. It must therefore be unique among the orders.
   */
  id: number;
  /**
   * Must end in four digits, since contracts computes its ids from them, and those digits must
   * differ between orders to keep the ids apart.
   */
  orderId: string;
  applyTime: string;
  /**
   * Nothing ties this to steps, so the two must be chosen together: HISTORY[steps - 1] should
   * carry the same stage. For example, steps 8 ends on 施工完成, which belongs to stage 4.
   */
  stage: number;
  /**
   * How many HISTORY entries have happened, from 1 to 11. From 2 on, the survey counts as passed
   * and explorationPassTime is filled.
   */
  steps: number;
  /**
   * The value 1005 has an effect of its own in orderDetail: it fills explorationRejectTime.
   */
  status: number;
  statusName: string;
  ownerStatusName: string;
  /**
   * Falls back to '7521001'. The suspended order shares stage 2 and status 4001 with the one
   * waiting for signature, so this field is what sets their codes apart.
   */
  mainOrderStatus?: string;
  institutionNo: number;
  applicationMode: number;
  orderType?: number;
  county: string;
  town: string;
  address: string;
  /**
   * This and the next two fields become null in the detail when left out. A 0 given here stays 0,
   * because orderDetail uses ?? and not ||.
   */
  incomeRuleConfirmStatus?: number | null;
  waitBillingIncome?: number | null;
  incomeRuleConfirmFile?: string | null;
}

/**
 * Turns a short seed into the full detail record, taking name and phone from the owner. They are
 * copied at this moment, so a later change to the account does not reach the detail.
 */
function orderDetail(seed: OrderSeed, owner: OwnerAccount): Record<string, unknown> {
  // Several dates reuse applyTime. The pass and reject times are empty strings, not null, when the
  // event has not happened: steps 1 with status 1005 gives a reject time and no pass time.
  return {
    id: seed.id,
    orderId: seed.orderId,
    ownerUserName: owner.name,
    ownerPhone: owner.phone,
    mainOrderStatus: seed.mainOrderStatus ?? '7521001',
    applicationElectricStationTime: seed.applyTime,
    applyTime: seed.applyTime,
    applyId: seed.id + 70000,
    electricStationProvinceCode: '350000',
    electricStationCityCode: '350200',
    electricStationCountyCode: '350211',
    electricStationTownCode: '350211001',
    electricStationProvinceName: '福建省',
    electricStationCityName: '厦门市',
    electricStationCountyName: seed.county,
    electricStationTownName: seed.town,
    electricStationAddress: seed.address,
    rectificationReason: '',
    processNode: seed.stage,
    processNodeStatus: seed.status,
    processNodeStatusName: seed.statusName,
    electricStationLongitude: '118.0894',
    electricStationLatitude: '24.4798',
    billingPartnerId: 880001,
    billingPartnerName: '王业务',
    billingPartnerPhone: '13911112222',
    applicationMode: seed.applicationMode,
    rectificationApplicationMode: 0,
    installProduct: 1,
    installMode: 1,
    rectificationInstallProduct: 0,
    electricMeterNumber: seed.stage >= 5 ? `35020${seed.id}8812` : '',
    ownerRiskAssessmentResult: 1,
    expectedExplorationTime: seed.applyTime,
    alterSecondaryReasons: '',
    explorationPartnerName: '陈踏勘',
    isUploadProof: 0,
    explorationSubmitTime: seed.applyTime,
    explorationRejectTime: seed.status === 1005 ? seed.applyTime : '',
    explorationPassTime: seed.steps >= 2 ? seed.applyTime : '',
    processOwnerNodeStatusName: seed.ownerStatusName,
    institutionNo: seed.institutionNo,
    orderType: seed.orderType ?? 0,
    incomeRuleConfirmStatus: seed.incomeRuleConfirmStatus ?? null,
    waitBillingIncome: seed.waitBillingIncome ?? null,
    incomeRuleConfirmFile: seed.incomeRuleConfirmFile ?? null,
    processNodeInfoOwnerVOList: nodes(seed.steps),
  };
}

/**
 * Called once per order, so that no two orders share a figures object. The account and the
 * connection date are null here, while the bank name is an empty string.
 */
const noPower = (): PowerFigures => ({
  todayGenerationCapacity: 0,
  monthGenerationCapacity: 0,
  totalGenerationCapacity: 0,
  userRevenue: 0,
  generationIncome: 0,
  ownerMonthRevenue: 0,
  firstBankAccount: null,
  gridConnectionDate: null,
  openBank: '',
});

/**
 * Account number, bank and payee are the same for every order; only the order, the owner and the
 * id vary. The caller picks the id, and createSeed numbers cards and class-two accounts in one run
 * from 1 to 7, so a new card needs the next free number.
 */
function classOneCard(orderId: string, owner: bigint, id: number): BankCard {
  return {
    bankType: 1,
    id,
    bankAccount: '6217001234567890123',
    openBank: '中国建设银行厦门分行',
    openBankCode: '105',
    orderId,
    bankPhone: OWNER_PHONE,
    interbankCardNo: '105393000012',
    interbankCardName: '中国建设银行股份有限公司厦门分行',
    ownerUserId: owner,
    payeeAccountName: '张明华',
  };
}

/**
 * Differs from the class-one card by bankType 2 and by taking the bank's name from the caller,
 * which is written to both openBank and interbankCardName so that the two agree.
 */
function classTwoAccount(orderId: string, owner: bigint, id: number, bank: string): BankCard {
  return {
    bankType: 2,
    id,
    bankAccount: '6236681234000056789',
    openBank: bank,
    openBankCode: '313393',
    orderId,
    bankPhone: OWNER_PHONE,
    interbankCardNo: '313393080012',
    interbankCardName: bank,
    ownerUserId: owner,
    payeeAccountName: '张明华',
  };
}

/**
 * Makes one contract per entry of statuses, in that order, plus an optional co-signer's contract
 * at the end. Ids come from the last four digits of the order: 202405030003 with two statuses
 * gives 30 and 31, and its co-signer contract gets 39.
 */
function contracts(
  orderId: string,
  statuses: string[],
  coSigner?: { status: string; coSignStatus: number },
): Contract[] {
  // Names repeat after the third contract because the index is taken modulo 3; type and templateId
  // go on counting.
  const names = ['屋顶租赁合同', '光伏电站建设合同', '电费收益分配协议'];
  // The number is built before the object because h5Url has to carry the same contractNo as the
  // record. The first contract of order 202405070007 is HT2024050700071.
  const list: Contract[] = statuses.map((status, index) => {
    const contractNo = `HT${orderId}${index + 1}`;
    return {
      id: Number(orderId.slice(-4)) * 10 + index,
      contractName: names[index % names.length],
      contractUrl: `${ORIGIN}/files/contract-sample.pdf`,
      templateId: `TPL00${index + 1}`,
      contractStatus: status,
      contractNo,
      contractThirdStatus: status,
      type: index + 1,
      h5Url: `${ORIGIN}/esign/sign?contractNos=${contractNo}&orderId=${orderId}`,
      callBackUrl: `${ORIGIN}/esign/callback?orderId=${orderId}`,
      coSignStatus: null,
    };
  });
  // An ordinary contract has coSignStatus null; the one added here has a number, type 5 and
  // cosigner=1 in its signing link, which tell it apart.
  if (coSigner) {
    // The suffix 9 is reserved for the co-signer. Ordinary contracts count from 1, so an order
    // with a co-signer can have at most eight statuses before two contract numbers collide.
    const contractNo = `HT${orderId}9`;
    list.push({
      id: Number(orderId.slice(-4)) * 10 + 9,
      contractName: '共有人同意书',
      contractUrl: `${ORIGIN}/files/contract-sample.pdf`,
      templateId: 'TPL009',
      contractStatus: coSigner.status,
      contractNo,
      contractThirdStatus: coSigner.status,
      type: 5,
      h5Url: `${ORIGIN}/esign/sign?contractNos=${contractNo}&orderId=${orderId}&cosigner=1`,
      callBackUrl: `${ORIGIN}/esign/callback?orderId=${orderId}`,
      coSignStatus: coSigner.coSignStatus,
    });
  }
  return list;
}

/**
 * Leaves out the three fields that orderState takes as parameters, so that extras cannot replace
 * the owner, the detail or the position by accident.
 */
type OrderExtras = Partial<Omit<StationOrderState, 'owner' | 'detail' | 'listOrder'>>;

/** An order with no power, cards or contracts yet, unless `extra` gives them. */
export function orderState(
  owner: string,
  listOrder: number,
  detail: Record<string, unknown>,
  extra: OrderExtras = {},
): StationOrderState {
  // The extras are merged one level deep: a given power or cardChange replaces the whole default
  // object, so it must be complete. The empty arrays and noPower() are made per call and belong to
  // this order alone.
  return {
    owner,
    listOrder,
    detail,
    power: noPower(),
    bankCards: [],
    balance: 0,
    pastBankCard: '',
    contracts: [],
    faceChannel: 2,
    authorizationGranted: null,
    accreditResult: null,
    deductSigned: false,
    signCountDownSeconds: 0,
    cardChange: { changeBankCardType: 0, changeBankCardStep: 0, newCardStatus: 0 },
    ...extra,
  };
}

/**
 * Position of the station built last. It lives outside the functions so that station can number
 * the orders by itself; the parameter of the same name in orderState hides it there.
 */
let listOrder = 0;

/**
 * Returns a key and value pair ready for Object.fromEntries. The owner is stored as a decimal
 * string, the same form that the tokens map holds.
 */
function station(seed: OrderSeed, owner: OwnerAccount, extra: OrderExtras = {}): [string, StationOrderState] {
  // Raised before use, so the first order gets 1. Building a station outside createSeed would use
  // up a number as well.
  listOrder += 1;
  return [seed.orderId, orderState(owner.accid.toString(), listOrder, orderDetail(seed, owner), extra)];
}

/**
 * Makes 20 messages, newest first, with ids 3001 to 3020. The first seven are unread.
 */
function messages(owner: string): MessageRecord[] {
  const list: MessageRecord[] = [];
  // Each row holds title, text, message class and order. The maintenance notice belongs to no
  // order, so its last entry is empty and its text has no {order} to fill in.
  const templates: [string, string, number, string][] = [
    ['电站并网通知', '您的电站订单{order}已完成并网，开始发电。', 2, ORDERS.complete],
    ['签约提醒', '您的电站订单{order}已进入签约阶段，请尽快完成合同签署。', 2, ORDERS.waitingSign],
    ['收益到账通知', '您的电站订单{order}本月收益已发放至您的银行账户，请注意查收。', 2, ORDERS.complete],
    ['系统维护通知', '系统将于本周六 00:00-06:00 进行维护升级，期间部分功能暂停使用。', 1, ''],
    ['开票提醒', '您有待开票收益，请在订单{order}下及时上传发票。', 2, ORDERS.completePublic],
    ['设计方案已出', '您的电站订单{order}设计方案已完成，即将进入签约阶段。', 2, ORDERS.design],
  ];
  // The six templates repeat, so index 6 starts again with the first. The day is 28 - index, which
  // ends at 09 for index 19; more than 28 messages would run past the start of the month.
  for (let index = 0; index < 20; index += 1) {
    const [title, content, messageClass, orderId] = templates[index % templates.length];
    const day = String(28 - index).padStart(2, '0');
    // replace with a string pattern fills just the first {order}, so a template may contain it
    // once. Read state is 0 or 1 here, whereas announcements use a boolean.
    list.push({
      owner,
      id: 3001 + index,
      messageTitle: title,
      messageContent: content.replace('{order}', orderId),
      sendTime: `2025-01-${day} 09:${String(10 + index).padStart(2, '0')}:30`,
      isRead: index < 7 ? 0 : 1,
      messageId: `MSG${3001 + index}`,
      platformType: 0,
      doChannelMessage: 0,
      messageClass,
      orderId,
    });
  }
  return list;
}

/**
 * Makes 25 announcements, newest first, with ids going down from 525 to 501.
 */
function announcements(): AnnouncementRecord[] {
  const list: AnnouncementRecord[] = [];
  for (let index = 0; index < 25; index += 1) {
    const id = 525 - index;
    // Selects title, summary and category together, and also where the body is: 0 has inline HTML,
    // 1 a link, 2 a PDF. The other two places stay empty, so each announcement has exactly one.
    // Every fourth entry is read, and as 3 and 4 share no factor, read ones occur in all three
    // kinds (indexes 3, 7 and 11).
    const kind = index % 3;
    // The modulo keeps the day between 1 and 28 should the list grow; with 25 entries it runs from
    // 28 down to 04.
    const day = String(28 - (index % 28)).padStart(2, '0');
    list.push({
      id,
      title:
        ['春节期间服务安排公告', '关于电费收益结算周期调整的通知', '光伏电站安全使用指南'][kind] +
        (index >= 3 ? `（第${id}期）` : ''),
      noticeDescribe: [
        '春节期间客服与结算服务时间调整说明',
        '自下月起收益按自然月结算',
        '雷雨季节电站安全注意事项',
      ][kind],
      noticeContent:
        kind === 0
          ? '<p>尊敬的业主：</p><p>春节期间（1月28日至2月4日）客服热线正常服务，收益结算顺延至节后首个工作日。</p>'
          : '',
      createTime: `2025-01-${day} 10:00:00`,
      onlineTime: `2025-01-${day} 10:00:00`,
      isRead: index % 4 === 3,
      noticeLink: kind === 1 ? `${ORIGIN}/web/notice-link?id=${id}` : '',
      noticeDocumentUrl: kind === 2 ? `${ORIGIN}/files/notice.pdf` : '',
      noticeDocumentName: kind === 2 ? '光伏电站安全使用指南.pdf' : '',
      categoryTypeName: ['服务公告', '结算通知', '安全提示'][kind],
    });
  }
  return list;
}

/**
 * Combines 6 banks with 5 places into 30 branches.
 */
function branches(): BranchRecord[] {
  // These codes must also occur in the banks list of createSeed, which is longer: 301, 309 and 403
  // have no branches here.
  const heads: [string, string][] = [
    ['102', '中国工商银行'],
    ['103', '中国农业银行'],
    ['104', '中国银行'],
    ['105', '中国建设银行'],
    ['308', '招商银行'],
    ['313393', '厦门银行'],
  ];
  const places = ['厦门分行营业部', '厦门思明支行', '厦门湖里支行', '厦门集美支行', '福州鼓楼支行'];
  const list: BranchRecord[] = [];
  heads.forEach(([code, name], headIndex) => {
    // The number has 12 digits: three of the bank code, 39300, the two indexes and 10 +
    // placeIndex. Bank 105 (index 3) with place 1 gives 105393003111. Cutting the code to three
    // digits keeps 313393 at the same length, and the indexes keep numbers unique while both stay
    // below 10.
    places.forEach((place, placeIndex) => {
      list.push({
        interBankCardNo: `${code.slice(0, 3)}39300${headIndex}${placeIndex}${String(10 + placeIndex)}`.slice(
          0,
          12,
        ),
        bankBranchName: `${name}股份有限公司${place}`,
        bankHeadNo: code,
        bankHeadName: name,
      });
    });
  });
  return list;
}

/** The whole seeded state; `POST /__control/reset` brings it back. */
export function createSeed(): BackendState {
  // Without this, a second call in the same process would number the twelve orders 13 to 24
  // instead of 1 to 12.
  listOrder = 0;
  // The name is repeated as payeeAccountName in the card builders, so change them together.
  const owner = ownerAccount({
    accid: OWNER_ACCID,
    phone: OWNER_PHONE,
    name: '张明华',
    password: OWNER_PASSWORD,
    isPassWord: true,
    idCard: '350203198805061238',
    nationality: '汉',
    gender: 1,
    birthDate: '1988-05-06',
    address: '福建省厦门市思明区湖滨南路 100 号',
    idCardUpFile: file('id-card-front.png'),
    idCardDownFile: file('id-card-back.png'),
    issueTime: '2016-03-01',
    expireTime: '2036-03-01',
    bankCardImageUrl: `${ORIGIN}/files/bank-card.png`,
  });
  // password and isPassWord are left at their defaults, '' and false, which is the point of this
  // account. It owns no orders, messages or invoices.
  const noPassword = ownerAccount({
    accid: NO_PASSWORD_ACCID,
    phone: NO_PASSWORD_PHONE,
    name: '刘晓芳',
    idCard: '110105199001010088',
    nationality: '汉',
    gender: 0,
    birthDate: '1990-01-01',
    address: '北京市朝阳区建国路 1 号',
    idCardInvalidShowFlag: true,
    idCardInvalidShowFlagText: '您的身份证即将过期，请及时更新',
  });
  // Object.entries gives the codes as strings, hence Number(code). Integer-like keys come in
  // ascending order, so 4014, 4015 and 4016 get accids ending in 700, 701 and 702.
  const frozen = Object.entries(FROZEN_PHONES).map(([code, phone], index) =>
    ownerAccount({
      accid: 1234567890123456700n + BigInt(index),
      phone,
      name: FROZEN_NAME,
      password: OWNER_PASSWORD,
      isPassWord: true,
      frozenCode: Number(code),
      idCard: FROZEN_ID_CARD,
      nationality: '汉',
      gender: 1,
    }),
  );

  const accid = owner.accid;
  const ruleFile = `${ORIGIN}/files/income-rule.pdf`;
  // Spread first in each seed, so a seed's own county and town replace these.
  const base = { county: '集美区', town: '杏林街道' };
  // The sequence of the calls is the numbering: the first order gets listOrder 1 and the last 12,
  // whatever their ids or dates. Inserting one in the middle shifts all that follow. Two seeds
  // with the same orderId would leave just the later one in the map.
  const orders = Object.fromEntries([
    station(
      {
        ...base,
        id: 7,
        orderId: ORDERS.complete,
        applyTime: '2023-03-12 10:20:00',
        stage: 5,
        steps: 11,
        status: 66666,
        statusName: '已并网',
        ownerStatusName: '并网发电',
        institutionNo: 1,
        applicationMode: 1,
        address: '杏林湾路 88 号',
        incomeRuleConfirmStatus: 0,
        waitBillingIncome: 0,
        incomeRuleConfirmFile: ruleFile,
      },
      owner,
      {
        power: {
          todayGenerationCapacity: 12.6,
          monthGenerationCapacity: 286.4,
          totalGenerationCapacity: 15873.2,
          userRevenue: 3260.5,
          generationIncome: 6521,
          ownerMonthRevenue: 120.3,
          firstBankAccount: '6217001234567890123',
          gridConnectionDate: '2023-06-18',
          openBank: '中国建设银行厦门分行',
        },
        bankCards: [
          classOneCard(ORDERS.complete, accid, 1),
          classTwoAccount(ORDERS.complete, accid, 2, classTwoBankName(1)),
        ],
        balance: 1520.35,
        contracts: contracts(ORDERS.complete, ['1', '1', '1']),
        faceChannel: 1,
        authorizationGranted: true,
        deductSigned: true,
      },
    ),
    station(
      {
        ...base,
        id: 2,
        orderId: ORDERS.waitingSign,
        applyTime: '2024-05-02 09:30:00',
        stage: 2,
        steps: 4,
        status: 4001,
        statusName: '待签约',
        ownerStatusName: '待签约',
        institutionNo: 2,
        applicationMode: 1,
        county: '思明区',
        town: '莲前街道',
        address: '莲前西路 2 号',
      },
      owner,
      {
        contracts: contracts(ORDERS.waitingSign, ['0', '0']),
        authorizationGranted: false,
        signCountDownSeconds: 0,
      },
    ),
    station(
      {
        ...base,
        id: 1,
        orderId: ORDERS.design,
        applyTime: '2024-05-01 15:00:00',
        stage: 1,
        steps: 2,
        status: 2001,
        statusName: '设计中',
        ownerStatusName: '设计中',
        institutionNo: 1,
        applicationMode: 4,
        county: '湖里区',
        town: '殿前街道',
        address: '高殿路 16 号',
      },
      owner,
    ),
    station(
      {
        ...base,
        id: 3,
        orderId: ORDERS.signing,
        applyTime: '2024-04-28 11:00:00',
        stage: 2,
        steps: 4,
        status: 4002,
        statusName: '签约中',
        ownerStatusName: '签约中',
        institutionNo: 4,
        applicationMode: 3,
        county: '海沧区',
        town: '新阳街道',
        address: '新阳路 30 号',
        incomeRuleConfirmStatus: 0,
        incomeRuleConfirmFile: ruleFile,
      },
      owner,
      {
        contracts: contracts(ORDERS.signing, ['1', '2'], { status: '0', coSignStatus: 2 }),
        accreditResult: false,
        signCountDownSeconds: 300,
      },
    ),
    station(
      {
        ...base,
        id: 4,
        orderId: ORDERS.signed,
        applyTime: '2024-04-20 14:00:00',
        stage: 2,
        steps: 5,
        status: 4004,
        statusName: '已签约',
        ownerStatusName: '已签约',
        institutionNo: 5,
        applicationMode: 4,
        county: '同安区',
        town: '大同街道',
        address: '城东路 5 号',
        incomeRuleConfirmStatus: 1,
        incomeRuleConfirmFile: ruleFile,
      },
      owner,
      {
        bankCards: [classOneCard(ORDERS.signed, accid, 3)],
        contracts: contracts(ORDERS.signed, ['1', '1']),
        cardChange: { changeBankCardType: 1, changeBankCardStep: 2, newCardStatus: 0 },
      },
    ),
    station(
      {
        ...base,
        id: 5,
        orderId: ORDERS.partnerSecondSign,
        applyTime: '2024-04-12 10:00:00',
        stage: 3,
        steps: 6,
        status: 6204,
        statusName: '合作方二次签约',
        ownerStatusName: '二次签约',
        institutionNo: 2,
        applicationMode: 2,
        county: '翔安区',
        town: '新店街道',
        address: '翔安南路 12 号',
      },
      owner,
      {
        bankCards: [classOneCard(ORDERS.partnerSecondSign, accid, 4)],
        contracts: contracts(ORDERS.partnerSecondSign, ['1', '1']),
      },
    ),
    station(
      {
        ...base,
        id: 6,
        orderId: ORDERS.construction,
        applyTime: '2024-03-30 16:00:00',
        stage: 4,
        steps: 8,
        status: 6001,
        statusName: '施工中',
        ownerStatusName: '施工中',
        institutionNo: 1,
        applicationMode: 4,
        county: '集美区',
        town: '侨英街道',
        address: '侨英路 66 号',
      },
      owner,
      {
        bankCards: [classOneCard(ORDERS.construction, accid, 5)],
        contracts: contracts(ORDERS.construction, ['1', '1']),
      },
    ),
    station(
      {
        ...base,
        id: 12,
        orderId: ORDERS.waitingSignClassTwo,
        applyTime: '2024-03-20 09:00:00',
        stage: 3,
        steps: 6,
        status: 7007,
        statusName: '待签约',
        ownerStatusName: '二类户待签约',
        institutionNo: 5,
        applicationMode: 2,
        county: '思明区',
        town: '嘉莲街道',
        address: '嘉禾路 200 号',
      },
      owner,
      {
        bankCards: [classOneCard(ORDERS.waitingSignClassTwo, accid, 6)],
        contracts: contracts(ORDERS.waitingSignClassTwo, ['1', '0']),
      },
    ),
    station(
      {
        ...base,
        id: 8,
        orderId: ORDERS.completePublic,
        applyTime: '2023-02-01 09:00:00',
        stage: 5,
        steps: 11,
        status: 66666,
        statusName: '已并网',
        ownerStatusName: '并网发电',
        institutionNo: 4,
        applicationMode: 3,
        orderType: 1,
        county: '湖里区',
        town: '金山街道',
        address: '金山路 8 号',
        incomeRuleConfirmStatus: 1,
        waitBillingIncome: 0,
        incomeRuleConfirmFile: ruleFile,
      },
      owner,
      {
        power: {
          todayGenerationCapacity: 8,
          monthGenerationCapacity: 190.5,
          totalGenerationCapacity: 9021.75,
          userRevenue: 0,
          generationIncome: 150.5,
          ownerMonthRevenue: 0,
          firstBankAccount: '6217001234567890456',
          gridConnectionDate: '2024-01-10',
          openBank: '厦门银行',
        },
        bankCards: [classOneCard(ORDERS.completePublic, accid, 7)],
        contracts: contracts(ORDERS.completePublic, ['1', '1', '1']),
        accreditResult: true,
      },
    ),
    station(
      {
        ...base,
        id: 9,
        orderId: ORDERS.suspended,
        applyTime: '2023-01-15 09:00:00',
        stage: 2,
        steps: 4,
        status: 4001,
        statusName: '待签约',
        ownerStatusName: '订单暂停',
        mainOrderStatus: '7521002',
        institutionNo: 1,
        applicationMode: 1,
        county: '同安区',
        town: '祥平街道',
        address: '祥平路 9 号',
      },
      owner,
    ),
    station(
      {
        ...base,
        id: 10,
        orderId: ORDERS.closed,
        applyTime: '2022-12-01 09:00:00',
        stage: 4,
        steps: 8,
        status: 6016,
        statusName: '施工关闭',
        ownerStatusName: '施工关闭',
        mainOrderStatus: '7521003',
        institutionNo: 1,
        applicationMode: 4,
        county: '翔安区',
        town: '马巷街道',
        address: '马巷路 10 号',
      },
      owner,
    ),
    station(
      {
        ...base,
        id: 11,
        orderId: ORDERS.surveyRejected,
        applyTime: '2022-11-01 09:00:00',
        stage: 1,
        steps: 1,
        status: 1005,
        statusName: '踏勘驳回',
        ownerStatusName: '踏勘驳回',
        institutionNo: 1,
        applicationMode: 1,
        county: '海沧区',
        town: '东孚街道',
        address: '东孚大道 11 号',
      },
      owner,
    ),
  ]);

  // The string form, because tokens, messages and invoices refer to their owner by text and not by
  // bigint.
  const ownerId = accid.toString();
  // The placeholder and the order numbers are passed in, so the invoice module needs no values
  // from this one and the two do not import each other in a circle.
  const invoices = invoiceSeed(ownerId, ORIGIN, ORDERS);

  // Users are keyed by phone, while tokens lead to an accid, so finding a user from a token means
  // searching by accid. Both counters start above what is seeded: nextAccid ends in 800, over 700
  // to 702, 789 and 790, and nextId 100000 exceeds every numeric record id above.
  return {
    users: Object.fromEntries([owner, noPassword, ...frozen].map((user) => [user.phone, user])),
    tokens: { [OWNER_TOKEN]: ownerId, [NO_PASSWORD_TOKEN]: noPassword.accid.toString() },
    smsCode: SMS_CODE,
    returnSmsCode: true,
    orders,
    messages: messages(ownerId),
    invoices,
    announcements: announcements(),
    banks: [
      { code: '102', name: '中国工商银行', bankPhone: '95588' },
      { code: '103', name: '中国农业银行', bankPhone: '95599' },
      { code: '104', name: '中国银行', bankPhone: '95566' },
      { code: '105', name: '中国建设银行', bankPhone: '95533' },
      { code: '301', name: '交通银行', bankPhone: '95559' },
      { code: '308', name: '招商银行', bankPhone: '95555' },
      { code: '309', name: '兴业银行', bankPhone: '95561' },
      { code: '313393', name: '厦门银行', bankPhone: '400-858-8888' },
      { code: '403', name: '中国邮政储蓄银行', bankPhone: '95580' },
    ],
    branches: branches(),
    upgrade: {
      status: true,
      info: {
        latestVersionCode: '1.1.0',
        isNecessary: true,
        updateType: 1,
        updateTypeName: '普通更新',
        bounceFrequency: 1,
        publishTime: '2025-01-10 10:00:00',
        isAfterToday: false,
        upGradationPicture: `${ORIGIN}/files/upgrade.png`,
        appUpGradationUrl: `${ORIGIN}/files/lumo-owner-1.1.0.apk`,
        upGradationDesc: '1. 新增发电收益月度明细\n2. 优化签约流程\n3. 修复已知问题',
      },
    },
    faceProvider: { accessToken: '24.local-face-access-token', score: 92.5, verifyStatus: 0 },
    agreedLogs: [],
    pendingOpenings: {},
    uploads: {},
    nextAccid: 1234567890123456800n,
    nextId: 100000,
  };
}
