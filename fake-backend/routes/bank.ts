/*
 * Answers the bank-card, account-opening and contract calls for an owner's orders, working on the
 * state shared by the fake backend. Card data is checked by pendingFrom and, where a confirmation
 * is needed, parked in pendingOpenings until an SMS code or a signing report arrives; openAccounts
 * then binds the cards to the order. The key of a parked card tells its origin: a serial number,
 * or the order id after order: or change:. Signing marks the contracts and, once none is left
 * open, moves the order on. The table at the end ties the handlers to their paths.
 */
import { real } from '../json';
import type { FakeReply, FakeRequest, Route } from '../routing';
import { bodyObject, fail, noOrder, ok, ownOrder, text, withOrder } from '../routing';
import { ORIGIN } from '../seed';
import { classTwoBankName } from '../seed/bank';
import type { BankCard, Contract, PendingCard, StationOrderState } from '../state';
import { nextId, ordersOf, state } from '../state';
import { fileFromJson } from './information';

const CARD_NUMBER = /^\d{16,19}$/;
const PHONE = /^1\d{10}$/;

/**
 * Reads the expected code from the shared state at the time of the call, the same value that
 * serials() hands out.
 */
const wrongCode = (code: unknown) => text(code) !== state().smsCode;

function bankUserResVO(request: FakeRequest) {
  const owner = request.owner;
  return {
    ownerName: owner.name,
    ownerUserPhone: owner.phone,
    idCard: owner.idCard,
    nationality: owner.nationality,
    gender: owner.gender,
    birthDate: owner.birthDate,
    address: owner.address,
    idCardUp: owner.idCardUpFile.fileUrl,
    idCardDown: owner.idCardDownFile.fileUrl,
    idCardUpFile: owner.idCardUpFile,
    idCardDownFile: owner.idCardDownFile,
    issueTime: owner.issueTime,
    expireTime: owner.expireTime,
  };
}

/**
 * source is compared strictly, so the string "1" gets the bound cards. real() keeps the fraction
 * in the JSON, so a balance of 12 is written 12.0.
 */
function bankCardList(order: StationOrderState, request: FakeRequest): FakeReply {
  return ok({
    userResVO: bankUserResVO(request),
    balance: real(order.balance),
    pastBankCard: order.pastBankCard,
    bankVOList: bodyObject(request).source === 1 ? changedCards(order, request) : order.bankCards,
  });
}

/** Source 1 asks for the cards held for a change: the requested new class-I card in place of the old one. */
function changedCards(order: StationOrderState, request: FakeRequest): BankCard[] {
  // The parked card is shown without being bound: order.bankCards stays as it is, and with nothing
  // parked under change: the bound cards are returned.
  const pending = state().pendingOpenings[`change:${order.detail.orderId}`];
  if (!pending) return order.bankCards;
  const others = order.bankCards.filter((existing) => existing.bankType !== 1);
  return [{ ...card(pending, 1, order, request), interbankCardName: '' }, ...others];
}

/** Once the new card of an approved change is opened, the change waits for its class-card contract. */
function advanceCardChange(order: StationOrderState): void {
  // The three conditions together mark the approved change, so an ordinary opening, or one made
  // while newCardStatus is still 0, leaves the order's change untouched.
  const change = order.cardChange;
  if (change.changeBankCardType === 1 && change.changeBankCardStep === 2 && change.newCardStatus === 1)
    order.cardChange = { ...change, changeBankCardStep: 3 };
}

/**
 * Returns either the checked card or the reply that refuses it; the first failing check decides.
 * Nothing is stored here, so a caller must test the result with isReply before it uses or parks
 * the card.
 */
function pendingFrom(body: Record<string, unknown>, order: StationOrderState): PendingCard | FakeReply {
  // Spaces are removed before the check, so a number typed in groups of four passes if 16 to 19
  // digits remain.
  const bankAccount = text(body.bankAccount).replace(/\s/g, '');
  if (!CARD_NUMBER.test(bankAccount)) return fail('银行卡号格式不正确');
  const bankPhone = text(body.bankPhone);
  if (!PHONE.test(bankPhone)) return fail('银行预留手机号格式不正确');
  // The two opening channels name the bank code differently. ?? falls back for null or undefined
  // alone, so an empty openBankCode is kept. A bank name in the request wins over the one found by
  // code.
  const openBankCode = text(body.openBankCode ?? body.accountBankNumber);
  const openBank =
    text(body.openBank) || (state().banks.find((bank) => bank.code === openBankCode)?.name ?? '');
  if (!openBank) return fail('请选择开户银行');
  return {
    orderId: String(order.detail.orderId),
    bankAccount,
    openBank,
    openBankCode,
    bankPhone,
    interbankCardNo: text(body.interbankCardNo),
  };
}

/**
 * A reply is told from a card by its json member, so PendingCard must not gain a field of that
 * name.
 */
const isReply = (value: PendingCard | FakeReply): value is FakeReply => 'json' in value;

function card(
  pending: PendingCard,
  bankType: number,
  order: StationOrderState,
  request: FakeRequest,
): BankCard {
  return {
    bankType,
    id: nextId(),
    bankAccount: bankType === 1 ? pending.bankAccount : `623668${String(nextId()).padStart(13, '0')}`,
    openBank: bankType === 1 ? pending.openBank : classTwoBankName(Number(order.detail.institutionNo)),
    openBankCode: pending.openBankCode,
    orderId: pending.orderId,
    bankPhone: pending.bankPhone,
    interbankCardNo: pending.interbankCardNo,
    interbankCardName: pending.openBank,
    ownerUserId: request.owner.accid,
    payeeAccountName: request.owner.name,
  };
}

/** Binds the class-I card and, for the modes that sign after a class-II account, opens that account. */
function openAccounts(order: StationOrderState, pending: PendingCard, request: FakeRequest): void {
  // Dropping the old class-I card first keeps one per order, and unshift puts the new one at the
  // front, where openBankCheckCode looks for it at index 0.
  order.bankCards = order.bankCards.filter((existing) => existing.bankType !== 1);
  order.bankCards.unshift(card(pending, 1, order, request));
  const mode = Number(order.detail.applicationMode);
  // An existing class-II account is kept when the class-I card is replaced; a new one is opened
  // just for modes 1 and 2 and when there is none yet.
  if ((mode === 1 || mode === 2) && !order.bankCards.some((existing) => existing.bankType !== 1)) {
    order.bankCards.push(card(pending, 2, order, request));
  }
}

/**
 * One serial number is used for both ids. The SMS code is part of the answer, so a client of the
 * fake backend can confirm without a message being sent.
 */
function serials() {
  const serial = nextId();
  return { corpSerNo: `CORP${serial}`, eventNo: `EV${serial}`, smsSendNo: state().smsCode };
}

function openBankCard(order: StationOrderState, request: FakeRequest): FakeReply {
  const pending = pendingFrom(bodyObject(request), order);
  if (isReply(pending)) return pending;
  const numbers = serials();
  state().pendingOpenings[numbers.corpSerNo] = pending;
  return ok(numbers, '验证码已发送');
}

function openBankCheckCode(order: StationOrderState, request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const pending = state().pendingOpenings[text(body.corpSerNo)];
  if (!pending || pending.orderId !== order.detail.orderId) return fail('开户流水不存在，请重新提交');
  if (wrongCode(body.code)) return fail('验证码错误');
  // Removed after both checks have passed: a wrong code can be tried again with the same serial,
  // but a confirmed serial cannot be used twice.
  delete state().pendingOpenings[text(body.corpSerNo)];
  openAccounts(order, pending, request);
  advanceCardChange(order);
  // Modes other than 1 and 2 may have no class-II account; index 0 then holds the class-I card
  // that openAccounts has just put there.
  const account = order.bankCards.find((existing) => existing.bankType !== 1) ?? order.bankCards[0];
  return ok({
    corpSerNo: text(body.corpSerNo),
    successFlag: '2',
    eventNo: text(body.eventNo),
    mediumId: account.bankAccount,
    mediumIdTail: account.bankAccount.slice(-4),
    expireFlag: '0',
  });
}

function resendCode(request: FakeRequest): FakeReply {
  const old = text(bodyObject(request).corpSerNo);
  const pending = state().pendingOpenings[old];
  if (!pending) return fail('开户流水不存在，请重新提交');
  const numbers = serials();
  // The parked card moves to a new serial, so checkCode with the old one fails afterwards; the
  // caller must go on with the corpSerNo of this answer.
  delete state().pendingOpenings[old];
  state().pendingOpenings[numbers.corpSerNo] = pending;
  return ok(numbers, '验证码已重新发送');
}

function halvexOpen(order: StationOrderState, request: FakeRequest): FakeReply {
  const pending = pendingFrom(bodyObject(request), order);
  if (isReply(pending)) return pending;
  // Keyed by the order, so a second submission replaces the first and the confirmation needs no
  // serial.
  state().pendingOpenings[`order:${order.detail.orderId}`] = pending;
  // false: an SMS code was sent and must be confirmed
  return ok(false, '验证码已发送');
}

function halvexCheckCode(order: StationOrderState, request: FakeRequest): FakeReply {
  const key = `order:${order.detail.orderId}`;
  const pending = state().pendingOpenings[key];
  if (!pending) return fail('请先提交开户信息');
  if (wrongCode(bodyObject(request).code)) return fail('验证码错误');
  delete state().pendingOpenings[key];
  openAccounts(order, pending, request);
  advanceCardChange(order);
  return ok(true);
}

function saveBankInfo(order: StationOrderState, request: FakeRequest): FakeReply {
  const pending = pendingFrom(bodyObject(request), order);
  if (isReply(pending)) return pending;
  // Binds at once, with no SMS code and no parked card in between.
  openAccounts(order, pending, request);
  return ok(null, '绑卡成功');
}

function saveIClassInfo(order: StationOrderState, request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const pending = pendingFrom(body, order);
  if (isReply(pending)) return pending;
  if (!text(body.alterReason)) return fail('请填写换卡原因');
  // Parked under change:, where changedCards shows it and classCardSignedContract later binds it.
  // An earlier request for the same order is overwritten.
  state().pendingOpenings[`change:${order.detail.orderId}`] = pending;
  order.pastBankCard = text(body.pastBankCard);
  // Status 0 holds the change at step 2; advanceCardChange needs a 1 here before it goes on to
  // step 3.
  order.cardChange = { changeBankCardType: 1, changeBankCardStep: 2, newCardStatus: 0 };
  return ok(null, '换卡申请已提交');
}

function changeStatus(request: FakeRequest): FakeReply {
  // The first order with a running change is reported, even if several have one; step 0 means no
  // change.
  const changing = ordersOf(request.owner).find((order) => order.cardChange.changeBankCardStep > 0);
  if (!changing) return ok({ showChangeBankCard: 0, changeBankCardStep: 0 });
  return ok({
    showChangeBankCard: 1,
    changeBankCardStep: changing.cardChange.changeBankCardStep,
    changeBankCardSignUrl: `${ORIGIN}/esign/sign?orderId=${changing.detail.orderId}&classCard=1`,
    newCardStatus: changing.cardChange.newCardStatus,
    orderId: changing.detail.orderId,
    financeType: changing.detail.institutionNo,
    applicationMode: changing.detail.applicationMode,
  });
}

function signContractModel(
  order: StationOrderState,
  contractNos: string[],
  query = '',
): Record<string, unknown> {
  // The numbers are joined with a comma and then encoded, so A and B become A%2CB. query is
  // appended as it is and must start with & and be encoded already.
  const orderId = encodeURIComponent(String(order.detail.orderId));
  return {
    finishFlag: 0,
    h5Url: `${ORIGIN}/esign/sign?orderId=${orderId}&contractNos=${encodeURIComponent(contractNos.join(','))}${query}`,
    callBackUrl: `${ORIGIN}/esign/callback?orderId=${orderId}`,
    contractId: `C${order.detail.orderId}`,
    contractNos,
  };
}

/**
 * Contracts of type 5 are left out here and in markSigned, so they neither go to the signing page
 * nor hold the order back.
 */
const unsignedNos = (order: StationOrderState) =>
  order.contracts
    .filter((contract) => contract.contractStatus !== '1' && contract.type !== 5)
    .map((c) => c.contractNo);

function createContract(order: StationOrderState): FakeReply {
  const contractNos = unsignedNos(order);
  if (contractNos.length === 0) return fail('合同已全部签署');
  return ok(signContractModel(order, contractNos));
}

/** Marks contracts signed; once none is left the order moves on to "已签约". */
function markSigned(order: StationOrderState, contractNos: string[] | undefined): void {
  // Without a list, each contract except type 5 is signed; with one, just those named. Of two open
  // contracts, signing one leaves waiting true and the status unchanged.
  for (const contract of order.contracts) {
    if (contract.type === 5) continue;
    if (!contractNos || contractNos.includes(contract.contractNo)) contract.contractStatus = '1';
  }
  const waiting = order.contracts.some((contract) => contract.type !== 5 && contract.contractStatus !== '1');
  // The status moves from 4001, 4002 or 4003 alone, so a report that comes late does not throw an
  // order in another stage back to 4004.
  if (!waiting && [4001, 4002, 4003].includes(Number(order.detail.processNodeStatus))) {
    order.detail.processNodeStatus = 4004;
    order.detail.processNodeStatusName = '已签约';
    order.detail.processOwnerNodeStatusName = '已签约';
  }
}

function signingContract(order: StationOrderState, request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const contractNos = Array.isArray(body.contractNos) ? body.contractNos.map(text) : [];
  if (contractNos.length === 0) return fail('合同编号不能为空');
  const known = new Set(order.contracts.map((contract) => contract.contractNo));
  // One unknown number refuses the whole request before markSigned runs, so none of the others
  // gets signed.
  if (contractNos.some((no) => !known.has(no))) return fail('合同不存在');
  markSigned(order, contractNos);
  return ok(null, '签署成功');
}

function initContract(order: StationOrderState): FakeReply {
  // Calling this again changes nothing: contracts are made for an order that has none, so
  // signatures already given are kept.
  if (order.contracts.length === 0) {
    const names = ['项目合作协议', '屋顶租赁合同'];
    order.contracts = names.map(
      (contractName, index): Contract => ({
        id: nextId(),
        contractName,
        contractUrl: `${ORIGIN}/files/contract-sample.pdf`,
        templateId: `TPL10${index}`,
        contractStatus: '0',
        contractNo: `HT${order.detail.orderId}${index + 1}`,
        contractThirdStatus: '0',
        type: index + 1,
        h5Url: '',
        callBackUrl: `${ORIGIN}/esign/callback?orderId=${order.detail.orderId}`,
        coSignStatus: null,
      }),
    );
  }
  return ok(null);
}

const POLICY_FILES: Record<number, [string, number][]> = {
  1: [
    ['《个人账户服务协议》', 1],
    ['《电子账户开户须知》', 0],
  ],
  // The signing entry's sets: 2 in profit sharing, 3 in the other modes.
  2: [
    ['《分成模式签约告知书》', 1],
    ['《电站收益分配说明》', 0],
  ],
  3: [
    ['《电站建设签约告知书》', 1],
    ['《屋顶租赁说明》', 0],
  ],
  4: [
    ['《合作方账户服务协议》', 1],
    ['《代扣授权书》', 0],
  ],
  5: [
    ['《合作方账户服务协议（二类户）》', 1],
    ['《代扣授权书》', 0],
  ],
  6: [
    ['《银行账户服务协议》', 1],
    ['《隐私授权书》', 0],
  ],
};

function fileInfoByType(request: FakeRequest): FakeReply {
  // A missing or non-numeric type becomes NaN, finds no entry and is refused.
  const type = Number(request.query.type);
  const files = POLICY_FILES[type];
  if (!files) return fail('协议类型不存在');
  return ok(
    files.map(([name, createFlag], index) => ({
      name,
      url: `${ORIGIN}/files/agreement-${type}-${index + 1}.pdf`,
      type,
      createFlag,
    })),
  );
}

function createPdf(order: StationOrderState, request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  if (!text(body.url)) return fail('协议模板地址不能为空');
  return ok(`${ORIGIN}/files/agreement-filled.pdf?orderId=${order.detail.orderId}&type=${text(body.type)}`);
}

/**
 * The GET counterpart of withOrder: the order id comes from the query string, and an order that
 * ownOrder does not yield for this owner ends in noOrder().
 */
function queryOrder(handle: (order: StationOrderState, request: FakeRequest) => FakeReply) {
  return (request: FakeRequest): FakeReply => {
    const order = ownOrder(request, request.query.orderId);
    return order ? handle(order, request) : noOrder();
  };
}

function branches(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  // An empty filter matches anything, so a request without names returns the full list; with both
  // names given, both must be contained.
  const head = text(body.bankHeadName);
  const branch = text(body.bankBranchName);
  return ok(
    state().branches.filter(
      (item) =>
        (!head || item.bankHeadName.includes(head)) && (!branch || item.bankBranchName.includes(branch)),
    ),
  );
}

function ageCheck(request: FakeRequest): FakeReply {
  const idCard = text(bodyObject(request).idCard);
  if (!/^\d{17}[\dXx]$/.test(idCard)) return fail('身份证号格式不正确');
  const born = Number(idCard.slice(6, 10));
  // Years alone are subtracted, whatever the birthday: someone born in 1990 counts as 35
  // throughout 2025. Both 18 and 65 pass.
  const age = new Date().getFullYear() - born;
  if (age < 18) return fail('未满18周岁，暂不支持办理');
  if (age > 65) return fail('年龄超过65周岁，暂不支持办理');
  return ok(true);
}

function updateOwnerCardInfo(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const owner = request.owner;
  // The checks come before the first assignment, so a refused request leaves the owner record as
  // it was.
  const up = fileFromJson(body.idCardUp);
  const down = fileFromJson(body.idCardDown);
  if (!up || !down) return fail('请上传身份证正反面照片');
  if (!text(body.ownerName) || !/^\d{17}[\dXx]$/.test(text(body.idCard))) return fail('身份证信息不完整');
  owner.name = text(body.ownerName);
  owner.idCard = text(body.idCard);
  owner.nationality = text(body.nationality);
  owner.gender = Number(body.gender);
  owner.birthDate = text(body.birthDate);
  owner.address = text(body.address);
  owner.idCardUpFile = up;
  owner.idCardDownFile = down;
  owner.issueTime = text(body.issueTime);
  owner.expireTime = text(body.expireTime);
  return ok(null, '身份证信息已更新');
}

const message = 'business/business/message/';
const company = 'business/business/companyArchives/';
const partner = 'business/business/owner/';

export const bankRoutes: Route[] = [
  { method: 'POST', path: 'business/business/app/bank/list', handle: () => ok(state().banks) },
  { method: 'POST', path: `${partner}queryBankInfoDetailLists`, handle: branches },
  {
    method: 'POST',
    path: 'business/business/app/bank/ocrBank',
    handle: (request) =>
      text(bodyObject(request).bankBaseStr)
        ? ok({
            bankCardNumber: '6217001234567890123',
            bankcardType: 1,
            bankName: '中国建设银行',
            validDate: '12/30',
            holderName: '',
          })
        : fail('请上传银行卡照片'),
  },
  { method: 'POST', path: `${message}getBankDetailInfo`, handle: withOrder(bankCardList) },
  { method: 'POST', path: `${message}getXmBankDetailInfo`, handle: withOrder(bankCardList) },
  {
    method: 'POST',
    path: `${message}getXmBalance`,
    handle: withOrder((order) => ok({ balance: real(order.balance) })),
  },
  {
    method: 'POST',
    path: `${message}checkAccountStatus`,
    handle: withOrder((order) => ok(order.bankCards.some((existing) => existing.bankType !== 1))),
  },
  {
    method: 'POST',
    path: `${message}checkOneTypeBankAccount`,
    handle: withOrder((order) => ok(order.bankCards.some((existing) => existing.bankType === 1))),
  },
  {
    method: 'GET',
    path: `${message}checkOpen2ClassCardFlag`,
    handle: queryOrder((order) => ok(order.bankCards.some((existing) => existing.bankType !== 1))),
  },
  { method: 'POST', path: `${message}displayStatusQueryList`, handle: changeStatus },
  { method: 'POST', path: `${message}saveBankInfo`, handle: withOrder(saveBankInfo) },
  { method: 'POST', path: `${message}openBankCard`, handle: withOrder(openBankCard) },
  { method: 'POST', path: `${message}checkCode`, handle: withOrder(openBankCheckCode) },
  { method: 'POST', path: `${message}resendCode`, handle: resendCode },
  { method: 'POST', path: `${partner}openBankCard`, handle: withOrder(halvexOpen) },
  { method: 'POST', path: `${partner}checkCode`, handle: withOrder(halvexCheckCode) },
  { method: 'POST', path: `${message}saveFaceRecognitionLog`, handle: withOrder(() => ok(null)) },
  {
    method: 'POST',
    path: 'business/business/server/accountInfo/checkCardExchangeCode',
    handle: (request) => (wrongCode(bodyObject(request).code) ? fail('验证码错误') : ok(null)),
  },
  { method: 'POST', path: `${message}saveIClassInfo`, handle: withOrder(saveIClassInfo) },
  {
    method: 'POST',
    path: `${company}createClassCardContract`,
    handle: withOrder((order) =>
      ok(signContractModel(order, [`HT${order.detail.orderId}CARD`], '&classCard=1')),
    ),
  },
  {
    method: 'POST',
    path: `${company}classCardSignedContract`,
    handle: withOrder((order, request) => {
      // A report can come for an order with no parked change; the accounts then stay as they are
      // and just the change is reset. Otherwise the requested card replaces the class-I card, and
      // its entry is deleted so that source 1 shows the bound cards again.
      const pending = state().pendingOpenings[`change:${order.detail.orderId}`];
      if (pending) {
        delete state().pendingOpenings[`change:${order.detail.orderId}`];
        openAccounts(order, pending, request);
      }
      order.cardChange = { changeBankCardType: 0, changeBankCardStep: 0, newCardStatus: 0 };
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: `${company}getApplicationMode`,
    handle: queryOrder((order) => ok(order.detail.applicationMode)),
  },
  { method: 'GET', path: `${message}getFileInfoByType`, handle: fileInfoByType },
  { method: 'POST', path: `${message}createPdf`, handle: withOrder(createPdf) },
  {
    method: 'GET',
    path: `${message}getFwUserId`,
    handle: (request) => ok(`FW${request.owner.accid}`),
  },
  { method: 'POST', path: `${message}getAllContractList`, handle: withOrder((order) => ok(order.contracts)) },
  { method: 'POST', path: `${message}createContract`, handle: withOrder(createContract) },
  { method: 'POST', path: `${message}signingContract`, handle: withOrder(signingContract) },
  { method: 'POST', path: `${company}initContract`, handle: withOrder(initContract) },
  { method: 'POST', path: `${company}getAllContractList`, handle: withOrder((order) => ok(order.contracts)) },
  {
    method: 'GET',
    path: `${company}getCountDownSign`,
    handle: queryOrder((order) =>
      ok({
        countDownSeconds: order.signCountDownSeconds,
        countDownMin: Math.ceil(order.signCountDownSeconds / 60),
      }),
    ),
  },
  { method: 'POST', path: `${company}createContract`, handle: withOrder(createContract) },
  {
    method: 'POST',
    path: `${company}singedContract`,
    handle: withOrder((order) => {
      // undefined signs what is still open apart from type 5, since this call names no contract
      // numbers.
      markSigned(order, undefined);
      return ok(null, '签署成功');
    }),
  },
  {
    method: 'GET',
    path: `${partner}signing/getSigningUrl`,
    handle: queryOrder((order) => ok(`${ORIGIN}/esign/partner?orderId=${order.detail.orderId}`)),
  },
  {
    method: 'GET',
    path: `${partner}signing/checkDeductApply`,
    handle: queryOrder((order) => ok(order.deductSigned)),
  },
  {
    method: 'GET',
    path: `${partner}signing/launchDeductApply`,
    handle: queryOrder((order) => ok(order.deductSigned ? 2 : 1)),
  },
  {
    method: 'POST',
    path: `${partner}signing/checkCode`,
    handle: withOrder((order, request) => {
      if (wrongCode(bodyObject(request).code)) return fail('验证码错误');
      // From here on checkDeductApply answers true and launchDeductApply 2 instead of 1.
      order.deductSigned = true;
      return ok(null);
    }),
  },
  { method: 'POST', path: `${partner}saveFile`, handle: withOrder(() => ok(null)) },
  { method: 'POST', path: 'business/business/server/owner/ageCheck', handle: ageCheck },
  { method: 'POST', path: `${message}updateOwnerCardInfo`, handle: updateOwnerCardInfo },
];
