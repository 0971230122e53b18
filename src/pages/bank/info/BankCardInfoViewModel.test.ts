/*
 * Checks how the view model picks and formats the cards of an order, what it returns when data is
 * absent, and what survives a failed load. Details are set directly on the view model for the
 * getters, while the loading test replaces repository methods on the prototype, because each view
 * model creates its own repository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankCardListModel } from '@/data/bank/BankCardListModel';
import { BankCardModel } from '@/data/bank/BankCardModel';
import { BankRepository } from '@/data/bank/BankRepository';
import { BankCardInfoViewModel } from '@/pages/bank/info/BankCardInfoViewModel';

const card = (fields: Partial<BankCardModel>) => Object.assign(new BankCardModel(), fields);

/**
 * The balance of 12.5 is the starting value that the balance test expects to survive a failure.
 */
function withCards(...cards: BankCardModel[]) {
  const viewModel = new BankCardInfoViewModel();
  viewModel.detail = Object.assign(new BankCardListModel(), { bankVOList: cards, balance: 12.5 });
  return viewModel;
}

// The spies sit on a shared prototype and would otherwise reach later tests.
afterEach(() => vi.restoreAllMocks());

describe('BankCardInfoViewModel', () => {
  // The type 2 entry stands first and a second type 1 entry last, so neither list position nor a
  // later duplicate may decide the choice.
  it('reads the first class-I and the first other entry, grouping only 19-character numbers', () => {
    const viewModel = withCards(
      card({ bankType: 2, bankAccount: '6236681234000056789', openBank: '富融银行股份有限公司直销银行' }),
      card({
        bankType: 1,
        bankAccount: '6217001234567890123',
        openBank: '中国建设银行',
        openBankCode: '105',
        bankPhone: '13800000000',
        interbankCardName: '思明支行',
      }),
      card({ bankType: 1, bankAccount: '1111', openBank: '别的银行' }),
    );
    expect(viewModel.getCard1Name()).toBe('中国建设银行');
    // 19 digits make four groups of four and one of three, each followed by a space, the last one
    // included.
    expect(viewModel.getCard1Account()).toBe('6217 0012 3456 7890 123 ');
    expect(viewModel.getCard1Phone()).toBe('13800000000');
    expect(viewModel.getOpenBankCard1()).toBe('105');
    expect(viewModel.getSubBankName()).toBe('思明支行');
    expect(viewModel.getCard2Account()).toBe('6236 6812 3400 0056 789 ');
    expect(viewModel.hasCard2()).toBe(true);
  });

  it('gives empty values without a detail or without a class-I entry', () => {
    expect(new BankCardInfoViewModel().getCard1Name()).toBe('');
    // Eight digits stay ungrouped, and the only entry must not pass for a class-I card.
    const viewModel = withCards(card({ bankType: 2, bankAccount: '62366812' }));
    expect([viewModel.getCard1Name(), viewModel.getCard1Account(), viewModel.getCard2Account()]).toEqual([
      '',
      '',
      '62366812',
    ]);
  });

  it("keeps the old detail when a load fails; a failed balance keeps the detail's, an answer replaces it", async () => {
    const viewModel = withCards(card({ bankType: 1, openBank: '中国建设银行' }));
    vi.spyOn(BankRepository.prototype, 'getBankDetailInfo').mockResolvedValue(null);
    expect(await viewModel.getBankDetailInfo('o1')).toBe(false);
    expect(viewModel.getCard1Name()).toBe('中国建设银行');

    const balance = vi.spyOn(BankRepository.prototype, 'readXMBalance').mockResolvedValue(null);
    await viewModel.getXMBalance('o1');
    expect(viewModel.detail?.balance).toBe(12.5);
    // 0 is a real balance; a truthiness test in the view model would leave 12.5 here.
    balance.mockResolvedValue(0);
    await viewModel.getXMBalance('o1');
    expect(viewModel.detail?.balance).toBe(0);
  });
});
