/*
 * Opens the deduction page through the navigator, with the repository calls spied on and the clock
 * faked, so the view model, the button and the countdown all run for real. Going through a pushed
 * route lets the tests see the value the page closes with. Each test adjusts the replies or the
 * order id first, calls open(), then taps and moves the clock by hand.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankRepository } from '@/data/bank/BankRepository';
import { PolicyConstant } from '@/data/bank/PolicyConstant';
import { CommonUtil } from '@/data/common/CommonUtil';
import { UserUtil } from '@/data/user/UserUtil';
import { SignDeductionAgreementPage } from '@/pages/bank/signing/SignDeductionAgreementPage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { Routes } from '@/routers/Routes';
import { showToast } from '@/util/ToastUtil';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
/**
 * vi.mock factories are lifted above ordinary declarations, so this object has to be hoisted with
 * them. Being an object, it can be changed by a test and is read at each isProductEnv call.
 */
const env = vi.hoisted(() => ({ production: true }));
vi.mock('@/services/config/Env', async (load) => ({
  ...(await load<object>()),
  isProductEnv: () => env.production,
}));

/**
 * Moves the clock by 0 ms: pending promises settle, yet no second of a countdown passes.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const seconds = (n: number) => act(async () => vi.advanceTimersByTimeAsync(n * 1000));

let launch: ReturnType<typeof vi.spyOn>;
let check: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;

async function open() {
  renderWithNavigator();
  let result!: Promise<unknown>;
  act(() => {
    result = NavigatorUtils.push(Routes.context, '/test/deduct', {});
  });
  await flush();
  // The promise is wrapped in an object because an async function returning it bare would wait for
  // it, and open() would then not finish until the page had closed.
  return { result };
}

/**
 * Finds the link in each of its three wordings, so a test can hold on to it while the label
 * changes. The prompt's "发送验证码至" matches none of them, which matters because getByText throws on
 * two hits.
 */
const link = () => screen.getByText(/获取验证码|秒后重新获取|重新获取/);
const typeCode = (code: string) =>
  fireEvent.change(document.querySelector('input') as HTMLInputElement, { target: { value: code } });

describe('SignDeductionAgreementPage', () => {
  // The route handler reads this variable when it renders, so a test may replace it as long as it
  // does so before open().
  let orderId = 'O1';
  beforeEach(() => {
    // Comes before any page is opened, so that the countdown's timers are created on the fake
    // clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    orderId = 'O1';
    vi.spyOn(UserUtil, 'getUserId').mockReturnValue(7n);
    launch = vi.spyOn(BankRepository.prototype, 'launchDeductApply').mockResolvedValue(1);
    check = vi.spyOn(BankRepository.prototype, 'halvexDeductCheckCode').mockResolvedValue(true);
    save = vi.spyOn(BankRepository.prototype, 'saveAgreementFile').mockResolvedValue(true);
    Routes.router.define('/test/deduct', {
      handler: () => <SignDeductionAgreementPage orderId={orderId} bankPhone="13800000000" />,
    });
  });
  afterEach(() => {
    // The environment flag and the code in CommonUtil live outside the page and would otherwise
    // carry over into the next test.
    env.production = true;
    CommonUtil.instance.smsCode = null;
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the reserved phone in its prompt', async () => {
    await open();
    expect(screen.getByText('发送验证码至+86 13800000000')).toBeTruthy();
  });

  // Plants a code left by an earlier page; the page has to clear both the visible box and the
  // shared value, not just one of them.
  it('starts with an empty code box outside production, whatever code an earlier page kept', async () => {
    env.production = false;
    CommonUtil.instance.smsCode = '123456';
    await open();
    expect((document.querySelector('input') as HTMLInputElement).value).toBe('');
    expect(CommonUtil.instance.smsCode).toBe('');
  });

  it('asks nothing for an empty order', async () => {
    orderId = '';
    await open();
    fireEvent.click(link());
    await flush();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('订单号是空的');
    expect(launch).not.toHaveBeenCalled();
  });

  it('closes with true when no code is needed', async () => {
    launch.mockResolvedValue(2);
    const { result } = await open();
    fireEvent.click(link());
    await flush();
    await expect(result).resolves.toBe(true);
  });

  // The count starts at 60 but is hidden until it drops below that: after 1 second the link reads
  // 59, after 58 more it reads 1, and one second later the request is offered again. The tap at 59
  // must send nothing, hence still one launch.
  it('counts 60 seconds after a code was sent, first showing 59 a second later', async () => {
    await open();
    fireEvent.click(link());
    await flush();
    expect(launch).toHaveBeenCalledWith('O1');
    expect(link().textContent).toBe('获取验证码');
    await seconds(1);
    expect(link().textContent).toBe('59秒后重新获取');
    fireEvent.click(link());
    await flush();
    expect(launch).toHaveBeenCalledTimes(1);
    await seconds(58);
    expect(link().textContent).toBe('1秒后重新获取');
    await seconds(1);
    expect(link().textContent).toBe('重新获取');
    fireEvent.click(link());
    await flush();
    expect(launch).toHaveBeenCalledTimes(2);
  });

  // Two seconds are let pass because a countdown started by mistake would by then show 58 in place
  // of the first label.
  it.each([
    ['a failed', 0],
    ['an unknown', 3],
  ])('changes nothing after %s reply', async (_name, reply) => {
    launch.mockResolvedValue(reply);
    await open();
    fireEvent.click(link());
    await seconds(2);
    expect(link().textContent).toBe('获取验证码');
  });

  // The reply is held back while both taps land. No countdown runs yet at that point, so only the
  // throttle can stop the second request.
  it('sends one request for two quick taps', async () => {
    let answer!: (value: number) => void;
    launch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.click(link());
    fireEvent.click(link());
    await flush();
    answer(1);
    await flush();
    expect(launch).toHaveBeenCalledTimes(1);
  });

  // Five digits end in the length check before any request. The second tap comes with no fake time
  // passed, so the throttle must free itself when a call ends and not after a delay.
  it('signs only with six digits, and stores the agreement once the code passed', async () => {
    const { result } = await open();
    typeCode('12345');
    fireEvent.click(screen.getByText('去签约'));
    await flush();
    expect(check).not.toHaveBeenCalled();
    typeCode('123456');
    fireEvent.click(screen.getByText('去签约'));
    await flush();
    expect(check).toHaveBeenCalledWith('O1', '123456', 7n);
    expect(save).toHaveBeenCalledWith(7n, 'O1', PolicyConstant.deductAgreement);
    await expect(result).resolves.toBe(true);
  });

  // A false reply must not close the page: its heading is still there, and the six digits stay in
  // the box for the user to correct.
  it('keeps the page and the code after a refused code, storing nothing', async () => {
    check.mockResolvedValue(false);
    await open();
    typeCode('123456');
    fireEvent.click(screen.getByText('去签约'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('银行卡信息')).toBeTruthy();
    expect((document.querySelector('input') as HTMLInputElement).value).toBe('123456');
  });
});
