/*
 * Runs BankRepository against a mocked HTTP layer, mostly from one table of cases. Each case names
 * a call, the request it must send, and the results and toasts for accepted, failed and unusable
 * replies; the loops in the main describe turn it into tests. Separate tests follow for the code
 * checks' verdicts, special replies and random data, and the last block checks the models alone. A
 * completeness test ties the table to the class, so a new repository method needs a case here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ResponseModel } from '@/services/ResponseModel';
import {
  reply as baseReply,
  refused as baseRefused,
  transportFailure as baseTransportFailure,
  mockHttpEachTest,
  seededRandom,
  type Verb,
} from '@/test/RepositoryHarness';
import { showToast } from '@/util/ToastUtil';
import { BankCardListModel } from '@/data/bank/BankCardListModel';
import { BankCardOcrModel } from '@/data/bank/BankCardOcrModel';
import { BankInfoModel } from '@/data/bank/BankInfoModel';
import { BankListBankList } from '@/data/bank/BankListModel';
import { BankRepository } from '@/data/bank/BankRepository';
import { ChangeBankCardStatusModel } from '@/data/bank/ChangeBankCardStatusModel';
import { ContractModel } from '@/data/bank/ContractModel';
import { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import { OpenBankModel } from '@/data/bank/OpenBankModel';
import { PolicyModel } from '@/data/bank/PolicyModel';
import { SignContractModel } from '@/data/bank/SignContractModel';
import { SignContractTimeModel } from '@/data/bank/SignContractTimeModel';

// Vitest hoists this call above the imports, so the repository also gets the mocked showToast
// whose calls are inspected below.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const MSG = '服务器拒绝';
/** This area's replies carry the server's "成功" unless a case says otherwise. */
const reply = (init: Parameters<typeof baseReply>[0] = {}) => baseReply({ message: '成功', ...init });
/**
 * The three failing replies carry the same message, so one expected toast text fits them all.
 */
const refused = () => baseRefused(MSG);
const transportFailure = () => baseTransportFailure(MSG);
/**
 * A reply that arrived but whose code is not 200; the repository must treat it as a failure even
 * though the transport worked.
 */
const notCode200 = () => baseReply({ code: 0, message: MSG });

const http = mockHttpEachTest();
const answer = (response: ResponseModel) => http.answer(response);
/**
 * Keeps just the three parts of the request that a case describes, so the comparison with toEqual
 * does not depend on other details of the recorded call.
 */
const sent = () => {
  const { verb, path, body } = http.sent();
  return { verb, path, body };
};
/**
 * Takes the first argument of each showToast call, in call order; the order matters where one
 * reply gives two toasts.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((args) => args[0]);

const repo = new BankRepository();
/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold. An id turned into a
 * number on its way would become 9007199254740992 and fail the comparison.
 */
const OWNER = 9007199254740993n;
/**
 * The slash shows whether an order id is encoded when it goes into an address: getCountDownSign
 * must send SO-2024%2F01.
 */
const ORDER = 'SO-2024/01';

const file = {
  srcFileName: 'a.jpg',
  fileName: 'x.jpg',
  bucketName: 'business-home',
  fileUrl: 'https://f/x.jpg',
};
/**
 * A readable reply for the bank-detail calls. Most card keys are absent on purpose or by default,
 * which shows that the reader fills them in; only userResVO is required.
 */
const bankCardList = {
  userResVO: { ownerName: '张三', gender: 1, idCardUpFile: file },
  balance: 100,
  pastBankCard: '6222000011112222',
  bankVOList: [{ bankType: 1, id: 3, bankAccount: '6222000033334444', ownerUserId: OWNER }],
};
const openBank = { corpSerNo: 'C1', eventNo: 'E1', smsSendNo: 'S1' };
const signContract = {
  finishFlag: 0,
  h5Url: 'https://sign/1',
  callBackUrl: 'https://cb',
  contractNos: ['N1'],
};
/**
 * An unsigned contract of type 5, the type for which the badge also depends on coSignStatus.
 */
const contract = {
  id: 1,
  contractName: '合同',
  contractStatus: '0',
  contractNo: 'N1',
  type: 5,
  coSignStatus: 2,
};

/** How a refused reply is toasted: the message, a prefix and the message, or nothing. */
type FailureToast = 'message' | 'silent' | { prefix: string };

/**
 * One row of the table. With data it describes an accepted reply and its result in ok; failure is
 * the one result shared by a refusal, a transport failure and a reply without code 200.
 */
interface Case {
  name: string;
  call: (r: BankRepository) => Promise<unknown>;
  verb: Verb;
  path: string;
  body?: unknown;
  data?: unknown;
  ok: unknown;
  failure: unknown;
  failureToast: FailureToast;
  /** Accepted data that cannot be used: the result and the toasts it gives. */
  malformed?: { data: unknown; result: unknown; toasts: string[] };
}

/**
 * Tells whether a body has keys whose order can be compared; arrays, form data and a missing body
 * are left out.
 */
const isPlainBody = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);

/**
 * Builds a case for a post that answers only whether the server accepted it: true or false. No
 * data is set, so the result must come from the reply's status alone.
 */
const flagCase = (
  name: string,
  call: Case['call'],
  path: string,
  body: unknown,
  failureToast: FailureToast = 'message',
): Case => ({ name, call, verb: 'post', path, body, ok: true, failure: false, failureToast });

/**
 * The first word of a name must be the method's exact name, since the completeness test cuts it at
 * the first space. Text after the space only tells two cases of the same method apart, as with
 * saveBankInfo.
 */
const cases: Case[] = [
  // Flags
  flagCase(
    'saveBankInfo with a branch',
    (r) => r.saveBankInfo('6222', '工商银行', 'ICBC', '13800000000', ORDER, OWNER, '102100099996'),
    'business/business/message/saveBankInfo',
    {
      bankAccount: '6222',
      openBank: '工商银行',
      openBankCode: 'ICBC',
      orderId: ORDER,
      bankType: 1,
      ownerUserId: OWNER,
      bankPhone: '13800000000',
      interbankCardNo: '102100099996',
    },
  ),
  flagCase(
    'saveBankInfo without a branch',
    (r) => r.saveBankInfo('6222', '工商银行', 'ICBC', '13800000000', ORDER, OWNER, ''),
    'business/business/message/saveBankInfo',
    {
      bankAccount: '6222',
      openBank: '工商银行',
      openBankCode: 'ICBC',
      orderId: ORDER,
      bankType: 1,
      ownerUserId: OWNER,
      bankPhone: '13800000000',
    },
  ),
  flagCase(
    'saveIClassInfo',
    (r) => r.saveIClassInfo('6222', '13800000000', '', '工商银行', 'ICBC', ORDER, '6217', '卡片遗失'),
    'business/business/message/saveIClassInfo',
    {
      orderId: ORDER,
      pastBankCard: '6217',
      bankAccount: '6222',
      openBank: '工商银行',
      openBankCode: 'ICBC',
      bankType: 1,
      bankPhone: '13800000000',
      dealProgress: 2,
      alterReason: '卡片遗失',
    },
  ),
  flagCase(
    'changeCardVerifyCode',
    (r) => r.changeCardVerifyCode('13800000000', '123456'),
    'business/business/server/accountInfo/checkCardExchangeCode',
    { phone: '13800000000', code: '123456', platform: 'OWNER' },
  ),
  flagCase(
    'cancelBankControllerReApplyProcess',
    (r) => r.cancelBankControllerReApplyProcess(ORDER),
    'business/business/companyArchives/classCardSignedContract',
    { orderId: ORDER },
  ),
  flagCase(
    'initContract',
    (r) => r.initContract(ORDER, OWNER, 3),
    'business/business/companyArchives/initContract',
    { orderId: ORDER, ownerUserId: OWNER, applicationMode: 3 },
  ),
  flagCase(
    'signingContract',
    (r) => r.signingContract(['N1', 'N2'], ORDER, OWNER, 1),
    'business/business/message/signingContract',
    { orderId: ORDER, ownerUserId: OWNER, contractNos: ['N1', 'N2'], applicationMode: 1 },
  ),
  flagCase(
    'companySignSuccess',
    (r) => r.companySignSuccess(ORDER, OWNER, 4),
    'business/business/companyArchives/singedContract',
    { orderId: ORDER, ownerUserId: OWNER, applicationMode: 4 },
  ),
  flagCase(
    'halvexCheckCode',
    (r) => r.halvexCheckCode(ORDER, '123456', OWNER),
    'business/business/owner/checkCode',
    { orderId: ORDER, code: '123456', ownerUserId: OWNER },
    { prefix: '校验失败:' },
  ),
  flagCase(
    'halvexDeductCheckCode',
    (r) => r.halvexDeductCheckCode(ORDER, '123456', OWNER),
    'business/business/owner/signing/checkCode',
    { orderId: ORDER, code: '123456', ownerUserId: OWNER },
    { prefix: '获取验证码失败:' },
  ),
  flagCase(
    'saveFaceRecognitionLog',
    (r) => r.saveFaceRecognitionLog('https://f/face.jpg', OWNER, ORDER),
    'business/business/message/saveFaceRecognitionLog',
    { url: 'https://f/face.jpg', ownerUserId: OWNER, orderId: ORDER, type: 1, result: 1 },
    'silent',
  ),
  flagCase(
    'saveAgreementFile',
    (r) => r.saveAgreementFile(OWNER, ORDER, 'https://h/webview/deduct'),
    'business/business/owner/saveFile',
    { ownerUserId: OWNER, orderId: ORDER, fileName: '扣款协议', url: 'https://h/webview/deduct', type: 12 },
    'silent',
  ),
  {
    ...flagCase(
      'createClassCardContractProfit',
      (r) => r.createClassCardContractProfit(ORDER),
      'business/business/companyArchives/createClassCardContract',
      { orderId: ORDER },
      'silent',
    ),
    data: 'ignored',
  },

  // Values from data
  {
    name: 'checkAccountStatus',
    // Only a real boolean counts: the text "true" gives false, and without a toast. Here a failure
    // and a negative answer are the same value, so a caller sees no difference between them.
    call: (r) => r.checkAccountStatus(ORDER, OWNER, 'C1'),
    verb: 'post',
    path: 'business/business/message/checkAccountStatus',
    body: { orderId: ORDER, ownerUserId: OWNER, corpSerNo: 'C1' },
    data: true,
    ok: true,
    failure: false,
    failureToast: 'message',
    malformed: { data: 'true', result: false, toasts: [] },
  },
  {
    name: 'boundingOneCardFlag',
    // The accepted answer is false and the failure is null, so callers must compare with false or
    // null and not merely test for truth.
    call: (r) => r.boundingOneCardFlag(ORDER),
    verb: 'post',
    path: 'business/business/message/checkOneTypeBankAccount',
    body: { orderId: ORDER },
    data: false,
    ok: false,
    failure: null,
    failureToast: 'message',
    malformed: { data: 1, result: null, toasts: [] },
  },
  {
    name: 'checkOpen2ClassCardFlag',
    // Same three-way result as boundingOneCardFlag, true, false or null, but fetched with get.
    call: (r) => r.checkOpen2ClassCardFlag(ORDER),
    verb: 'get',
    path: 'business/business/message/checkOpen2ClassCardFlag',
    body: { orderId: ORDER },
    data: true,
    ok: true,
    failure: null,
    failureToast: 'message',
    malformed: { data: 'yes', result: null, toasts: [] },
  },
  {
    name: 'getSignApplicationMode',
    // The mode must arrive as a number; the text "3" is not converted and gives null.
    call: (r) => r.getSignApplicationMode(ORDER),
    verb: 'get',
    path: 'business/business/companyArchives/getApplicationMode',
    body: { orderId: ORDER },
    data: 3,
    ok: 3,
    failure: null,
    failureToast: 'message',
    malformed: { data: '3', result: null, toasts: [] },
  },
  {
    name: 'createPdf',
    // The last four arguments are the bank type, file name, source address and file type. Two of
    // them are plain numbers, so swapping 1 and 7 would compile and only this body would show it.
    call: (r) => r.createPdf(OWNER, ORDER, '张三', '110101199001011234', 1, '开户协议', 'https://a/t.pdf', 7),
    verb: 'post',
    path: 'business/business/message/createPdf',
    body: {
      ownerUserId: OWNER,
      orderId: ORDER,
      ownerName: '张三',
      idCard: '110101199001011234',
      bankType: 1,
      fileName: '开户协议',
      url: 'https://a/t.pdf',
      type: 7,
    },
    data: 'https://a/generated.pdf',
    ok: 'https://a/generated.pdf',
    failure: null,
    failureToast: 'message',
    malformed: { data: { url: 'x' }, result: null, toasts: [] },
  },

  // Models
  {
    name: 'getBankDetailInfo without a source',
    // Without a third argument the body has no source key at all. The unusable data lacks
    // userResVO, which makes BankCardListModel.fromJson throw; the repository turns that into null
    // and a toast.
    call: (r) => r.getBankDetailInfo(ORDER, OWNER),
    verb: 'post',
    path: 'business/business/message/getBankDetailInfo',
    body: { orderId: ORDER, ownerUserId: OWNER },
    data: bankCardList,
    ok: expect.any(BankCardListModel),
    failure: null,
    failureToast: { prefix: '获取银行卡信息失败:' },
    malformed: { data: { bankVOList: [] }, result: null, toasts: ['解析银行卡信息失败'] },
  },
  {
    name: 'getBankDetailInfo with source 1',
    // The optional source is added after the two ids, and the key-order check holds it to that
    // place.
    call: (r) => r.getBankDetailInfo(ORDER, OWNER, 1),
    verb: 'post',
    path: 'business/business/message/getBankDetailInfo',
    body: { orderId: ORDER, ownerUserId: OWNER, source: 1 },
    data: bankCardList,
    ok: expect.any(BankCardListModel),
    failure: null,
    failureToast: { prefix: '获取银行卡信息失败:' },
  },
  {
    name: 'getXMBankCardInfo',
    // Differs from getBankDetailInfo in its path, the fixed bankType 1 and the toast for
    // unreadable data, so the two cannot simply be merged.
    call: (r) => r.getXMBankCardInfo(ORDER, OWNER),
    verb: 'post',
    path: 'business/business/message/getXmBankDetailInfo',
    body: { orderId: ORDER, ownerUserId: OWNER, bankType: 1 },
    data: bankCardList,
    ok: expect.any(BankCardListModel),
    failure: null,
    failureToast: { prefix: '获取银行卡信息失败:' },
    malformed: { data: { userResVO: 'x' }, result: null, toasts: ['获取银行卡信息失败'] },
  },
  {
    name: 'openBankCard',
    // The call takes the bank's name and code before the account, while the body puts the account
    // first. All of them are strings, so the compiler would not notice a swap.
    call: (r) => r.openBankCard(OWNER, ORDER, '工商银行', 'ICBC', '6222', '13800000000'),
    verb: 'post',
    path: 'business/business/message/openBankCard',
    body: {
      bankAccount: '6222',
      openBank: '工商银行',
      openBankCode: 'ICBC',
      orderId: ORDER,
      ownerUserId: OWNER,
      bankPhone: '13800000000',
    },
    data: openBank,
    ok: Object.assign(new OpenBankModel(), openBank),
    failure: null,
    failureToast: 'message',
    malformed: { data: { corpSerNo: 1 }, result: null, toasts: ['解析开户数据错误'] },
  },
  {
    name: 'openBankResendCode',
    // The body carries an orderId although the call passes none. Accepted data of null is unusable
    // too, and asks the user to try again.
    call: (r) => r.openBankResendCode('C1'),
    verb: 'post',
    path: 'business/business/message/resendCode',
    body: { corpSerNo: 'C1', orderId: '' },
    data: openBank,
    ok: expect.any(OpenBankModel),
    failure: null,
    failureToast: 'message',
    malformed: { data: null, result: null, toasts: ['解析数据失败,请重试'] },
  },
  {
    name: 'openBankCheckCode',
    // An accepted reply only means the answer could be read. Whether the account was opened is
    // told by successFlag, which must be text: the number 2 makes the reading fail.
    call: (r) => r.openBankCheckCode('C1', 'E1', 'S1', '123456', ORDER, OWNER),
    verb: 'post',
    path: 'business/business/message/checkCode',
    body: {
      corpSerNo: 'C1',
      eventNo: 'E1',
      smsSendNo: 'S1',
      code: '123456',
      orderId: ORDER,
      ownerUserId: OWNER,
    },
    data: { corpSerNo: 'C1', successFlag: '2', mediumId: 'M' },
    ok: expect.objectContaining({ corpSerNo: 'C1', successFlag: '2' }),
    failure: null,
    failureToast: 'message',
    malformed: { data: { successFlag: 2 }, result: null, toasts: ['解析银行卡数据失败'] },
  },
  {
    name: 'ocrBankCard',
    // Keys the recognition left out come back as null, as validDate does here, and the spaces
    // inside the card number are kept.
    call: (r) => r.ocrBankCard('aGVsbG8='),
    verb: 'post',
    path: 'business/business/app/bank/ocrBank',
    body: { bankBaseStr: 'aGVsbG8=' },
    data: { bankCardNumber: '6222 0000 1111', bankcardType: 1, bankName: '工商银行' },
    ok: expect.objectContaining({ bankCardNumber: '6222 0000 1111', bankcardType: 1, validDate: null }),
    failure: null,
    failureToast: 'message',
    malformed: { data: 'card', result: null, toasts: ['解析开户数据错误'] },
  },
  {
    name: 'getCountDownSign',
    // The order id goes encoded into the path and there is no body, unlike the other get cases,
    // which pass their values as body.
    call: (r) => r.getCountDownSign(ORDER),
    verb: 'get',
    path: 'business/business/companyArchives/getCountDownSign?orderId=SO-2024%2F01',
    body: undefined,
    data: { countDownSeconds: 30, countDownMin: 2 },
    ok: Object.assign(new SignContractTimeModel(), { countDownSeconds: 30, countDownMin: 2 }),
    failure: null,
    failureToast: 'message',
    malformed: { data: { countDownSeconds: '30' }, result: null, toasts: ['解析签约时间失败'] },
  },
  {
    name: 'createClassCardContract',
    // Every contract number must be text; one number in the list spoils the whole reply. The same
    // path serves createClassCardContractProfit, which ignores the data and reports only success.
    call: (r) => r.createClassCardContract(ORDER),
    verb: 'post',
    path: 'business/business/companyArchives/createClassCardContract',
    body: { orderId: ORDER },
    data: signContract,
    ok: expect.objectContaining({ h5Url: 'https://sign/1', contractNos: ['N1'] }),
    failure: null,
    failureToast: 'message',
    malformed: { data: { contractNos: [1] }, result: null, toasts: ['解析合同失败'] },
  },
  {
    name: 'getAllContractList',
    // One unreadable entry discards the whole list, the readable first contract included, so
    // callers never get a shortened list that looks complete.
    call: (r) => r.getAllContractList(ORDER, OWNER),
    verb: 'post',
    path: 'business/business/message/getAllContractList',
    body: { orderId: ORDER, ownerUserId: OWNER },
    data: [contract, { ...contract, contractNo: 'N2' }],
    ok: [expect.objectContaining({ contractNo: 'N1' }), expect.objectContaining({ contractNo: 'N2' })],
    failure: null,
    failureToast: 'message',
    malformed: { data: [contract, { type: '5' }], result: null, toasts: ['解析合同数据失败'] },
  },
  {
    name: 'getCompanyAllContractList',
    // An empty array is a good answer and stays an empty list; an object around the list counts as
    // unreadable and gives null.
    call: (r) => r.getCompanyAllContractList(ORDER, OWNER, 3),
    verb: 'post',
    path: 'business/business/companyArchives/getAllContractList',
    body: { orderId: ORDER, ownerUserId: OWNER, applicationMode: 3 },
    data: [],
    ok: [],
    failure: null,
    failureToast: 'message',
    malformed: { data: { list: [] }, result: null, toasts: ['解析合同数据失败'] },
  },

  // The calls that differ
  {
    name: 'getBankList',
    // Every failure gives an empty list and no toast, so a caller may loop over the result at once
    // but cannot tell a failure from a server without banks.
    call: (r) => r.getBankList(1),
    verb: 'post',
    path: 'business/business/app/bank/list',
    body: { applicationMode: 1 },
    data: [{ code: 'ICBC', name: '工商银行' }, { code: 'CCB' }],
    ok: [
      expect.objectContaining({ code: 'ICBC', name: '工商银行', bankPhone: null }),
      expect.objectContaining({ code: 'CCB', name: null }),
    ],
    failure: [],
    failureToast: 'silent',
    malformed: { data: { bankList: [] }, result: [], toasts: [] },
  },
  {
    name: 'queryBankInfoDetailLists',
    // Data that is no array gives null silently. An array with an unreadable branch takes another
    // path with two toasts, tested further down.
    call: (r) => r.queryBankInfoDetailLists('工商银行', '朝阳'),
    verb: 'post',
    path: 'business/business/owner/queryBankInfoDetailLists',
    body: { bankHeadName: '工商银行', bankBranchName: '朝阳' },
    data: [{ interBankCardNo: '102', bankBranchName: '朝阳支行', bankHeadNo: '1', bankHeadName: '工商银行' }],
    ok: [expect.objectContaining({ interBankCardNo: '102', bankBranchName: '朝阳支行' })],
    failure: null,
    failureToast: { prefix: '查询失败:' },
    malformed: { data: 'none', result: null, toasts: [] },
  },
  {
    name: 'getXMBalance',
    // Failure and unreadable data both give 0, the same value as an empty account. Where that
    // difference matters, readXMBalance sends the same request and gives null instead.
    call: (r) => r.getXMBalance(ORDER, OWNER),
    verb: 'post',
    path: 'business/business/message/getXmBalance',
    body: { orderId: ORDER, ownerUserId: OWNER },
    data: { balance: 100 },
    ok: 100,
    failure: 0,
    failureToast: 'silent',
    malformed: { data: { balance: '12.5' }, result: 0, toasts: [] },
  },
  {
    name: 'readXMBalance',
    // Identical to getXMBalance up to the result: null says the balance is unknown, leaving 0 to
    // mean a real balance of zero.
    call: (r) => r.readXMBalance(ORDER, OWNER),
    verb: 'post',
    path: 'business/business/message/getXmBalance',
    body: { orderId: ORDER, ownerUserId: OWNER },
    data: { balance: 100 },
    ok: 100,
    failure: null,
    failureToast: 'silent',
    malformed: { data: { balance: '12.5' }, result: null, toasts: [] },
  },
  {
    name: 'displayStatusQueryList',
    // Sent without a body. The step may be text, but newCardStatus must be a number, so "1" makes
    // the reply unreadable and gives null without a toast.
    call: (r) => r.displayStatusQueryList(),
    verb: 'post',
    path: 'business/business/message/displayStatusQueryList',
    body: undefined,
    data: { changeBankCardStep: '2', newCardStatus: 1 },
    ok: expect.any(ChangeBankCardStatusModel),
    failure: null,
    failureToast: 'silent',
    malformed: { data: { newCardStatus: '1' }, result: null, toasts: [] },
  },
  {
    name: 'halvexOpenBankCard',
    // False is a valid answer from the server and differs from null, which stands for a failure. A
    // non-boolean answer is toasted as a wrong format.
    call: (r) => r.halvexOpenBankCard(OWNER, '张三', ORDER, '6222', '13800000000', 'ICBC', '102'),
    verb: 'post',
    path: 'business/business/owner/openBankCard',
    body: {
      ownerUserId: OWNER,
      ownerUserName: '张三',
      orderId: ORDER,
      bankAccount: '6222',
      bankPhone: '13800000000',
      accountBankNumber: 'ICBC',
      interbankCardNo: '102',
    },
    data: false,
    ok: false,
    failure: null,
    failureToast: { prefix: '获取验证码失败:' },
    malformed: { data: 'ok', result: null, toasts: ['验证码格式不对'] },
  },
  {
    name: 'getHalvexSigningUrl',
    // Toasts are on by default for this call; the needToast option that silences them has its own
    // tests below.
    call: (r) => r.getHalvexSigningUrl(ORDER),
    verb: 'get',
    path: 'business/business/owner/signing/getSigningUrl',
    body: { orderId: ORDER },
    data: 'https://partner/sign',
    ok: 'https://partner/sign',
    failure: null,
    failureToast: { prefix: '获取签约地址失败:' },
    malformed: { data: { url: 'x' }, result: null, toasts: ['签约地址格式不对'] },
  },
  {
    name: 'checkDeductApply',
    // A refused reply is toasted, but an accepted one of the wrong kind gives null quietly.
    call: (r) => r.checkDeductApply(ORDER),
    verb: 'get',
    path: 'business/business/owner/signing/checkDeductApply',
    body: { orderId: ORDER },
    data: true,
    ok: true,
    failure: null,
    failureToast: { prefix: '获取划扣协议状态失败:' },
    malformed: { data: 'true', result: null, toasts: [] },
  },
  {
    name: 'launchDeductApply',
    // The server's number is passed through as it is, here 2. Failures give 0, so 0 must not be
    // read as one of the server's answers.
    call: (r) => r.launchDeductApply(ORDER),
    verb: 'get',
    path: 'business/business/owner/signing/launchDeductApply',
    body: { orderId: ORDER },
    data: 2,
    ok: 2,
    failure: 0,
    failureToast: { prefix: '发送验证码失败:' },
    malformed: { data: '1', result: 0, toasts: ['验证码返回格式不对'] },
  },
  {
    name: 'getFileInfoByType',
    // Only createFlag 1 makes a policy one that must be read. Unreadable data gives two toasts:
    // the reading error, then the reply's own message, which is 成功 because the server had accepted
    // the request.
    call: (r) => r.getFileInfoByType(4),
    verb: 'get',
    path: 'business/business/message/getFileInfoByType',
    body: { type: 4 },
    data: [
      { name: '开户协议', url: 'https://a/1.pdf', type: 1, createFlag: 1 },
      { name: '授权书', url: 'https://a/2.pdf', type: 2, createFlag: 2 },
    ],
    ok: [
      expect.objectContaining({ name: '开户协议', needRead: true }),
      expect.objectContaining({ name: '授权书', needRead: false }),
    ],
    failure: null,
    failureToast: 'message',
    malformed: {
      data: [{ name: 'a' }, { name: 'b', type: '2' }],
      result: null,
      toasts: ['解析协议失败', '成功'],
    },
  },
  {
    name: 'getFwUserId',
    // Accepted data can still fail this call, and then the toast is the repository's own text, not
    // the server's message.
    call: (r) => r.getFwUserId(OWNER),
    verb: 'get',
    path: 'business/business/message/getFwUserId',
    body: { ownerUserId: OWNER },
    data: 'FW-1',
    ok: 'FW-1',
    failure: null,
    failureToast: 'message',
    malformed: { data: '', result: null, toasts: ['获取Ferrowid失败:信息未返回'] },
  },
  {
    name: 'createContract',
    // Sends the FW id after the two usual ids. A contract whose h5Url is a number is unreadable
    // and gives null.
    call: (r) => r.createContract(ORDER, OWNER, 'FW-1'),
    verb: 'post',
    path: 'business/business/message/createContract',
    body: { orderId: ORDER, ownerUserId: OWNER, fwUserId: 'FW-1' },
    data: signContract,
    ok: expect.objectContaining({ h5Url: 'https://sign/1', callBackUrl: 'https://cb' }),
    failure: null,
    failureToast: 'message',
    malformed: { data: { h5Url: 5 }, result: null, toasts: ['解析合同数据失败'] },
  },
  {
    name: 'companyCreateContract',
    // Spoils only the address of an otherwise readable contract, so this failure comes from the
    // check on h5Url and not from parsing, as its toast shows.
    call: (r) => r.companyCreateContract(ORDER, OWNER, 4),
    verb: 'post',
    path: 'business/business/companyArchives/createContract',
    body: { orderId: ORDER, ownerUserId: OWNER, applicationMode: 4 },
    data: signContract,
    ok: expect.any(SignContractModel),
    failure: null,
    failureToast: 'message',
    malformed: { data: { ...signContract, h5Url: '' }, result: null, toasts: ['合同在线地址不存在'] },
  },
];

/**
 * Gives the toasts for a failed reply: none, the bare message, or prefix and message in one text,
 * such as 校验失败:服务器拒绝.
 */
function expectedFailureToasts(toast: FailureToast): string[] {
  if (toast === 'silent') return [];
  if (toast === 'message') return [MSG];
  return [`${toast.prefix}${MSG}`];
}

describe('BankRepository', () => {
  // Each case becomes four tests, one accepted reply and three failures, plus a fifth if it
  // describes unusable data.
  describe.each(cases)('$name', (c) => {
    it('sends its request and reads an accepted reply', async () => {
      answer(reply({ data: c.data }));
      await expect(c.call(repo)).resolves.toEqual(c.ok);
      expect(sent()).toEqual({ verb: c.verb, path: c.path, body: c.body });
      // The operator reads the body in its documented key order, which toEqual does not compare.
      const body = sent().body;
      // Comparing the keys also catches a key sent with the value undefined, which toEqual
      // ignores: saveBankInfo without a branch must leave interbankCardNo out altogether.
      if (isPlainBody(c.body) && isPlainBody(body)) expect(Object.keys(body)).toEqual(Object.keys(c.body));
      // An accepted, readable reply must stay quiet; success messages are not shown by the
      // repository.
      expect(toasts()).toEqual([]);
    });

    it.each([
      ['a refusal', refused],
      ['a transport failure', transportFailure],
      ['HTTP 200 without code 200', notCode200],
    ])('fails on %s', async (_label, make) => {
      answer(make());
      await expect(c.call(repo)).resolves.toEqual(c.failure);
      expect(toasts()).toEqual(expectedFailureToasts(c.failureToast));
    });

    if (c.malformed) {
      const { data, result, toasts: expected } = c.malformed;
      // JSON.stringify throws on a bigint, which would break the file while the tests are still
      // being collected, so the title writes one as text.
      it(`handles unusable data ${JSON.stringify(data, (_k, v) => (typeof v === 'bigint' ? `${v}` : v))}`, async () => {
        answer(reply({ data }));
        await expect(c.call(repo)).resolves.toEqual(result);
        expect(toasts()).toEqual(expected);
      });
    }
  });

  // Lists the methods from the prototype at run time. TypeScript's private keyword does not hide a
  // method there, which is why the four helper names are filtered out by hand.
  it('covers every public method', () => {
    const methods = Object.getOwnPropertyNames(BankRepository.prototype).filter(
      (name) => name !== 'constructor' && !['flag', 'flagData', 'model', 'signContract'].includes(name),
    );
    // This reads steps before its declaration further down. That works because the describe body
    // has finished by the time any test runs.
    const tested = new Set([...cases.map((c) => c.name.split(' ')[0]), ...Object.keys(steps)]);
    expect(methods.filter((m) => !tested.has(m))).toEqual([]);
    // The 40 different methods in cases plus the 2 in steps make 42. The fixed number also fails
    // when a method is removed, which the check above would not notice.
    expect(methods).toHaveLength(42);
  });

  // The code checks' verdicts: a refusal is the server's, a failure without its code may have gone through.
  const steps = {
    // This call resolves to an object holding the verdict, while halvexCheckCodeStep resolves to
    // the verdict itself; unwrapping here lets both share one table.
    openBankCheckCodeStep: async () =>
      (await repo.openBankCheckCodeStep('C1', 'E1', 'S1', '123456', ORDER, OWNER)).verdict,
    halvexCheckCodeStep: () => repo.halvexCheckCodeStep(ORDER, '123456', OWNER),
  };
  describe.each(Object.entries(steps))('%s', (_name, step) => {
    // The verdict follows the reply's status and not its data, so an accepted reply without data
    // is still accepted. Only a refusal lets a caller be sure that the code was not taken.
    it.each([
      ['an accepted reply', () => reply({ data: { corpSerNo: 'C1', successFlag: '2' } }), 'accepted'],
      ['an accepted reply without its data', () => reply({ data: null }), 'accepted'],
      ['a refusal', refused, 'refused'],
      ['a transport failure (a time-out)', transportFailure, 'unknown'],
      ['HTTP 200 without a code', notCode200, 'unknown'],
    ])('%s: %s', async (_label, make, verdict) => {
      answer(make());
      await expect(step()).resolves.toBe(verdict);
    });
  });

  describe('queryBankInfoDetailLists', () => {
    // No match is an answer, not a failure: the result is an empty list and not null.
    it('gives an empty list for an empty array', async () => {
      answer(reply({ data: [] }));
      await expect(repo.queryBankInfoDetailLists('工商银行', '')).resolves.toEqual([]);
    });

    // The number in bankHeadNo makes the only branch unreadable. The second toast joins the
    // failure prefix to the server's message, even though that message reports success.
    it('shows the read error and then the query failure when a branch cannot be read', async () => {
      answer(reply({ data: [{ bankHeadNo: 1 }], message: '查询成功' }));
      await expect(repo.queryBankInfoDetailLists('工商银行', '朝阳')).resolves.toBeNull();
      // Looks at the first two toasts only; the order, reading error before query failure, is what
      // counts.
      const [first, second] = toasts();
      expect(first).toBe('解析数据失败');
      expect(second).toBe('查询失败:查询成功');
    });
  });

  describe('getHalvexSigningUrl without toasts', () => {
    // The option must silence both kinds of toast, the one for a refused reply and the one for a
    // wrong format.
    it.each([
      ['a refusal', refused()],
      ['data of another kind', reply({ data: 5 })],
    ])('stays silent on %s', async (_label, response) => {
      answer(response);
      await expect(repo.getHalvexSigningUrl(ORDER, { needToast: false })).resolves.toBeNull();
      expect(toasts()).toEqual([]);
    });

    it('returns an empty address as it came: the caller decides to try again', async () => {
      answer(reply({ data: '' }));
      await expect(repo.getHalvexSigningUrl(ORDER, { needToast: false })).resolves.toBe('');
    });
  });

  // A missing or null balance and data that is no object all read as 0, while 12.5 keeps its
  // fraction.
  it.each([
    [{}, 0],
    [{ balance: null }, 0],
    [{ balance: 12.5 }, 12.5],
    ['12', 0],
  ])('getXMBalance reads %j as %d', async (data, expected) => {
    answer(reply({ data }));
    await expect(repo.getXMBalance(ORDER, OWNER)).resolves.toBe(expected);
  });

  // This id has 19 digits, more than a number can hold exactly, so it must stay a bigint up to the
  // request body.
  it('keeps every digit of the owner id on the wire', async () => {
    answer(reply({}));
    await repo.getAllContractList(ORDER, 1234567890123456789n);
    expect(sent().body).toEqual({ orderId: ORDER, ownerUserId: 1234567890123456789n });
  });

  // Makes 60 rounds over the 42 cases, 2520 calls. toBeDefined accepts null, so the rule is that a
  // method resolves and never to undefined, even when the reply's data is undefined.
  it('never throws, whatever a reply holds', async () => {
    // The fixed seed gives the same replies in each run, so a failure can be repeated. Adding or
    // moving a case shifts the sequence for the calls after it.
    const random = seededRandom(20240501);
    for (let round = 0; round < 60; round++) {
      for (const c of cases) {
        answer(randomReply(random));
        await expect(c.call(repo)).resolves.toBeDefined();
      }
    }
  });
});

/**
 * Keys the models really read, so that random objects get past the first lookup and reach the
 * nested readers.
 */
const KEYS = [
  'userResVO',
  'bankVOList',
  'balance',
  'h5Url',
  'contractNos',
  'type',
  'name',
  'gender',
  'idCardUpFile',
];

/**
 * Makes a random value that may nest. The depth argument ends the recursion, so a reply stays
 * small whatever the random numbers are.
 */
function randomJson(random: () => number, depth = 0): unknown {
  // Picks 6 and 7 are the containers. Below depth 2 only 0 to 5 remain, so the values at depth 3
  // are leaves.
  const pick = Math.floor(random() * (depth > 2 ? 6 : 8));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      // Gives whole numbers from -2 to 7, so codes and types are met both inside and outside their
      // usual values.
      return Math.floor(random() * 10) - 2;
    case 3:
      // Either a fraction, which is no whole number, or 2^63 - 1, the largest signed 64-bit
      // integer, as a bigint.
      return random() < 0.5 ? 12.5 : 2n ** 63n - 1n;
    case 4:
      return random() < 0.5 ? '' : 'x1';
    case 5:
      return undefined;
    case 6:
      return Array.from({ length: Math.floor(random() * 3) }, () => randomJson(random, depth + 1));
    default:
      return Object.fromEntries(
        KEYS.filter(() => random() < 0.4).map((k) => [k, randomJson(random, depth + 1)]),
      );
  }
}

/**
 * Success and code are drawn separately, which also gives contradictory replies. About 0.8 * 0.7 =
 * 56% have both success and code 200 and so lead to the data being read.
 */
function randomReply(random: () => number): ResponseModel {
  return reply({
    success: random() < 0.8,
    code: random() < 0.7 ? 200 : 500,
    message: random() < 0.5 ? '' : MSG,
    data: randomJson(random),
  });
}

describe('bank models', () => {
  // A missing gender reads as -1, not 0, because 0 is a valid gender, as the isOK cases show.
  it('BankCardListModel needs "userResVO" and reads no cards without "bankVOList"', () => {
    expect(() => BankCardListModel.fromJson({ bankVOList: [] })).toThrow();
    const model = BankCardListModel.fromJson({ userResVO: {}, balance: 100 });
    expect(model.bankVOList).toEqual([]);
    expect(model.balance).toBe(100);
    expect(model.pastBankCard).toBeNull();
    expect(model.userResVO.gender).toBe(-1);
  });

  // Takes the card from a parsed list, so it also proves that a card with most of its keys absent
  // can be written back whole.
  it('BankCardModel writes back its six keys in order', () => {
    const card = BankCardListModel.fromJson(bankCardList).bankVOList[0];
    expect(Object.keys(card.toJson())).toEqual([
      'bankType',
      'bankAccount',
      'openBank',
      'openBankCode',
      'orderId',
      'bankPhone',
    ]);
  });

  describe('UserResVO.isOK', () => {
    // A record that passes every check; each case below spoils one field of it, so a wrong result
    // points at that field. Gender is 0 on purpose: a plain truth test in isOK would reject it.
    const complete = {
      ownerName: '张三',
      ownerUserPhone: '13800000000',
      idCard: '110101199001011234',
      nationality: '汉',
      gender: 0,
      birthDate: '1990-01-01',
      address: '北京市',
      idCardUp: 'https://f/up.jpg',
      idCardDown: 'https://f/down.jpg',
      idCardUpFile: file,
      idCardDownFile: file,
      issueTime: '2020-01-01',
      expireTime: '2040-01-01',
    };
    // Reads the owner through the list model, the way the repository gets it.
    const read = (json: object) => BankCardListModel.fromJson({ userResVO: json }).userResVO;

    it.each([
      ['complete', complete, true],
      ['without gender', { ...complete, gender: undefined }, false],
      ['with an empty address', { ...complete, address: '' }, false],
      ['with an incomplete photo', { ...complete, idCardDownFile: { ...file, fileUrl: '' } }, false],
      ['without a back photo', { ...complete, idCardDownFile: null }, false],
    ])('%s gives %s', (_label, json, expected) => {
      expect(read(json).isOK()).toBe(expected);
    });

    // A null photo can be read and merely makes the record incomplete, but a photo of the wrong
    // kind makes the reading itself fail.
    it('fails on a photo that is no object', () => {
      expect(() => read({ ...complete, idCardUpFile: 'x' })).toThrow();
    });
  });

  // Of these flags only "2" means opened; "1" does not, although it might look like a yes.
  it.each([
    ['1', false],
    ['2', true],
    ['', false],
  ])('OpenBankCardResult with successFlag %j is a success: %s', (successFlag, expected) => {
    expect(OpenBankCardResult.fromJson({ successFlag }).isOpenSuccess()).toBe(expected);
  });

  // Status "1" shows the signed badge whatever coSignStatus says. For an unsigned contract of type
  // 5, coSignStatus 1 means the owner is missing and 2 the co-signer; any other value shown here
  // falls back to the plain unsigned badge.
  it.each([
    [{ type: 1, contractStatus: '1' }, 'ic_have_sign.webp'],
    [{ type: 1, contractStatus: '0' }, 'ic_unsigned.webp'],
    [{ type: 1, contractStatus: '2' }, 'ic_unsigned.webp'],
    [{ type: 5, contractStatus: '1', coSignStatus: 2 }, 'ic_have_sign.webp'],
    [{ type: 5, contractStatus: '0', coSignStatus: 2 }, 'ic_cosigner_no_sign.webp'],
    [{ type: 5, contractStatus: '2', coSignStatus: 1 }, 'ic_owner_no_sign.webp'],
    [{ type: 5, contractStatus: '0', coSignStatus: 3 }, 'ic_unsigned.webp'],
    [{ type: 5, contractStatus: '0' }, 'ic_unsigned.webp'],
  ])('ContractModel %j shows %s', (json, badge) => {
    expect(ContractModel.fromJson(json).getAuditStatus()).toBe(badge);
  });

  // With no status at all the contract is not signed, so a caller cannot take an incomplete record
  // for a signed one.
  it('ContractModel tells signed from unsigned', () => {
    expect(ContractModel.fromJson({ contractStatus: '0' }).isUnSigned()).toBe(true);
    expect(ContractModel.fromJson({ contractStatus: '1' }).isSigned()).toBe(true);
    expect(ContractModel.fromJson({}).isSigned()).toBe(false);
  });

  it('SignContractModel without "contractNos" has an empty list', () => {
    expect(SignContractModel.fromJson({ h5Url: 'u' }).contractNos).toEqual([]);
  });

  // The step may be any text, even "abc", or a number, but not a boolean; orderId must be text.
  // Unusable steps are therefore not sorted out while reading.
  it.each([
    [{ changeBankCardStep: 'abc' }, true],
    [{ changeBankCardStep: '3' }, true],
    [{ changeBankCardStep: 3 }, true],
    [{ changeBankCardStep: true }, false],
    [{ orderId: 12 }, false],
  ])('ChangeBankCardStatusModel reads %j: %s', (json, readable) => {
    if (readable) expect(ChangeBankCardStatusModel.fromJson(json)).toBeInstanceOf(ChangeBankCardStatusModel);
    else expect(() => ChangeBankCardStatusModel.fromJson(json)).toThrow();
  });

  // The field is set from createFlag once, while reading, and is then an ordinary value that the
  // page may change.
  it('PolicyModel needs reading only for createFlag 1, until the page clears it', () => {
    expect(PolicyModel.fromJson({ createFlag: 2 }).needRead).toBe(false);
    const policy = PolicyModel.fromJson({ createFlag: 1 });
    expect(policy.needRead).toBe(true);
    policy.needRead = false;
    expect(policy.needRead).toBe(false);
  });

  // An explicit null, as for eventNo, counts as absent. The spread copies the fields into plain
  // objects for the comparison.
  it('BankInfoModel, OpenBankModel and SignContractTimeModel default absent keys', () => {
    expect({ ...BankInfoModel.fromJson({}) }).toEqual({
      interBankCardNo: '',
      bankBranchName: '',
      bankHeadNo: '',
      bankHeadName: '',
    });
    expect({ ...OpenBankModel.fromJson({ eventNo: null }) }).toEqual({
      corpSerNo: '',
      eventNo: '',
      smsSendNo: '',
    });
    expect({ ...SignContractTimeModel.fromJson({}) }).toEqual({ countDownSeconds: 0, countDownMin: 0 });
  });

  // Accepts a number without a fraction but throws on the text "100", so a balance is never
  // guessed from text.
  it('whole-number amounts read as amounts', () => {
    expect(BankCardListModel.fromJson({ userResVO: {}, balance: 100 }).balance).toBe(100);
    expect(() => BankCardListModel.fromJson({ userResVO: {}, balance: '100' })).toThrow();
  });

  // The generated readers convert between text and number, 102 to "102" and "2" to 2, where the
  // hand-written models above throw. Unset fields are written back as null and not left out.
  it('generated bank records read leniently and write their keys back', () => {
    const bank = BankListBankList.fromJson({ code: 102, name: '工商银行' });
    expect(bank.code).toBe('102');
    expect(bank.toJson()).toEqual({ code: '102', name: '工商银行', bankPhone: null });
    const ocr = BankCardOcrModel.fromJson({ bankcardType: '2', bankName: null });
    expect(ocr.bankcardType).toBe(2);
    expect(ocr.bankName).toBeNull();
  });
});
