/*
 * Checks that the power page sends its refresh event only after a load that succeeded. The view
 * model's refresh gives prepared answers and the clock is faked; a test opens the page, lets it
 * settle, may tap the refresh button, and compares the order ids heard on the event bus.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PowerRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { PowerDetailPage } from '@/pages/station/power/PowerDetailPage';
import { PowerDetailViewModel } from '@/pages/station/power/PowerDetailViewModel';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the page with loads answering `answers` in turn; gives the order ids of the events heard. */
async function open(answers: boolean[]) {
  // Faked before the render, so that timers the page starts are already under the test's control.
  vi.useFakeTimers();
  const refresh = vi.spyOn(PowerDetailViewModel.prototype, 'refresh');
  // One answer is queued per load: [true, false, true] serves the opening and two taps.
  for (const answer of answers) refresh.mockResolvedValueOnce(answer);
  const heard: string[] = [];
  // Listening starts before the render so the event of the first load is not missed.
  const subscription = GlobalEventBus.listen(PowerRefreshEvent, (event) => heard.push(event.orderId));
  render(<PowerDetailPage orderId="202405070007" />);
  const settle = async () => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
  };
  await settle();
  return { refresh, heard, settle, stop: () => subscription.cancel() };
}

const tapRefresh = () => fireEvent.click(screen.getByRole('button', { name: '刷新' }));

describe('PowerDetailPage', () => {
  it.each([
    ['a good first load tells the card once', [true], ['202405070007']],
    ['a failed first load tells nothing', [false], []],
  ])('%s', async (_name, answers, events) => {
    const { refresh, heard, stop } = await open(answers);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(events);
    stop();
  });

  it('a failed refresh tells nothing; a good one after it tells once more', async () => {
    const { refresh, heard, settle, stop } = await open([true, false, true]);
    tapRefresh();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(2);
    // Still the single entry from the opening, as the failed refresh added none.
    expect(heard).toEqual(['202405070007']);
    tapRefresh();
    await settle();
    expect(heard).toEqual(['202405070007', '202405070007']);
    stop();
  });
});
