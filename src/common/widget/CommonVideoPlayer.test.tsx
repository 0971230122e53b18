/*
 * Drives the video player with a scripted media element and a fake clock, since jsdom plays
 * nothing. Each test sets the element's state through media, fires media events or clicks, and
 * checks the calls to play, pause, the callbacks or the timer. State is set before the event that
 * depends on it, because these events carry no position or length of their own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonVideoPlayer } from '@/common/widget/CommonVideoPlayer';

/** The <video> with a scripted media state. */
function media(state: { paused: boolean; ended?: boolean; currentTime: number; duration: number }) {
  const video = screen.getByTestId('common-video') as HTMLVideoElement;
  for (const [key, value] of Object.entries({ ended: false, ...state })) {
    // An own property hides the prototype's getter, and being configurable it can be replaced when
    // a test calls media again.
    Object.defineProperty(video, key, { configurable: true, get: () => value });
  }
  return video;
}

describe('CommonVideoPlayer', () => {
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  });
  afterEach(() => {
    // Unmounting comes first, so a timer the player clears on the way out still belongs to the
    // fake clock.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('plays once ready and reports whole seconds each second while a time action is given', () => {
    const onTimeChange = vi.fn();
    render(<CommonVideoPlayer videoUrl="https://cdn.example/v.mp4" onTimeChange={onTimeChange} />);
    const video = media({ paused: false, currentTime: 1.7, duration: 65.9 });
    fireEvent.canPlay(video);
    fireEvent.canPlay(video);
    expect(play).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    // Both values are cut down, not rounded: 1.7 gives 1 and 65.9 gives 65, where rounding would
    // give 2 and 66.
    expect(onTimeChange).toHaveBeenLastCalledWith(1, 65);
  });

  it('runs no timer without a time action', () => {
    const spy = vi.spyOn(globalThis, 'setInterval');
    render(<CommonVideoPlayer videoUrl="v.mp4" />);
    fireEvent.canPlay(media({ paused: false, currentTime: 0, duration: 3 }));
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['at its end', { paused: true, ended: true, currentTime: 3, duration: 3 }, 1],
    ['paused midway', { paused: true, currentTime: 1, duration: 3 }, 0],
    ['without a known length', { paused: true, ended: true, currentTime: 3, duration: Number.NaN }, 0],
  ])('reports completion %s', (_name, state, calls) => {
    const onComplete = vi.fn();
    const onTimeChange = vi.fn();
    render(<CommonVideoPlayer videoUrl="v.mp4" onComplete={onComplete} onTimeChange={onTimeChange} />);
    const video = media({ paused: false, currentTime: 0, duration: 3 });
    fireEvent.canPlay(video);
    media(state);
    // The event is fired in all three cases, so the element's state has to decide: completion
    // needs ended to be true and a length that is a number.
    fireEvent.ended(video);
    expect(onComplete).toHaveBeenCalledTimes(calls);
    onTimeChange.mockClear();
    act(() => vi.advanceTimersByTime(2000));
    // The end stops the position reports.
    expect(onTimeChange).toHaveBeenCalledTimes(calls ? 0 : 2);
  });

  it('pauses on a tap while playing; the play icon resumes it', () => {
    render(<CommonVideoPlayer videoUrl="v.mp4" />);
    const video = media({ paused: false, currentTime: 1, duration: 3 });
    fireEvent.play(video);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    fireEvent.click(video);
    expect(pause).toHaveBeenCalledTimes(1);
    media({ paused: true, currentTime: 1, duration: 3 });
    fireEvent.pause(video);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // No canPlay is fired in this test, so the single play call comes from the icon.
    expect(play).toHaveBeenCalledTimes(1);
  });
});
