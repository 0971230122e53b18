import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankListBankList } from '@/data/bank/BankListModel';
import { PolicyModel } from '@/data/bank/PolicyModel';
import {
  agreementType,
  nextStepProblem,
  StationOpenBankController,
} from '@/pages/bank/open/StationOpenBankController';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { OCRUtil } from '@/pages/bank/widget/OCRUtil';
import { keptAgreements } from '@/pages/bank/widget/OpenBankCardProtocolWidget';
import { BankUtil } from '@/util/BankUtil';

function form(fields: Partial<StationOpenBankCardViewModel> = {}) {
  const bank = Object.assign(new BankListBankList(), { code: '105', name: '中国建设银行' });
  const branch = Object.assign(new BankListBankList(), { code: '105393', name: '思明支行' });
  return Object.assign(new StationOpenBankCardViewModel(), {
    bankAccount: '6217',
    selectedBank: bank,
    selectedBranch: branch,
    bankPhone: '13800000000',
    ...fields,
  });
}

describe('"下一步" checks of the account opening', () => {
  it.each([
    ['no card number', { bankAccount: '' }, false, '请填写银行卡账号'],
    ['no bank', { selectedBank: null }, false, '请选择开户银行'],
    ['a bank without a name', { selectedBank: new BankListBankList() }, false, '请选择开户银行'],
    ['no branch where one is needed', { selectedBranch: null }, true, '请选择支行'],
    ['no branch where none is needed', { selectedBranch: null }, false, null],
    ['no phone', { bankPhone: '' }, false, '请填写银行卡预留手机号'],
    ['a phone of 10 digits', { bankPhone: '1380000000' }, false, '银行卡预留手机号格式不对'],
    ['a card of one digit and a phone of 11', { bankAccount: '6' }, false, null],
    ['the first failing check wins', { bankAccount: '', bankPhone: '' }, false, '请填写银行卡账号'],
  ])('%s', (_name, fields, needsBranch, problem) => {
    expect(nextStepProblem(form(fields), needsBranch)).toBe(problem);
  });

  it.each([
    [2, 1, 4],
    [2, 2, 5],
    [2, 3, 4],
    [5, 1, 6],
    [4, 1, 1],
    [1, 2, 1],
    [0, 0, 1],
  ])('channel %i in mode %i shows agreements of type %i', (financeType, mode, type) => {
    expect(agreementType(financeType, mode)).toBe(type);
  });

  it('leaves out the personal deduction agreement in the company mode only', () => {
    const policy = (name: string) => Object.assign(new PolicyModel(), { name });
    const list = [policy('《委托代扣服务协议（与个人签署）》'), policy('《账户服务协议》')];
    expect(keptAgreements(list, 3).map((p) => p.name)).toEqual(['《账户服务协议》']);
    expect(keptAgreements(list, 1)).toHaveLength(2);
  });
});

describe('card photo type', () => {
  it.each([
    ['card.JPG', true],
    ['card.Jpeg', true],
    ['a.b.png', true],
    ['card.bmp', true],
    ['card.heic', false],
    ['card.webp', false],
    ['card', false],
  ])('%s accepted: %s', (name, accepted) => {
    expect(OCRUtil.checkFile(name)).toBe(accepted);
  });
});

describe('card-number recognition', () => {
  function controller(bankList: BankListBankList[]) {
    const viewModel = new StationOpenBankCardViewModel();
    viewModel.bankList = bankList;
    const shown: string[] = [];
    const host = {
      context: { mounted: true },
      orderId: 'o1',
      financeType: 1,
      applicationMode: 1,
      viewModel,
      mounted: () => true,
      hasOwner: () => true,
      setAccountText: (text: string) => void shown.push(text),
      rebuild: () => undefined,
    };
    return { viewModel, shown, controller: new StationOpenBankController(host) };
  }
  const bank = (code: string, name: string) => Object.assign(new BankListBankList(), { code, name });

  afterEach(() => vi.restoreAllMocks());

  it('five digits clear the bank; the sixth picks the supported bank of that name', async () => {
    vi.spyOn(BankUtil, 'getBankName').mockResolvedValue('中国建设银行');
    const { viewModel, controller: c } = controller([bank('105', '中国建设银行')]);
    viewModel.selectedBank = bank('102', '中国工商银行');
    c.onAccountChanged('62170');
    expect(viewModel.selectedBank).toBeNull();
    c.onAccountChanged('621700');
    await vi.waitFor(() => expect(viewModel.selectedBank?.code).toBe('105'));
    expect(viewModel.bankAccount).toBe('621700');
  });

  it('a bank name outside the supported list clears the bank but keeps the number', () => {
    const { viewModel, shown, controller: c } = controller([bank('105', '中国建设银行')]);
    viewModel.selectedBank = bank('105', '中国建设银行');
    viewModel.selectedBranch = bank('9', '思明支行');
    c.bankCardWithName('厦门国际银行', '6223951234');
    expect(viewModel.selectedBank).toBeNull();
    expect(viewModel.selectedBranch?.code).toBe('9');
    expect(shown).toEqual(['6223951234']);
  });

  it('an empty name or an empty bank list changes nothing', () => {
    const { viewModel, shown, controller: c } = controller([]);
    viewModel.selectedBank = bank('105', '中国建设银行');
    c.bankCardWithName('中国建设银行', '621700');
    expect(viewModel.selectedBank?.code).toBe('105');
    expect(shown).toEqual([]);
  });

  it('a late answer for a number typed past is dropped, so the field keeps the newer typing', async () => {
    let answer!: (name: string) => void;
    vi.spyOn(BankUtil, 'getBankName').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    vi.spyOn(BankUtil, 'getBankName').mockResolvedValue('');
    const { viewModel, shown, controller: c } = controller([bank('105', '中国建设银行')]);
    c.onAccountChanged('621700');
    c.onAccountChanged('6217001');
    answer('中国建设银行');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([]);
    expect(viewModel.bankAccount).toBe('6217001');
  });
});
