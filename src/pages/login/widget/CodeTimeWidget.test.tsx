/*
 * Tests the send-code link: its label, its guards against a short phone and repeated taps, and who
 * receives the returned code. The environment, toast and loading modules are replaced by mocks,
 * and the view model by a small stub, so no request is sent. The tests share the `env` object and
 * the CommonUtil singleton, which are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@/data/common/CommonUtil';
import { CodeTimeWidget, codeTimeText } from '@/pages/login/widget/CodeTimeWidget';
import type { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';

/**
 * vi.mock calls are moved above the imports, so the values their factories use must be hoisted as
 * well.
 */
const env = vi.hoisted(() => ({ production: false, toast: vi.fn() }));
// Reads the flag at call time, which lets a single test switch to production after the module is
// loaded.
vi.mock('@/services/config/Env', () => ({ isProductEnv: () => env.production }));
vi.mock('@/util/ToastUtil', () => ({ showToast: env.toast }));
vi.mock('@/common/widget/Loading', () => ({ Loading: { show: vi.fn(), hide: vi.fn() } }));

/**
 * The widget uses just these two members, hence the cast from a partial object.
 */
function model(phone: string, send: (type: number) => Promise<boolean>): PhoneViewModel {
  return { phone, sendSMSCode: vi.fn(send) } as unknown as PhoneViewModel;
}

const label = () => screen.getByRole('button').textContent;

beforeEach(() => {
  env.production = false;
  env.toast.mockReset();
  // The singleton outlives a test, so a code left here would reach the next test's onCode.
  CommonUtil.instance.smsCode = null;
});
afterEach(() => {
  cleanup();
  // Undoes the fake timers even when the test that set them fails halfway.
  vi.useRealTimers();
});

describe('codeTimeText', () => {
  it.each([
    [false, 60, '发送验证码'],
    [true, 60, '60s后重新发送'],
    [true, 1, '1s后重新发送'],
  ])('counting %s, %i left -> %s', (counting, remaining, text) => {
    expect(codeTimeText(counting, remaining)).toBe(text);
  });
});

describe('CodeTimeWidget', () => {
  it('a short phone gets "请输入完整手机号" and nothing is sent', async () => {
    // Ten digits, one short of the required eleven.
    const vm = model('1380000000', async () => true);
    render(<CodeTimeWidget viewModel={vm} type={1} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(env.toast).toHaveBeenCalledWith('请输入完整手机号');
    expect(vm.sendSMSCode).not.toHaveBeenCalled();
    expect(label()).toBe('发送验证码');
  });

  it('a second tap while the request runs sends nothing more; the countdown runs 60 seconds', async () => {
    vi.useFakeTimers();
    // Will hold the promise's resolve function, so the request stays open until the test calls
    // answer(true).
    let answer: (ok: boolean) => void = () => undefined;
    const vm = model('13800000000', () => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<CodeTimeWidget viewModel={vm} type={8} />);
    fireEvent.click(screen.getByRole('button'));
    // Comes while the first request is unanswered and the countdown has not started, so the
    // throttle has to stop it.
    fireEvent.click(screen.getByRole('button'));
    expect(vm.sendSMSCode).toHaveBeenCalledTimes(1);
    expect(vm.sendSMSCode).toHaveBeenCalledWith(8);
    await act(async () => answer(true));
    expect(label()).toBe('60s后重新发送');
    // The countdown is now running, and isCounting alone is enough to turn this tap away.
    fireEvent.click(screen.getByRole('button'));
    expect(vm.sendSMSCode).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(60_000));
    expect(label()).toBe('发送验证码');
  });

  // Columns are production, send result, stored code and codes received. The second row shows that
  // a failed send still passes the code on outside production.
  it.each([
    [false, true, '123456', ['123456']],
    [false, false, '123456', ['123456']],
    [true, true, '123456', []],
  ])(
    'production %s, send answered %s: the action receives %j -> %j',
    async (production, ok, code, received) => {
      env.production = production;
      CommonUtil.instance.smsCode = code;
      const onCode = vi.fn();
      render(<CodeTimeWidget viewModel={model('13800000000', async () => ok)} type={1} onCode={onCode} />);
      await act(async () => fireEvent.click(screen.getByRole('button')));
      expect(onCode.mock.calls.map((c) => c[0])).toEqual(received);
      expect(label()).toBe(ok ? '60s后重新发送' : '发送验证码');
    },
  );
});
