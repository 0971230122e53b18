/*
 * Renders the signing entry with its real controller and checks the order in which things appear.
 * The owner's reply is immediate, while the mode's reply is held until the test releases it. In
 * between, the identity must be visible and the agreements must be neither drawn nor requested.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardListModel } from '@/data/bank/BankCardListModel';
import { UserResVO } from '@/data/bank/UserResVO';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { SignInfoPage } from '@/pages/bank/signing/SignInfoPage';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

/**
 * Declared outside the tests so that they can inspect its calls; the empty array lets the
 * agreements bar load without any documents.
 */
const getFileInfoByType = vi.fn(async (_type: number) => []);

describe('SignInfoPage', () => {
  // Set by the promise's executor, which runs at once in beforeEach, so it is ready before the
  // page renders.
  let answerMode: (mode: number | null) => void;
  beforeEach(() => {
    const proto = StationOpenBankCardViewModel.prototype;
    vi.spyOn(proto, 'getSignApplicationMode').mockReturnValue(
      new Promise((resolve) => (answerMode = resolve)),
    );
    vi.spyOn(proto, 'getUserInfo').mockResolvedValue(
      Object.assign(new BankCardListModel(), {
        userResVO: Object.assign(new UserResVO(), {
          ownerName: '张明华',
          ownerUserPhone: '13800000000',
          idCard: '350203198805061238',
        }),
      }),
    );
    vi.spyOn(proto, 'getFileInfoByType').mockImplementation(getFileInfoByType);
    // The mock outlives a single test, and the check for exactly one call would otherwise count
    // the rows before it.
    getFileInfoByType.mockClear();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    [1, 2],
    [4, 3],
    [null, 3],
  ])('shows the owner and, once mode %s is known, loads agreement set %s', async (mode, type) => {
    render(<SignInfoPage orderId="O1" financeType={1} />);
    // An empty async act lets the resolved owner reply reach the screen; the mode promise stays
    // pending.
    await act(async () => {});
    expect(screen.getByText('张明华')).toBeTruthy();
    expect(screen.getByText('350203198805061238')).toBeTruthy();
    expect(screen.queryByTestId('protocol-bar')).toBeNull();
    expect(getFileInfoByType).not.toHaveBeenCalled();
    // Now the bar is built for the first time, already with the right set: mode 1 asks for set 2
    // once, with no earlier request for set 3. A null mode builds it too.
    await act(async () => answerMode(mode));
    expect(screen.getByTestId('protocol-bar')).toBeTruthy();
    expect(getFileInfoByType).toHaveBeenCalledTimes(1);
    expect(getFileInfoByType).toHaveBeenCalledWith(type);
  });
});
