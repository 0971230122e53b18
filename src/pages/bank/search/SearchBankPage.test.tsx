/*
 * Renders the branch search page and runs three searches in a row, to keep a failed search apart
 * from an empty one. The view model's getBankList is replaced on its prototype, because the page
 * creates its own instance.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankInfoModel } from '@/data/bank/BankInfoModel';
import { SearchBankPage } from '@/pages/bank/search/SearchBankPage';
import { SearchBankViewModel } from '@/pages/bank/search/SearchBankViewModel';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const branch = (name: string) => BankInfoModel.fromJson({ bankBranchName: name, interBankCardNo: '102' });

/**
 * Returns before the results are on screen, so callers wait for them with findByText or waitFor.
 */
async function search(text: string) {
  fireEvent.change(screen.getByPlaceholderText('搜索支行名称'), { target: { value: text } });
  fireEvent.click(screen.getByText('搜索'));
}

describe('SearchBankPage', () => {
  it('says that a failed search failed, and a good one after it shows the branches', async () => {
    // The answers are used up in order: one branch, then null for a failure, then an empty list.
    const found = vi
      .spyOn(SearchBankViewModel.prototype, 'getBankList')
      .mockResolvedValueOnce([branch('工商银行厦门分行')])
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([]);
    render(<SearchBankPage mainBank="工商银行" />);
    await search('厦门');
    expect(await screen.findByText('工商银行厦门分行')).toBeInTheDocument();
    expect(screen.queryByText('查询失败，请重新搜索')).toBeNull();

    await search('泉州');
    expect(await screen.findByText('查询失败，请重新搜索')).toBeInTheDocument();
    expect(screen.queryByText('工商银行厦门分行')).toBeNull();

    // Nothing found is not a failure.
    await search('漳州');
    // Waiting for the third call first matters, because the message from the second search stays
    // on screen until the third one resolves.
    await vi.waitFor(() => expect(found).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(screen.queryByText('查询失败，请重新搜索')).toBeNull());
  });
});
