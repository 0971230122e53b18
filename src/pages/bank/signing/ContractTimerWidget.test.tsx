/*
 * Runs the banner on fake timers and reads its whole text after each simulated second. The cases
 * cover the wording around a full minute, the single timeout call, a null countdown, and removal
 * followed by a new showing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignContractTimeModel } from '@/data/bank/SignContractTimeModel';
import { ContractTimerWidget } from '@/pages/bank/signing/ContractTimerWidget';

/**
 * Seconds come first: they drive the countdown, while the minutes only fill the first half of the
 * sentence.
 */
function countDown(seconds: number, minutes: number): SignContractTimeModel {
  return Object.assign(new SignContractTimeModel(), { countDownSeconds: seconds, countDownMin: minutes });
}

/**
 * Wrapped in `act` so that React has applied the new state before the text is read.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
const bannerText = () => screen.getByRole('timer').textContent;

describe('ContractTimerWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('counts the time left second by second', () => {
    // 125 seconds are 2 × 60 + 5, hence 2分钟5秒; the 3 is the separate minutes field and is not
    // computed from them.
    render(<ContractTimerWidget countDown={countDown(125, 3)} onTimeout={() => {}} />);
    expect(bannerText()).toBe('请在3分钟内签署完成，签署剩余时间：2分钟5秒');
    tick();
    expect(bannerText()).toBe('请在3分钟内签署完成，签署剩余时间：2分钟4秒');
  });

  // From 61 the first tick gives 60, written without a seconds part, and the second gives 59,
  // written without minutes.
  it('drops the seconds at a whole minute', () => {
    render(<ContractTimerWidget countDown={countDown(61, 2)} onTimeout={() => {}} />);
    tick();
    expect(bannerText()).toMatch(/剩余时间：1分钟$/);
    tick();
    expect(bannerText()).toMatch(/剩余时间：59秒$/);
  });

  // From 2 the first tick shows 1 and the second reaches 0 and calls back. The five later ticks
  // find nothing left and return early.
  it('calls the timeout once, a second after showing 1秒, and then stays at 0秒', () => {
    const onTimeout = vi.fn();
    render(<ContractTimerWidget countDown={countDown(2, 1)} onTimeout={onTimeout} />);
    tick();
    expect(bannerText()).toMatch(/剩余时间：1秒$/);
    expect(onTimeout).not.toHaveBeenCalled();
    tick();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(bannerText()).toMatch(/剩余时间：0秒$/);
    tick(5);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(bannerText()).toMatch(/剩余时间：0秒$/);
  });

  // A null countdown starts at 0, and the callback belongs to the step from 1 to 0, which never
  // happens here.
  it('never times out without a countdown', () => {
    const onTimeout = vi.fn();
    render(<ContractTimerWidget countDown={null} onTimeout={onTimeout} />);
    expect(bannerText()).toBe('请在0分钟内签署完成，签署剩余时间：0秒');
    tick(3);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  // Removal comes with 1 second left, so an interval that was still running would call back within
  // the next 5.
  it('starts afresh when shown again, and stops when removed', () => {
    const onTimeout = vi.fn();
    const view = render(<ContractTimerWidget countDown={countDown(3, 1)} onTimeout={onTimeout} />);
    tick(2);
    view.unmount();
    tick(5);
    expect(onTimeout).not.toHaveBeenCalled();
    render(<ContractTimerWidget countDown={countDown(3, 1)} onTimeout={onTimeout} />);
    expect(bannerText()).toMatch(/剩余时间：3秒$/);
  });
});
