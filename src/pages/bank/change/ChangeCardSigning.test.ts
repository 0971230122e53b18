/*
 * Checks how signing gets from a loaded card detail to a finished change, both for profit sharing
 * (mode 1) and for the contract signed on a web page (mode 2). The view models are real, but the
 * info model's backend calls are spied and the web page replays a scripted list of addresses. The
 * signing tests call loadInfo before goToSign, because the checks work on the card taken from the
 * detail. They then look at the toast, the pushed addresses, the reports and the return home.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Each inner array of webVisits holds the addresses of one opening of the web page, and popUntil
 * counts the returns home.
 */
const nav = vi.hoisted(() => ({
  webVisits: [] as string[][],
  popUntil: 0,
  pushes: [] as string[],
}));

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
vi.mock('@/common/widget/Loading', () => ({ Loading: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('@/routers/NavigatorUtils', () => ({
  NavigatorUtils: {
    popUntil: () => {
      nav.popUntil += 1;
    },
  },
}));
vi.mock('@/pages/web/WebRoutes', () => ({
  // The web page reports each address it reaches, then the owner closes it.
  SignWebPage: {
    // The addresses are reported before the push resolves, and it resolves without a value, so
    // signing can learn of success only through the callback. An opening with nothing queued
    // reports no address.
    push: async (_context: unknown, url: string, callback: (address: string) => void) => {
      nav.pushes.push(url);
      for (const address of nav.webVisits.shift() ?? []) callback(address);
    },
  },
}));

import { BankCardListModel } from '@/data/bank/BankCardListModel';
import { SignContractModel } from '@/data/bank/SignContractModel';
import { ChangeCardSigning } from '@/pages/bank/change/ChangeCardSigning';
import { BankCardInfoViewModel } from '@/pages/bank/info/BankCardInfoViewModel';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { showToast } from '@/test/ToastUtilMock';

/**
 * Thirteen characters, which the class-II bank check accepts; the ten-character name further down
 * is refused.
 */
const CLASS_TWO_BANK = '厦门银行股份有限公司营业部';

/**
 * The class-I card is the same in every detail except for its phone; the class-II account and bank
 * are the caller's, so a test can spoil one value at a time.
 */
function detail(cardTwo: { account: string; bank: string }, phone = '13800000000') {
  return BankCardListModel.fromJson({
    userResVO: { ownerName: '张明华' },
    bankVOList: [
      {
        bankType: 1,
        bankAccount: '6217001234567890123',
        openBank: '中国建设银行',
        openBankCode: '105',
        bankPhone: phone,
      },
      { bankType: 2, bankAccount: cardTwo.account, openBank: cardTwo.bank },
    ],
  });
}

interface Calls {
  profit: boolean;
  contract: SignContractModel | null;
  reports: boolean[];
}

/**
 * Left out, the outcomes are a successful profit contract, no web contract and an accepted report.
 */
function setUp(mode: number, loaded: BankCardListModel, calls: Partial<Calls> = {}) {
  const info = new BankCardInfoViewModel();
  // Copied because the report spy shifts entries off the list. Once it is empty, further reports
  // are accepted.
  const reports = [...(calls.reports ?? [true])];
  const spies = {
    load: vi.spyOn(info, 'getBankDetailInfo').mockImplementation(async () => {
      // The spy has to store the detail on the model, since its return value says only that the
      // load succeeded.
      info.detail = loaded;
      return true;
    }),
    profit: vi.spyOn(info, 'createClassCardContractProfit').mockResolvedValue(calls.profit ?? true),
    contract: vi.spyOn(info, 'createClassCardContract').mockResolvedValue(calls.contract ?? null),
    report: vi
      .spyOn(info, 'cancelBankControllerReApplyProcess')
      .mockImplementation(async () => reports.shift() ?? true),
  };
  const signing = new ChangeCardSigning(
    { mounted: true },
    '202405040004',
    mode,
    info,
    new StationOpenBankCardViewModel(),
  );
  return { signing, spies };
}

function contract(h5Url: string, callBackUrl: string): SignContractModel {
  return SignContractModel.fromJson({ h5Url, callBackUrl });
}

beforeEach(() => {
  nav.webVisits = [];
  nav.popUntil = 0;
  nav.pushes = [];
  showToast.mockClear();
});

describe('ChangeCardSigning', () => {
  it('loads the detail of the change and takes its class-I card into the form', async () => {
    const { signing, spies } = setUp(2, detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }));
    expect(await signing.loadInfo()).toBe(true);
    expect(spies.load).toHaveBeenCalledWith('202405040004', { source: 1 });
    expect(signing.card.selectedBank?.name).toBe('中国建设银行');
    expect(signing.card.bankPhone).toBe('13800000000');
    // The 19 digits are grouped as 4, 4, 4, 4 and 3, and a space follows the last group too, which
    // makes 24 characters.
    expect(signing.card.bankAccount).toBe('6217 0012 3456 7890 123 ');
  });

  it('profit sharing runs no checks and counts the created contract as signed', async () => {
    // The account has 8 characters and the bank name 4, both shorter than values that mode 2
    // refuses. Reaching the contract with them shows that mode 1 skips those checks.
    const { signing, spies } = setUp(1, detail({ account: '62366812', bank: '厦门银行' }));
    await signing.loadInfo();
    await signing.goToSign();
    expect(spies.profit).toHaveBeenCalledWith('202405040004');
    expect(showToast).toHaveBeenCalledWith('签约完成');
    expect(nav.popUntil).toBe(1);
  });

  it('profit sharing with a refused contract stays silent', async () => {
    // The refusal brings neither a completion toast nor a return home, so the user stays on the
    // page.
    const { signing } = setUp(1, detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }), {
      profit: false,
    });
    await signing.loadInfo();
    await signing.goToSign();
    expect(showToast).not.toHaveBeenCalled();
    expect(nav.popUntil).toBe(0);
  });

  it.each([
    [
      'a class-II account of 10 characters',
      detail({ account: '6236681234', bank: CLASS_TWO_BANK }),
      '二类卡账号不正确',
    ],
    [
      'a class-II bank of 10 characters',
      detail({ account: '6236681234000056789', bank: '厦门银行股份有限公司' }),
      '二类卡开户行不正确',
    ],
    [
      'a reserved phone of 10 digits',
      detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }, '1380000000'),
      '银行卡预留手机号格式不对',
    ],
    [
      'no reserved phone',
      detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }, ''),
      '请填写银行卡预留手机号',
    ],
  ])('stops before signing on %s', async (_case, loaded, toast) => {
    // Each row spoils one value and leaves the others valid, so the toast identifies the check
    // that stopped the run. A blank phone and one of 10 digits have different messages. No
    // contract may be requested before the checks pass.
    const { signing, spies } = setUp(2, loaded);
    await signing.loadInfo();
    await signing.goToSign();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(spies.contract).not.toHaveBeenCalled();
  });

  it('a contract without a signing address is still being made', async () => {
    // The contract exists but its h5Url is blank, so there is nothing to open: signing shows a
    // toast and pushes no page.
    const { signing } = setUp(2, detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }), {
      contract: contract('', 'https://sign.example/cb'),
    });
    await signing.loadInfo();
    await signing.goToSign();
    expect(showToast).toHaveBeenCalledWith('合同生成中...');
    expect(nav.pushes).toEqual([]);
  });

  it('signs, reports and returns home once the web page reaches the callback', async () => {
    const { signing, spies } = setUp(2, detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }), {
      contract: contract('https://sign.example/h5', 'https://sign.example/cb'),
    });
    // The first address is an ordinary step and must not count. The second is the callback with a
    // query added, so a comparison for plain equality would miss it.
    nav.webVisits = [['https://sign.example/step', 'https://sign.example/cb?orderId=1']];
    await signing.loadInfo();
    await signing.goToSign();
    expect(nav.pushes).toEqual(['https://sign.example/h5']);
    expect(spies.report).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('签约完成');
    expect(nav.popUntil).toBe(1);
  });

  it('a web page closed before the callback reports nothing and the next tap signs again', async () => {
    const { signing, spies } = setUp(2, detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }), {
      contract: contract('https://sign.example/h5', 'https://sign.example/cb'),
    });
    nav.webVisits = [['https://sign.example/step']];
    await signing.loadInfo();
    await signing.goToSign();
    expect(spies.report).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    // No callback was reached, so nothing is remembered as signed and the second tap asks for a
    // contract again, which makes two requests.
    await signing.goToSign();
    expect(spies.contract).toHaveBeenCalledTimes(2);
  });

  it('an empty callback address never counts as signed', async () => {
    // Every string starts with and contains the empty string, so a plain match against a blank
    // callback would take any address as proof of signing.
    const { signing, spies } = setUp(2, detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }), {
      contract: contract('https://sign.example/h5', ''),
    });
    nav.webVisits = [['https://sign.example/anything']];
    await signing.loadInfo();
    await signing.goToSign();
    expect(spies.report).not.toHaveBeenCalled();
  });

  it('a refused report is no completion; the next tap reports again without signing again', async () => {
    // The answers are used in order: the first tap's report is refused, the second tap's is
    // accepted.
    const { signing, spies } = setUp(2, detail({ account: '6236681234000056789', bank: CLASS_TWO_BANK }), {
      contract: contract('https://sign.example/h5', 'https://sign.example/cb'),
      reports: [false, true],
    });
    // Only one visit is queued. A second web page would report nothing, so the later completion
    // has to rest on the signature remembered from the first tap.
    nav.webVisits = [['https://sign.example/cb']];
    await signing.loadInfo();
    await signing.goToSign();
    expect(showToast).not.toHaveBeenCalledWith('签约完成');
    expect(nav.popUntil).toBe(0);
    // The signing object keeps the signed state between taps, so this one goes straight to the
    // report: one contract request and two reports in total.
    await signing.goToSign();
    expect(spies.contract).toHaveBeenCalledTimes(1);
    expect(spies.report).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('签约完成');
    expect(nav.popUntil).toBe(1);
  });
});
