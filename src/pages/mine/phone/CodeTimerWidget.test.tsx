/*
 * Tests the resend link's label, its countdown and what a tap does, with fake timers in place of
 * real seconds. The view model is a stub whose sendSMSCode is the shared send mock, so each test
 * sets the reply and sees the purpose code passed on.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeTimerWidget, codeTimerText } from '@/pages/mine/phone/CodeTimerWidget';

const send = vi.hoisted(() => vi.fn<(type: number) => Promise<boolean>>());
vi.mock('@/pages/mine/phone/PhoneViewModel', () => ({
  PhoneViewModel: class {
    /**
     * The widget writes its phone here on each render.
     */
    phone = '';
    sendSMSCode = send;
  },
}));
// Stubbed so that a resend does not bring up the real loading indicator.
vi.mock('@/common/widget/Loading', () => ({ Loading: { show: vi.fn(), hide: vi.fn() } }));

beforeEach(() => {
  vi.useFakeTimers();
  send.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

afterEach(cleanup);

describe('codeTimerText', () => {
  it.each([
    [true, 60, '60s后重新发送'],
    [true, 1, '1s后重新发送'],
    [false, 60, '重新发送验证码'],
  ])('counting %s, %i left -> %s', (counting, remaining, text) => {
    expect(codeTimerText(counting, remaining)).toBe(text);
  });
});

describe('CodeTimerWidget', () => {
  it('counts from 60 at once and offers a resend 60 seconds later', () => {
    render(<CodeTimerWidget phone="13800000000" type={2} />);
    expect(screen.getByRole('button').textContent).toBe('60s后重新发送');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('59s后重新发送');
    // 60 - 1 - 58 leaves 1, the last second at which the link still counts.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByRole('button').textContent).toBe('1s后重新发送');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('重新发送验证码');
  });

  it('a tap while counting sends nothing', () => {
    render(<CodeTimerWidget phone="13800000000" type={2} />);
    fireEvent.click(screen.getByRole('button'));
    expect(send).not.toHaveBeenCalled();
  });

  // A successful resend starts a new run at 60, while a failed one leaves the link ready for
  // another try.
  it.each([
    [true, '60s后重新发送'],
    [false, '重新发送验证码'],
  ])('a resend answered %s shows %s', async (answer, label) => {
    send.mockResolvedValue(answer);
    render(<CodeTimerWidget phone="13800000000" type={4} />);
    act(() => vi.advanceTimersByTime(60_000));
    // The async act waits for the reply and the restart that follows it, so the label read below
    // is the final one.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(send).toHaveBeenCalledWith(4);
    expect(screen.getByRole('button').textContent).toBe(label);
  });
});
