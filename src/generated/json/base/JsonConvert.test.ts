/*
 * Checks how loosely typed JSON values become typed fields, first through the shared converter and
 * then through the record classes. The early cases call convert and convertListNotNull directly
 * and tell apart a value, a silent null and a null with a debug line. The later ones go through
 * fromJson and toJson, and the closing table sends a sample of each record type through a map and
 * then through JSON text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankCardOcrModel } from '@/data/bank/BankCardOcrModel';
import { BankListBankList, BankListModel } from '@/data/bank/BankListModel';
import { FaceVerifyChannel, VerifyResult } from '@/data/common/VerifyResult';
import { BankCardCancelOrChangeEntity } from '@/data/information/BankCardCancelOrChangeEntity';
import { BankCardOwnerEntity } from '@/data/information/BankCardOwnerEntity';
import { BankInfoEntity } from '@/data/information/BankInfoEntity';
import { MineBankCardModel } from '@/data/information/MineBankCardModel';
import { MyInfoEntity } from '@/data/information/MyInfoEntity';
import { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import { AnnouncementPageEntityEntity } from '@/data/message/AnnouncementPageEntityEntity';
import { UpgradeCheckModel } from '@/data/upgrade/UpgradeCheckModel';
import { UpgradeCueTimeModel } from '@/data/upgrade/UpgradeCueTimeModel';
import { UpgradeInfoModel } from '@/data/upgrade/UpgradeInfoModel';
import { JsonConvert, jsonConvert } from '@/generated/json/base/JsonConvert';
import { parseJson, stringifyJson } from '@/services/Json';
import { Log } from '@/util/Log';

// Log is shared between the cases, so a spy left in place would carry its calls into a later
// count.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('JsonConvert rules', () => {
  // Just 1 and true, as values or as texts, read as true. Other non-null values such as 'yes' or 2
  // read as false rather than null, so they do overwrite a field's default.
  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    ['yes', false],
    [2, false],
  ])('flag %j reads %j', (value, expected) => {
    expect(jsonConvert.convert(value, 'bool')).toBe(expected);
  });

  // Fractions are cut toward zero, not rounded: 12.7 gives 12 and -12.7 gives -12. An empty text
  // gives null, although Number('') would be 0.
  it.each([
    ['12', 12],
    [12.7, 12],
    ['12.7', 12],
    [-12.7, -12],
    ['abc', null],
    ['', null],
  ])('integer %j reads %j', (value, expected) => {
    expect(jsonConvert.convert(value, 'int')).toBe(expected);
  });

  // readInteger returns the NOTHING marker instead of throwing, so convert does not reach its
  // catch block. The same letters read as a real do log.
  it('an integer that reads as no number gives nothing without a debug line', () => {
    const log = vi.spyOn(Log, 'd');
    expect(jsonConvert.convert('abc', 'int')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // The bigint is read through its digits and ends as the nearest double, which is why the
  // expected value differs in its last digits.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [12345678901234567890n, 12345678901234567000],
  ])('real %s reads %s', (value, expected) => {
    expect(jsonConvert.convert(value, 'double')).toBe(expected);
  });

  // These inputs throw inside asT, and convert turns the throw into null plus a single Log.d call.
  it.each([
    ['a real given letters', 'abc', 'double', 'asT<double> '],
    ['a record given a text', 'x', 'BankInfoEntity', 'asT<BankInfoEntity> '],
    ['an unknown type', {}, 'Nope', 'asT<Nope> Nope unimplemented'],
    ['a date given letters', 'soon', 'DateTime', 'asT<DateTime> '],
  ])('%s reads nothing, with the debug line', (_name, value, type, line) => {
    const log = vi.spyOn(Log, 'd');
    expect(jsonConvert.convert(value, type)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    // A part match is needed because the error's stack follows the message and varies with where
    // the code runs. Only the unknown type has its message pinned here; the other rows check the
    // prefix.
    expect(String(log.mock.calls[0][0])).toContain(line);
  });

  it('a text field given a number reads its digits', () => {
    expect(jsonConvert.convert(12, 'String')).toBe('12');
    // This value lies above 2^53, so a detour through a number would change its last digits.
    expect(jsonConvert.convert(1234567890123456789n, 'String')).toBe('1234567890123456789');
  });

  // A bigint comes back as it is, a long digit text becomes a bigint, and a small integer stays a
  // plain number. Code that takes an Int64 must therefore cope with both kinds.
  it('ids keep every digit', () => {
    expect(jsonConvert.convert(1234567890123456789n, 'Int64')).toBe(1234567890123456789n);
    expect(jsonConvert.convert('1234567890123456789', 'Int64')).toBe(1234567890123456789n);
    expect(jsonConvert.convert(42, 'Int64')).toBe(42);
  });

  it('maps pass unchanged; null and absent give nothing', () => {
    const map = { a: 1 };
    // toBe compares identity: the caller gets the same object back, not a copy.
    expect(jsonConvert.convert(map, 'Map')).toBe(map);
    expect(jsonConvert.convert(null, 'String')).toBeNull();
    expect(jsonConvert.convert(undefined, 'int')).toBeNull();
  });

  // One bad element empties the whole list: in the first row { code: 'a' } would convert, yet it
  // is dropped together with 'b'.
  it.each([
    ['one element that is not a map', [{ code: 'a' }, 'b'], []],
    ['a map', { code: 'a' }, []],
    ['a null element', [null], []],
  ])('a list with %s reads as an empty list', (_name, value, expected) => {
    expect(jsonConvert.convertListNotNull(value, 'BankListBankList')).toEqual(expected);
  });

  // Null says that the list was absent, while an empty list says that it was empty or could not be
  // read. Merging the two would lose that difference.
  it('a missing list stays unset', () => {
    expect(BankListModel.fromJson({}).bankList).toBeNull();
    expect(jsonConvert.convertListNotNull(undefined, 'BankListBankList')).toBeNull();
  });

  // Object.keys follows insertion order for names like these, so adding, removing or moving an
  // entry in convertFuncMap needs the same change here.
  it('holds exactly the fifteen record types, in order', () => {
    expect(Object.keys(JsonConvert.convertFuncMap)).toEqual([
      'BankCardOcrModel',
      'BankListModel',
      'BankListBankList',
      'FaceVerifyChannel',
      'VerifyResult',
      'MineBankCardModel',
      'UpgradeCheckModel',
      'UpgradeCueTimeModel',
      'UpgradeInfoModel',
      'AnnouncementItemEntity',
      'AnnouncementPageEntityEntity',
      'BankCardCancelOrChangeEntity',
      'BankCardOwnerEntity',
      'BankInfoEntity',
      'MyInfoEntity',
    ]);
  });
});

describe('generated readers', () => {
  // The id 'abc' converts to null and leaves 0 in place. By contrast 'yes' does convert, to false,
  // so isRead is assigned rather than skipped.
  it('leave a field that cannot be converted at its default', () => {
    const item = AnnouncementItemEntity.fromJson({ id: 'abc', title: 5, isRead: 'yes' });
    expect(item.id).toBe(0);
    expect(item.title).toBe('5');
    expect(item.isRead).toBe(false);
    expect(item.noticeLink).toBe('');
  });

  // A bad nested card must not spoil the record around it: 'x' is not a map, so the second card
  // alone ends as null while the first is read in full.
  it('read the cancellation record with its two cards through the table', () => {
    const entity = BankCardCancelOrChangeEntity.fromJson({
      changeBankCardStep: 2,
      orderId: 'O1',
      bankTypeOne: { bankAccount: '6222', ownerUserId: 1234567890123456789n },
      bankTypeTwo: 'x',
      financeType: '4',
    });
    expect(entity.bankTypeOne).toBeInstanceOf(BankInfoEntity);
    expect(entity.bankTypeOne?.ownerUserId).toBe(1234567890123456789n);
    expect(entity.bankTypeTwo).toBeNull();
    expect(entity.financeType).toBe(4);
    // An absent number stays null here and does not turn into 0.
    expect(entity.applicationMode).toBeNull();
    // Comparing the key arrays makes the order of the written fields count, not just their
    // presence.
    expect(Object.keys(entity.toJson())).toEqual([
      'changeBankCardStep',
      'changeBankCardType',
      'electricStationAddress',
      'newCardStatus',
      'orderId',
      'orderType',
      'bankTypeOne',
      'bankTypeTwo',
      'applicationMode',
      'financeType',
    ]);
    expect(entity.toJson().bankTypeTwo).toBeNull();
  });

  it('a reminder record written and read back keeps its version and time', () => {
    const cue = new UpgradeCueTimeModel();
    cue.version = '1.2.0';
    // Months count from zero, so 4 is May. The 250 milliseconds make the case fail if the written
    // text drops fractions of a second.
    cue.time = new Date(2024, 4, 1, 9, 30, 15, 250);
    const text = stringifyJson(cue.toJson());
    const back = UpgradeCueTimeModel.fromJson(parseJson(text) as Record<string, unknown>);
    expect(back.version).toBe('1.2.0');
    // The two Date objects are distinct, so their time values are compared instead of the objects.
    expect(back.time?.getTime()).toBe(cue.time.getTime());
  });
});

/** Each record type with a full sample; writing, then reading the text back gives the same map. */
const samples: [
  string,
  { fromJson(json: Record<string, unknown>): { toJson(): Record<string, unknown> } },
  object,
][] = [
  [
    'BankCardOcrModel',
    BankCardOcrModel,
    { bankCardNumber: '6222', bankcardType: 1, bankName: '银行', validDate: '12/30', holderName: '张三' },
  ],
  ['BankListModel', BankListModel, { bankList: [{ code: 'B1', name: '银行', bankPhone: '95555' }] }],
  ['BankListBankList', BankListBankList, { code: 'B1', name: null, bankPhone: '95555' }],
  ['FaceVerifyChannel', FaceVerifyChannel, { channelType: 2 }],
  ['VerifyResult', VerifyResult, { isSuccess: true, faceUrl: 'http://f', errorMessage: null }],
  ['MineBankCardModel', MineBankCardModel, { bankCardImageUrl: 'http://card' }],
  ['UpgradeCheckModel', UpgradeCheckModel, { status: true }],
  ['UpgradeCueTimeModel', UpgradeCueTimeModel, { version: '1.0.1', time: '2024-05-01T09:30:15.250' }],
  [
    'UpgradeInfoModel',
    UpgradeInfoModel,
    {
      latestVersionCode: '1.0.1',
      isNecessary: true,
      updateType: 2,
      updateTypeName: '强制',
      bounceFrequency: 3,
      publishTime: '2024-05-01',
      isAfterToday: false,
      upGradationPicture: 'http://p',
      appUpGradationUrl: 'https://pkg',
      upGradationDesc: '修复',
    },
  ],
  [
    'AnnouncementItemEntity',
    AnnouncementItemEntity,
    {
      id: 1234567890123456789n,
      title: 't',
      noticeDescribe: 'd',
      noticeContent: 'c',
      createTime: '2024',
      onlineTime: '2024',
      isRead: true,
      noticeLink: 'l',
      noticeDocumentUrl: 'u.pdf',
      noticeDocumentName: 'n',
      categoryTypeName: 'k',
    },
  ],
  ['AnnouncementPageEntityEntity', AnnouncementPageEntityEntity, { rows: 1, pages: 1, data: null }],
  [
    'BankCardCancelOrChangeEntity',
    BankCardCancelOrChangeEntity,
    {
      changeBankCardStep: 1,
      changeBankCardType: 2,
      electricStationAddress: 'a',
      newCardStatus: 0,
      orderId: 'O1',
      orderType: 0,
      bankTypeOne: null,
      bankTypeTwo: null,
      applicationMode: 1,
      financeType: 2,
    },
  ],
  ['BankCardOwnerEntity', BankCardOwnerEntity, { idCard: '1101', ownerName: '张三', ownerUserPhone: '138' }],
  [
    'BankInfoEntity',
    BankInfoEntity,
    {
      bankAccount: '6222',
      bankPhone: '138',
      bankType: 1,
      id: 7,
      interbankCardNo: 'i',
      openBank: 'o',
      openBankCode: 'c',
      orderId: 'O1',
      ownerUserId: 1234567890123456789n,
      payeeAccountName: 'p',
    },
  ],
  [
    'MyInfoEntity',
    MyInfoEntity,
    { userResVO: { idCard: '', ownerName: '张三', ownerUserPhone: '' }, bankCardCancelOrReplaceRespList: [] },
  ],
];

describe('generated converters round-trip', () => {
  it.each(samples)('%s', (_name, type, json) => {
    // The first pass stays in memory, so a field lost by a reader or writer shows up before any
    // JSON text is involved.
    const first = type.fromJson(json as Record<string, unknown>).toJson();
    expect(first).toEqual(json);
    // The second pass adds the text step, in which an id such as 1234567890123456789n must come
    // back with its digits intact.
    const again = type.fromJson(parseJson(stringifyJson(first)) as Record<string, unknown>).toJson();
    expect(again).toEqual(first);
  });
});
