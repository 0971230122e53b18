/*
 * Takes the page through its two phases, the signing video and then the partner's web view, inside
 * a real test navigator. The web view and the video player are replaced by small fakes whose
 * buttons and `goBack` the tests control. Leaving is observed through a stubbed `popUntil` and a
 * list of fired events, which must name both home refreshes once and in order. Whether the video
 * may be skipped depends on the mocked environment.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeMainRefreshEvent, HomeStationRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { HalvexSignPage } from '@/pages/bank/signing/HalvexSignPage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { Routes } from '@/routers/Routes';
import { Env } from '@/services/config/Env';

/**
 * Tells whether the web view had a page to go back to; false means its history is used up.
 */
const goBack = vi.fn(async () => false);
vi.mock('@/common/widget/webview/BaseWebView', () => ({
  BaseWebView: forwardRef(function FakeWebView({ url }: { url: string }, ref) {
    // Hands the page a ref with just `goBack`, which the back arrow uses in the web phase.
    useImperativeHandle(ref, () => ({ goBack }));
    return <p>web:{url}</p>;
  }),
}));
vi.mock('@/common/widget/CommonVideoPlayer', () => ({
  // Two buttons stand in for playback: one reports second 5 of 70, the other the end of the video.
  CommonVideoPlayer: (props: { onComplete: () => void; onTimeChange: (p: number, d: number) => void }) => (
    <div>
      <button type="button" onClick={() => props.onTimeChange(5, 70)}>
        tick
      </button>
      <button type="button" onClick={() => props.onComplete()}>
        end
      </button>
    </div>
  ),
}));

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * changes they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The push is started but not awaited; the flush then gives the route time to render.
 */
async function open() {
  const view = renderWithNavigator();
  act(() => {
    void NavigatorUtils.push(Routes.context, '/test/halvex', {});
  });
  await flush();
  return view;
}

const click = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

describe('HalvexSignPage', () => {
  let popUntil: ReturnType<typeof vi.spyOn>;
  let events: string[];
  beforeEach(() => {
    // The reset also drops unused one-time answers, so each test starts with an empty web history.
    goBack.mockReset().mockResolvedValue(false);
    Routes.router.define('/test/halvex', {
      handler: () => <HalvexSignPage url="https://partner.example/sign" />,
    });
    // Stubbed so that going home is only counted and the test route stays in place.
    popUntil = vi.spyOn(NavigatorUtils, 'popUntil').mockImplementation(() => {});
    events = [];
    // Each event is recorded by its class; an unexpected one becomes "?" and breaks the exact
    // comparison.
    vi.spyOn(GlobalEventBus, 'fire').mockImplementation((event: unknown) => {
      events.push(
        event instanceof HomeMainRefreshEvent
          ? 'main'
          : event instanceof HomeStationRefreshEvent
            ? 'station'
            : '?',
      );
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The report of 5 out of 70 seconds leaves 65, shown as 01:05. The button does nothing until the
  // end is reported, even though the hint carries no time before the first report.
  it('in production opens the signing only once the video has ended', async () => {
    vi.spyOn(Env, 'isProductEnv').mockReturnValue(true);
    await open();
    expect(screen.getByText('签约视频')).toBeTruthy();
    expect(screen.getByTestId('video-hint').textContent).toBe('视频观看完成，点此进入签约');
    await click('tick');
    expect(screen.getByTestId('video-hint').textContent).toBe('01:05视频观看完成后，点此进入签约');
    await click('下一步');
    expect(screen.queryByText(/^web:/)).toBeNull();
    await click('end');
    expect(screen.getByTestId('video-hint').textContent).toBe('视频观看完成，点此进入签约');
    await click('下一步');
    expect(screen.getByText('web:https://partner.example/sign')).toBeTruthy();
    expect(screen.getByText('签约')).toBeTruthy();
  });

  // No playback is reported here, so the environment alone opens the way to the web view.
  it('outside production lets "下一步" through at once', async () => {
    vi.spyOn(Env, 'isProductEnv').mockReturnValue(false);
    await open();
    await click('下一步');
    expect(screen.getByText('web:https://partner.example/sign')).toBeTruthy();
  });

  // The back arrow leaves the video directly; the question belongs to the close button.
  it('goes home from the video at the back arrow, without asking, firing both events once', async () => {
    await open();
    await click('返回');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['main', 'station']);
  });

  it('walks back through the web history first and goes home when there is none', async () => {
    vi.spyOn(Env, 'isProductEnv').mockReturnValue(false);
    await open();
    await click('下一步');
    // Applies to the first back only. That one stays inside the web view, while the second gets
    // the default false and goes home.
    goBack.mockResolvedValueOnce(true);
    await click('返回');
    expect(popUntil).not.toHaveBeenCalled();
    await click('返回');
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['main', 'station']);
  });

  // Both phases share the question. Cancelling must keep the phase, which the title proves, and
  // closing must still work afterwards.
  it.each([
    ['the video', false],
    ['the web view', true],
  ])('asks before closing during %s; "取消" leaves it as it was', async (_phase, web) => {
    vi.spyOn(Env, 'isProductEnv').mockReturnValue(false);
    await open();
    if (web) await click('下一步');
    await click('关闭');
    expect(screen.getByText('您确认退出当前浏览的页面吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(popUntil).not.toHaveBeenCalled();
    expect(screen.getByText(web ? '签约' : '签约视频')).toBeTruthy();
    await click('关闭');
    fireEvent.click(screen.getByText('退出'));
    await flush();
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['main', 'station']);
  });

  // `maybePop` asks the route as a system back would; the page has to refuse, leaving its own
  // arrow and close button as the ways out.
  it('ignores the system back', async () => {
    const { navigator } = await open();
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.getByText('签约视频')).toBeTruthy();
    expect(popUntil).not.toHaveBeenCalled();
  });
});
