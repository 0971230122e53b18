/*
 * Runs the real list page and its controller over a faked view model, so no request leaves the
 * test. Spies on the view model's prototype answer for the instance the page creates itself. Each
 * test first picks a station mode and contract statuses through given(), then renders, lets the
 * loads settle and reads the screen: the video or the list, the footer button and the timer
 * banner.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractModel } from '@/data/bank/ContractModel';
import { SignContractTimeModel } from '@/data/bank/SignContractTimeModel';
import { UserUtil } from '@/data/user/UserUtil';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { SignContractListPage } from '@/pages/bank/signing/SignContractListPage';
import { Env } from '@/services/config/Env';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
vi.mock('@/common/widget/CommonVideoPlayer', () => ({ CommonVideoPlayer: () => <p>video</p> }));

/**
 * A zero-delay timer fires after the chain of already resolved promises has run, and act applies
 * the state changes those promises cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const contract = (contractStatus: string) =>
  Object.assign(new ContractModel(), {
    contractName: `合同${contractStatus}`,
    contractNo: `N${contractStatus}`,
    contractStatus,
  });

/**
 * Must run before render, since the page starts loading in its mount effect. Both contract lists
 * give the same statuses, so the outcome doesn't depend on which one a mode reads.
 */
function given(mode: number, statuses: string[]) {
  const proto = StationOpenBankCardViewModel.prototype;
  vi.spyOn(proto, 'getSignApplicationMode').mockResolvedValue(mode);
  vi.spyOn(proto, 'initContract').mockResolvedValue(true);
  vi.spyOn(proto, 'getAllContractList').mockResolvedValue(statuses.map(contract));
  vi.spyOn(proto, 'getCompanyAllContractList').mockResolvedValue(statuses.map(contract));
  vi.spyOn(proto, 'getCountDownSign').mockResolvedValue(
    Object.assign(new SignContractTimeModel(), { countDownSeconds: 300, countDownMin: 5 }),
  );
}

describe('SignContractListPage', () => {
  beforeEach(() => {
    vi.spyOn(UserUtil, 'getUserId').mockReturnValue(7n);
    vi.spyOn(Env, 'isProductEnv').mockReturnValue(false);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the video for an order not begun, then the list after "下一步"', async () => {
    given(3, ['0', '0']);
    render(<SignContractListPage orderId="O1" fwUserId="" financeType={1} />);
    await flush();
    expect(screen.getByText('签约视频')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(screen.getAllByTestId('contract-item')).toHaveLength(2);
    expect(screen.getByRole('timer').textContent).toContain('请在5分钟内签署完成');
    expect(screen.getByRole('button', { name: '去签约' })).toBeTruthy();
  });

  // The first two rows share the statuses 1 and 2 and differ in mode alone: mode 1 counts as
  // finished, while mode 3 still asks for a signature and shows the banner.
  it.each([
    [1, ['1', '2'], '完成', false],
    [3, ['1', '2'], '去签约', true],
    [4, ['1', '1'], '完成', false],
  ])('mode %s with %j offers "%s" (banner shown: %s)', async (mode, statuses, button, banner) => {
    given(mode, statuses);
    render(<SignContractListPage orderId="O1" fwUserId="FW" financeType={1} />);
    await flush();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByRole('timer') !== null).toBe(banner);
  });
});
