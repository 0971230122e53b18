/*
 * Exercises BankCardForm without rendering a view: the tests call its methods directly and read
 * the outcome from its view model and from a redraw counter fed by subscribe. Bank lookups are
 * stubbed through BankUtil.getBankName, with promises resolved by hand where the order of answers
 * matters. A last group covers how the starting phone is chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '@/data/bank/BankCardModel';
import { BankListBankList } from '@/data/bank/BankListModel';
import { UserResVO } from '@/data/bank/UserResVO';
import { BankCardForm, reservedPhoneOf } from '@/pages/bank/widget/BankCardForm';
import { BankUtil } from '@/util/BankUtil';

const bank = (code: string, name: string) => Object.assign(new BankListBankList(), { code, name });

function formOf(bankList: BankListBankList[]) {
  const form = new BankCardForm({ financeType: 1, applicationMode: 1, mounted: () => true });
  // Set directly in place of loadBanks, so no bank request runs and the redraw counter starts from
  // 0.
  form.viewModel.bankList = bankList;
  // An object and not a bare number: tests destructure the result, and a number would be a copy
  // stuck at 0.
  const redraws = { count: 0 };
  form.subscribe(() => {
    redraws.count += 1;
  });
  return { form, viewModel: form.viewModel, redraws };
}

/** Lets a late recognition answer land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('card-number recognition', () => {
  afterEach(() => vi.restoreAllMocks());

  it('five digits clear the bank; the sixth picks the supported bank of that name', async () => {
    vi.spyOn(BankUtil, 'getBankName').mockResolvedValue('中国建设银行');
    const { viewModel, form } = formOf([bank('105', '中国建设银行')]);
    viewModel.selectedBank = bank('102', '中国工商银行');
    // Five characters are below RECOGNITION_DIGITS, so the bank is cleared before the first await
    // and no lookup starts; the check can follow at once.
    void form.onCardChanged('62170');
    expect(viewModel.selectedBank).toBeNull();
    void form.onCardChanged('621700');
    // The answer arrives asynchronously, so the check is retried until the exact name has matched
    // bank 105.
    await vi.waitFor(() => expect(viewModel.selectedBank?.code).toBe('105'));
    expect(viewModel.bankAccount).toBe('621700');
  });

  it('a bank name outside the supported list clears the bank but keeps the number', () => {
    const { viewModel, form, redraws } = formOf([bank('105', '中国建设银行')]);
    viewModel.selectedBank = bank('105', '中国建设银行');
    viewModel.selectedBranch = bank('9', '思明支行');
    form.applyBankName('厦门国际银行', '6223951234');
    expect(viewModel.selectedBank).toBeNull();
    // applyBankName touches only the bank and the number, unlike pickBank, which drops the branch
    // along with the old bank.
    expect(viewModel.selectedBranch?.code).toBe('9');
    expect(viewModel.bankAccount).toBe('6223951234');
    // Bank and number change together but are reported once, so a view never redraws with only one
    // of them updated.
    expect(redraws.count).toBe(1);
  });

  it('an empty name or an empty bank list changes nothing', () => {
    const { viewModel, form, redraws } = formOf([]);
    viewModel.selectedBank = bank('105', '中国建设银行');
    // The name would match the selected bank, but with no list to search applyBankName returns
    // before it sets the number or notifies.
    form.applyBankName('中国建设银行', '621700');
    expect(viewModel.selectedBank?.code).toBe('105');
    expect(viewModel.bankAccount).toBe('');
    expect(redraws.count).toBe(0);
  });

  it('a late answer for a number typed past is dropped, so the field keeps the newer typing', async () => {
    // The promise executor fills this in as soon as the mocked lookup is called, which
    // onCardChanged does before its first await.
    let answer!: (name: string) => void;
    vi.spyOn(BankUtil, 'getBankName').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Spying again yields the same mock: the one-time implementation serves the lookup of 621700,
    // and the lookup of 6217001 falls to this default, whose empty name changes nothing.
    vi.spyOn(BankUtil, 'getBankName').mockResolvedValue('');
    const { viewModel, form } = formOf([bank('105', '中国建设银行')]);
    void form.onCardChanged('621700');
    void form.onCardChanged('6217001');
    // The first call resumes with 621700 while the field holds 6217001, so it returns early;
    // without that comparison the field would jump back to 621700 with bank 105.
    answer('中国建设银行');
    await settle();
    expect(viewModel.bankAccount).toBe('6217001');
    expect(viewModel.selectedBank).toBeNull();
  });

  it('clearing while a number is looked up drops the late answer; the ID number stays', async () => {
    let answer!: (name: string) => void;
    vi.spyOn(BankUtil, 'getBankName').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { viewModel, form } = formOf([bank('105', '中国建设银行')]);
    viewModel.idCard = '350203198805061238';
    void form.onCardChanged('621700');
    // Emptying the number is what makes the pending answer stale: 621700 no longer equals the
    // field, so the bank stays cleared.
    form.clear();
    answer('中国建设银行');
    await settle();
    expect(viewModel.bankAccount).toBe('');
    expect(viewModel.selectedBank).toBeNull();
    expect(viewModel.idCard).toBe('350203198805061238');
  });

  it('an answer that lands after the page has gone changes nothing', async () => {
    vi.spyOn(BankUtil, 'getBankName').mockResolvedValue('中国建设银行');
    let shown = true;
    const form = new BankCardForm({ financeType: 1, applicationMode: 1, mounted: () => shown });
    form.viewModel.bankList = [bank('105', '中国建设银行')];
    const typing = form.onCardChanged('621700');
    // The call has already run up to its await, so the page goes away between question and answer.
    // The number still matches, which leaves the mounted check alone to stop the bank from being
    // set.
    shown = false;
    await typing;
    expect(form.viewModel.selectedBank).toBeNull();
  });
});

describe('the view reads the form', () => {
  it('each change of number, phone or branch redraws; an unsubscribed view no more', () => {
    const { form, redraws } = formOf([]);
    const before = form.getSnapshot();
    void form.onCardChanged('62');
    form.setPhone('138');
    form.chooseBranch(bank('9', '思明支行'));
    form.chooseBranch(bank('9', '思明支行'));
    // Four calls, three redraws: the second choice of branch 9 returns early because its code is
    // already chosen. '62' is too short for a lookup, so no later change can add to the count.
    expect(redraws.count).toBe(3);
    // useSyncExternalStore redraws only when the snapshot differs, so a notification without a new
    // version would leave the view stale.
    expect(form.getSnapshot()).not.toBe(before);
    const listener = vi.fn();
    const unsubscribe = form.subscribe(listener);
    unsubscribe();
    form.clear();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('reservedPhoneOf', () => {
  const owner = Object.assign(new UserResVO(), { ownerUserPhone: '13800000000' });
  const card = (phone: string) => Object.assign(new BankCardModel(), { bankPhone: phone });
  // Only the first card is consulted: when its phone is empty, the second card's is passed over in
  // favour of the owner's.
  it.each([
    ['the first card’s phone', [card('13900001111'), card('13700000000')], '13900001111'],
    ['the owner’s when the first card has none', [card(''), card('13700000000')], '13800000000'],
    ['the owner’s without cards', [], '13800000000'],
  ])('%s', (_case, cards, phone) => {
    expect(reservedPhoneOf(cards, owner)).toBe(phone);
  });
});
