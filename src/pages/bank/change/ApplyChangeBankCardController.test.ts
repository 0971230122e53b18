/*
 * Drives the card-change controller from loading to the stored request with its surroundings
 * faked. Module mocks stand in for toasts, overlay, face check, bank lookup, sheets and the code
 * page; several take their answers from the shared object calls or record into it. setUp builds a
 * controller around the real form and view model, with spies for loading, sending the code and
 * saving. beforeEach resets calls, so a case sets its own answers in its body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are moved above the imports, where an ordinary const might not
 * be initialised yet. codeResult is what the code page returns, picked what the bank dialog
 * returns.
 */
const calls = vi.hoisted(() => ({
  sheets: 0,
  codeResult: undefined as unknown,
  codePhones: [] as string[],
  faceOk: true,
  picked: null as unknown,
}));

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
vi.mock('@/common/widget/Loading', () => ({ Loading: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('@/util/BaiduUtil', () => ({ BaiduUtil: { isV4Ok: async () => calls.faceOk } }));
// Numbers beginning 622202 are recognised; others give an empty name, as for an unknown bank.
vi.mock('@/util/BankUtil', () => ({
  BankUtil: { getBankName: async (n: string) => (n.startsWith('622202') ? '中国工商银行' : '') },
}));
vi.mock('@/pages/bank/widget/SelectBankDialog', () => ({ showSelectBankDialog: async () => calls.picked }));
vi.mock('@/routers/NavigatorUtils', () => ({
  NavigatorUtils: {
    unFocus: () => undefined,
    // Counts the sheet without running its builder, so onSubmit does not fire and the cases call
    // onFace themselves.
    showBottomSheet: async () => {
      calls.sheets += 1;
    },
  },
}));
vi.mock('@/pages/bank/BankRoutes', () => ({
  ChangeBankCardInputCodePage: {
    push: async (_context: unknown, phone: string) => {
      calls.codePhones.push(phone);
      return calls.codeResult;
    },
  },
}));

import { BankCardListModel } from '@/data/bank/BankCardListModel';
import { BankListBankList } from '@/data/bank/BankListModel';
import {
  ApplyChangeBankCardController,
  changeCardProblem,
} from '@/pages/bank/change/ApplyChangeBankCardController';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { showToast } from '@/test/ToastUtilMock';

function bank(name: string, code: string): BankListBankList {
  const entry = new BankListBankList();
  entry.name = name;
  entry.code = code;
  return entry;
}

/**
 * A form that passes changeCardProblem: 19 digits, a named bank, an 11-digit phone and a reason.
 * Its number also differs from the previous card, so onNext would not open the tip.
 */
const FILLED: Partial<StationOpenBankCardViewModel> = {
  bankAccount: '6222021234567890128',
  selectedBank: bank('中国工商银行', '102'),
  bankPhone: '13900001111',
  alterReason: '原卡已注销',
  pastBankCard: '6217001234567890123',
};

function filled(fields: Partial<StationOpenBankCardViewModel> = {}): StationOpenBankCardViewModel {
  return Object.assign(new StationOpenBankCardViewModel(), FILLED, fields);
}

function setUp(fields: Partial<StationOpenBankCardViewModel> = FILLED) {
  const controller = new ApplyChangeBankCardController({
    context: { mounted: true },
    orderId: '202405040004',
    financeType: 5,
    applicationMode: 4,
    mounted: () => true,
  });
  // The form's own view model is changed in place; the controller would not see a separate
  // instance.
  const viewModel = Object.assign(controller.form.viewModel, fields);
  viewModel.bankList = [bank('中国工商银行', '102'), bank('中国建设银行', '105')];
  // The bound card's entry has an empty phone, so the reserved phone has to come from the owner's
  // 13800000000.
  const detail = BankCardListModel.fromJson({
    userResVO: { ownerName: '张明华', ownerUserPhone: '13800000000', idCard: '350203198805061238' },
    pastBankCard: '6217001234567890123',
    bankVOList: [{ bankType: 1, bankAccount: '6217001234567890123', bankPhone: '' }],
  });
  // Repeats the write to pastBankCard that the real getUserInfo makes, since the spy replaces the
  // whole method and onNext compares against that field.
  vi.spyOn(viewModel, 'getUserInfo').mockImplementation(async () => {
    viewModel.pastBankCard = detail.pastBankCard ?? '';
    return detail;
  });
  const sms = vi.spyOn(viewModel, 'sendChangeBankCardCode').mockResolvedValue(true);
  const save = vi.spyOn(viewModel, 'saveIClassInfo').mockResolvedValue(true);
  return { controller, form: controller.form, viewModel, sms, save };
}

// The object outlives a single case, so counts and answers left by one would leak into the next.
beforeEach(() => {
  calls.sheets = 0;
  calls.codeResult = undefined;
  calls.codePhones = [];
  calls.faceOk = true;
  calls.picked = null;
  showToast.mockClear();
});

describe('changeCardProblem', () => {
  // Rows follow the order of the checks, and each but the last spoils one field of a complete
  // form: 622202123456789 has 15 digits and 1390000111 has 10, one short in both cases.
  it.each([
    [{ bankAccount: '' }, '请填写新的银行卡账号'],
    [{ bankAccount: '622202123456789' }, '新银行卡号不能少于16位'],
    [{ selectedBank: null }, '请选择新卡开户银行'],
    [{ selectedBank: bank('', '102') }, '请选择新卡开户银行'],
    [{ bankPhone: '' }, '请填写新银行卡预留的手机号'],
    [{ bankPhone: '1390000111' }, '新银行卡预留手机号格式不对'],
    [{ alterReason: '' }, '请填写变更原因'],
    [{}, null],
  ])('%j gives %s', (fields, problem) => {
    expect(changeCardProblem(filled(fields as Partial<StationOpenBankCardViewModel>))).toBe(problem);
  });
});

describe('ApplyChangeBankCardController', () => {
  it('loads the owner, the previous card and the reserved phone', async () => {
    const { controller, viewModel } = setUp({});
    await controller.loadData();
    expect(viewModel.orderId).toBe('202405040004');
    expect(viewModel.pastBankCard).toBe('6217001234567890123');
    expect(viewModel.bankPhone).toBe('13800000000');
    expect(viewModel.idCard).toBe('350203198805061238');
  });

  it('the same number as the previous card opens the tip and sends nothing', async () => {
    // Equal to the previous card yet valid for changeCardProblem, so the stop comes from the later
    // comparison and no toast appears.
    const { controller, sms } = setUp({ ...FILLED, bankAccount: '6217001234567890123' });
    await controller.loadData();
    controller.onNext();
    expect(calls.sheets).toBe(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(sms).not.toHaveBeenCalled();
  });

  it('a number shortened below six digits drops the bank; clearing keeps the ID number', async () => {
    const { controller, form, viewModel } = setUp({ ...FILLED, selectedBank: null });
    await controller.loadData();
    // Nine digits starting 622202 give the name 中国工商银行, which matches the bankList entry with code
    // 102; the five digits further down must drop it again.
    await form.onCardChanged('622202123');
    expect(viewModel.selectedBank?.code).toBe('102');
    await form.onCardChanged('62220');
    expect(viewModel.selectedBank).toBeNull();
    await form.onCardChanged('622202123');
    form.clear();
    expect(viewModel.bankAccount).toBe('');
    expect(viewModel.selectedBank).toBeNull();
    expect(viewModel.idCard).toBe('350203198805061238');
  });

  it('another bank from the choice replaces the chosen one and its branch; the same one changes nothing', async () => {
    const { form, viewModel } = setUp();
    viewModel.selectedBranch = bank('支行', '1');
    // Same code as the chosen bank, so the branch must stay; the different code 105 below has to
    // clear it.
    calls.picked = bank('中国工商银行', '102');
    await form.pickBank({ mounted: true });
    expect(viewModel.selectedBranch?.code).toBe('1');
    calls.picked = bank('中国建设银行', '105');
    await form.pickBank({ mounted: true });
    expect(viewModel.selectedBank?.code).toBe('105');
    expect(viewModel.selectedBranch).toBeNull();
  });

  it('a face check that fails says so and sends no code', async () => {
    const { controller, sms } = setUp();
    await controller.loadData();
    calls.faceOk = false;
    await controller.onFace(new Uint8Array([1]));
    expect(showToast).toHaveBeenCalledWith('身份验证未通过，请您重新验证');
    expect(sms).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', true, 1],
    ['left without a result', undefined, 0],
  ])('a code page %s stores the request %i times', async (_case, result, saves) => {
    const { controller, save, viewModel } = setUp();
    await controller.loadData();
    // Set after loading, so the phone handed to the code page can be told from the loaded
    // 13800000000.
    viewModel.bankPhone = '13900001111';
    calls.codeResult = result;
    await controller.onFace(new Uint8Array([1]));
    expect(calls.codePhones).toEqual(['13900001111']);
    expect(save).toHaveBeenCalledTimes(saves);
  });

  it('a code that was not sent opens no code page', async () => {
    const { controller, sms } = setUp();
    await controller.loadData();
    // The face check passes here, so the code page stays closed because of the failed send alone.
    sms.mockResolvedValueOnce(false);
    await controller.onFace(new Uint8Array([1]));
    expect(calls.codePhones).toEqual([]);
  });
});
