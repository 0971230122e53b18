/*
 * Checks the pure decisions around the opening form, without rendering a page or calling a
 * backend. The tables cover the order of the next-step checks, the agreement type by channel and
 * mode, the agreement that company mode drops, and the accepted photo extensions.
 */
import { describe, expect, it } from 'vitest';
import { BankListBankList } from '@/data/bank/BankListModel';
import { PolicyModel } from '@/data/bank/PolicyModel';
import { agreementType, nextStepProblem } from '@/pages/bank/open/StationOpenBankController';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { OCRUtil } from '@/pages/bank/widget/OCRUtil';
import { keptAgreements } from '@/pages/bank/widget/OpenBankCardProtocolWidget';

/**
 * Builds a form that passes each next-step check, so a row names just the field it breaks. The
 * fields are spread last and therefore win over the defaults.
 */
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
  // The third column is needsBranch and the last the expected toast, with null for a form that may
  // go on. A missing branch appears twice because it is a problem only when that flag is true.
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

  // Mode matters on channel 2 alone, where mode 2 gives 5 and the others give 4; on channels 4 and
  // 1 the answer stays 1.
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
    // Mode 3 keeps one of the two policies, while mode 1 keeps both, so the filter depends on the
    // mode as well as the name.
    expect(keptAgreements(list, 3).map((p) => p.name)).toEqual(['《账户服务协议》']);
    expect(keptAgreements(list, 1)).toHaveLength(2);
  });
});

describe('card photo type', () => {
  // The extension is compared without regard to case and taken after the last dot, so a.b.png
  // counts as png. A name without a dot is refused.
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
