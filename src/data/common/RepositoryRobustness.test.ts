/*
 * Runs 300 generated replies through each listed repository call and requires the returned promise
 * to resolve with something other than an Error; whether the result is right is not checked here.
 * randomValue grows JSON-like trees, randomReply wraps one in a ResponseModel, and the shared http
 * mock hands it to the call. One generator per test supplies the random numbers, so the order of
 * the draws matters: adding or moving a rand() call changes every later reply of that test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/data/common/CommonRepository';
import { seededRandom, mockHttpEachTest } from '@/test/RepositoryHarness';
import { OwnerIncomeRepository } from '@/data/income/OwnerIncomeRepository';
import { InformationRepository } from '@/data/information/InformationRepository';
import { InvoiceRepository } from '@/data/invoice/InvoiceRepository';
import { MessageRepository } from '@/data/message/MessageRepository';
import { StationRepository } from '@/data/station/StationRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { Env } from '@/services/config/Env';
import { ResponseModel } from '@/services/ResponseModel';

// Vitest hoists these mocks above the imports, so the repositories load the replacements and not
// the real toast, phone, clipboard and log modules.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
vi.mock('@/util/LaunchUtil', () => ({ phoneCall: vi.fn(async () => true) }));
vi.mock('@/util/StringUtil', () => ({ StringUtil: { copyText: vi.fn(async () => {}) } }));
vi.mock('@/util/Log', () => ({ Log: { d: () => {}, enabled: false } }));

// Keys the readers look at, so random replies reach deep into the models.
const KEYS = [
  'data',
  'orderId',
  'processNodeStatus',
  'processNode',
  'institutionNo',
  'mainOrderStatus',
  'processNodeInfoOwnerVOList',
  'operateItem',
  'explorationPass',
  'incomeRuleConfirmStatus',
  'billingPartnerId',
  'todayGenerationCapacity',
  'firstBankAccount',
  'gridConnectionDate',
  'openBank',
  'accreditResult',
  'userResVO',
  'bankResVOList',
  'bankVOList',
  'bankType',
  'gender',
  'idCardUpFile',
  'idCardDownFile',
  'fileUrl',
  'srcFileName',
  'bankCardCancelOrReplaceRespList',
  'bankTypeOne',
  'changeBankCardStep',
  'rows',
  'pages',
  'id',
  'invoiceAmount',
  'invoiceType',
  'publicOrderInvoices',
  'unReadCount',
  'messageList',
  'isRead',
  'messageClass',
  'sendTime',
  'generationIncome',
  'incomeDate',
  'access_token',
  'log_id',
  'result',
  'score',
  'verify_status',
];

/**
 * Picks 8 to 10 are the containers. From depth 4 on only picks 0 to 7 remain, which are plain
 * values, so the recursion ends after at most four nested levels from depth 0.
 */
function randomValue(rand: () => number, depth: number): unknown {
  const pick = Math.floor(rand() * (depth > 3 ? 8 : 11));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return undefined;
    case 2:
      // Whole numbers from -100 to 19899, so negative ids, counts and codes occur too.
      return Math.floor(rand() * 20000) - 100;
    case 3:
      return rand() * 1000;
    case 4:
      // A factor of 901 or more lands beyond 2^53 (901 * 10^13 = 9.01 * 10^15), where a plain
      // number no longer keeps every digit; a factor of 0 gives 0n.
      return BigInt(Math.floor(rand() * 1e6)) * 10000000000000n;
    case 5:
      // The 9 below is the length of this list; a text added without raising it would never be
      // picked.
      return ['', '0', '1', 'true', '12.7', 'abc', '签约驳回', '2024-05-01 10:20:30', '7521002'][
        Math.floor(rand() * 9)
      ];
    case 6:
      return rand() < 0.5;
    case 7:
      // NaN has the type number but is no integer: readInt throws on it, readNumberOr gives its
      // fallback, and readDouble lets it through.
      return Number.NaN;
    case 8:
    case 9: {
      const map: Record<string, unknown> = {};
      const count = Math.floor(rand() * 6);
      // A key may be drawn twice; the later value replaces the earlier one, so the map can end up
      // smaller than count.
      for (let i = 0; i < count; i++)
        map[KEYS[Math.floor(rand() * KEYS.length)]] = randomValue(rand, depth + 1);
      return map;
    }
    default:
      return Array.from({ length: Math.floor(rand() * 4) }, () => randomValue(rand, depth + 1));
  }
}

/**
 * The success flag and the code are drawn independently, so about 56% of replies (0.8 * 0.7) meet
 * both conditions of isAccepted and get as far as having their data read.
 */
function randomReply(rand: () => number): ResponseModel {
  const response = new ResponseModel();
  response.success = rand() < 0.8;
  response.code = rand() < 0.7 ? 200 : ([0, 500, 1001, 4015][Math.floor(rand() * 4)] ?? 0);
  // The model is typed, but a careless caller might hand anything through: stay safe anyway.
  response.message = (
    rand() < 0.8 ? ['', '服务器拒绝'][Math.floor(rand() * 2)] : randomValue(rand, 3)
  ) as string;
  // Data starts at depth 0 and may nest fully. An odd message above starts at depth 3, so a
  // container there holds plain values only.
  response.data = randomValue(rand, 0);
  return response;
}

const station = new StationRepository();
const common = new CommonRepository();
const information = new InformationRepository();
const invoice = new InvoiceRepository();
const message = new MessageRepository();
const income = new OwnerIncomeRepository();
const form = () => new FormData();

/**
 * The name is both the test title and the source of the seed, so renaming an entry gives it other
 * replies. The calls are wrapped in functions because the answer must be set before each one runs.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['getHomeStationList', () => station.getHomeStationList(1)],
  ['getStationDetail', () => station.getStationDetail('O1')],
  ['applyStation', () => station.applyStation(1, 1, 1)],
  ['powerStationHasGranted', () => station.powerStationHasGranted('O1')],
  ['xiaMenPowerStationHasGranted', () => station.xiaMenPowerStationHasGranted('O1')],
  ['getStationAuthorizationUrl', () => station.getStationAuthorizationUrl('O1')],
  ['getTodayGenerationCapacity', () => station.getTodayGenerationCapacity('O1')],
  ['uploadFileFormData', () => common.uploadFileFormData(form())],
  ['uploadFileFormDataWithResponse', () => common.uploadFileFormDataWithResponse(form())],
  ['getBaiduV4Token', () => common.getBaiduV4Token()],
  ['baiduVerify', () => common.baiduVerify('t', 'n', 'i', new Uint8Array([1]))],
  ['getInformation', () => information.getInformation()],
  ['bankCardCancelOrReplaceList', () => information.bankCardCancelOrReplaceList()],
  ['updateOwnerIdCardValidityTime', () => information.updateOwnerIdCardValidityTime({})],
  ['invoiceIncomeCount', () => invoice.invoiceIncomeCount()],
  ['waitInvoiceIncomeList', () => invoice.getInformation(1)],
  ['getInvoiceIncomeDetail', () => invoice.getInvoiceIncomeDetail(1)],
  ['invoiceIncomeSubmit', () => invoice.invoiceIncomeSubmit({})],
  ['incomeRuleConfirmSubmit', () => invoice.incomeRuleConfirmSubmit('O1')],
  ['getMessageList', () => message.getMessageList(1, 1)],
  ['readMessage', () => message.readMessage(1)],
  ['getOwnerIncomeByYear', () => income.getOwnerIncomeByYear('O1', 2024)],
];

const http = mockHttpEachTest();

beforeEach(() => {
  vi.spyOn(UserUtil, 'getUserId').mockReturnValue(1);
  vi.spyOn(Env, 'getCurrentBaseUrl').mockReturnValue('http://backend.test/');
});

describe('random malformed replies never throw out of a repository', () => {
  // The seed is a 32-bit hash of the name starting from 7: for a name beginning with "ge" it goes
  // 7, 7 * 31 + 103 = 320, then 320 * 31 + 101 = 10021.
  it.each(calls)('%s', async (name, call) => {
    // A fixed seed per method: a failure repeats exactly.
    const rand = seededRandom([...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7));
    for (let round = 0; round < 300; round++) {
      // The reply is drawn even in rounds that end up throwing, before the draw that decides
      // between the two.
      const response = randomReply(rand);
      if (rand() < 0.05) {
        // Even a client that broke its promise and rejected must not escape.
        http.answer(() => {
          throw new Error('boom');
        });
      } else {
        http.answer(response);
      }
      // A rejection fails at resolves, and an Error handed back as a value fails at the matcher.
      // The round number in the message tells which reply did it.
      await expect(call(), `round ${round}`).resolves.not.toBeInstanceOf(Error);
    }
  });
});
