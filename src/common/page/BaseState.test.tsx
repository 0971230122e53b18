/*
 * Renders the page scaffold and checks what it shows and how it answers: title, background and
 * bars, the log line written at set-up, the back press on each platform, and a state setter that
 * goes quiet after unmounting. The back tests push a real route through the navigator, then read
 * the outcome from its stack and from the promise of the push. The loading overlay and the
 * simulated device are shared between tests, so both are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Dispatch, SetStateAction } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState, useSafeState } from '@/common/page/BaseState';
import { Loading } from '@/common/widget/Loading';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { RootNavigator } from '@/routers/RootNavigator';
import { Log } from '@/util/Log';

// Unmounting does not reset the device: an 'ios' left behind would keep the next Android test from
// getting its back handler.
afterEach(() => {
  Loading.hide();
  cleanup();
  simulatedDevice.os = 'android';
});

describe('BaseState title', () => {
  it.each([
    ['getTitle wins when not empty', () => '关于我们', '资料', '关于我们'],
    ['an empty getTitle falls back to the title text', () => '', '资料', '资料'],
    ['no title at all', undefined, undefined, ''],
  ])('%s', (_label, getTitle, title, shown) => {
    // In the third row both props are undefined: `getTitle?.()` gives undefined, `title ?? ''`
    // gives '', and the heading is still found, only empty.
    render(<BaseState name="_TitleState" title={title} getTitle={getTitle} />);
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  it('the page background is 0xFFF3F4F8 unless the page sets one', () => {
    const { container, rerender } = render(<BaseState name="_BackgroundState" />);
    // 0xFFF3F4F8 carries a full alpha byte, FF, in front; CSS needs only the remaining #F3F4F8.
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: '#F3F4F8' });
    rerender(
      <BaseState
        name="_BackgroundState"
        backgroundColor="#ffffff"
        appBar={null}
        bottomNavigationBar={<nav>tabs</nav>}
      />,
    );
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: '#ffffff' });
    // Null counts as a given app bar, because BaseState compares with undefined; leaving the prop
    // out would bring the standard bar back.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('tabs')).toBeVisible();
  });
});

describe('BaseState set-up', () => {
  it('writes "当前:" and the page state\'s name once, however often the page draws', () => {
    const log = vi.spyOn(Log, 'd');
    const view = render(<BaseState name="_SetPasswordPageState" title="" />);
    view.rerender(<BaseState name="_SetPasswordPageState" title="设置密码" />);
    // The title changed between the two draws but the name did not, and the logging effect depends
    // on the name alone. The filter drops debug lines of other code.
    expect(log.mock.calls.filter(([line]: unknown[]) => String(line).startsWith('当前:'))).toEqual([
      ['当前:_SetPasswordPageState'],
    ]);
    log.mockRestore();
  });
});

describe('BaseState back rule', () => {
  // The returned promise settles when the page closes, so a test can start it, press back, and
  // then await it.
  function pushGuarded(onWillPop: () => boolean) {
    RootNavigator.router.define('/pages/test/base', {
      handler: () => (
        <BaseState name="_GuardedPageState" title="资料" onWillPop={onWillPop}>
          <p>body</p>
        </BaseState>
      ),
    });
    return NavigatorUtils.push(RootNavigator.context, '/pages/test/base');
  }

  it('Android: the first back press while the overlay shows only hides it; the next asks onWillPop', async () => {
    const onWillPop = vi.fn(() => true);
    const { run, navigator } = renderWithNavigator();
    const pending = run(() => pushGuarded(onWillPop));
    run(() => Loading.show());
    // The handler finds the overlay showing, hides it and answers false before it gets to
    // `onWillPop`; the stack keeps its two routes, the start page and the guarded one.
    await run(() => navigator.maybePop());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(onWillPop).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
    await run(() => navigator.maybePop());
    await expect(pending).resolves.toBeUndefined();
    expect(onWillPop).toHaveBeenCalledTimes(1);
  });

  it('onWillPop false keeps the page', async () => {
    const { run, navigator } = renderWithNavigator();
    run(() => pushGuarded(() => false));
    await run(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(2);
  });

  it('iOS installs no handler: the page closes and the overlay stays', async () => {
    // Must come before the page is drawn, since BaseState reads the platform while rendering. The
    // callback answers false, so a page that closes anyway proves it was not asked.
    simulatedDevice.os = 'ios';
    const onWillPop = vi.fn(() => false);
    const { run, navigator } = renderWithNavigator();
    run(() => pushGuarded(onWillPop));
    run(() => Loading.show());
    await run(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    expect(onWillPop).not.toHaveBeenCalled();
    expect(screen.getByText('加载中...')).toBeVisible();
  });

  it('the back arrow of the standard bar pops the page', async () => {
    const { run, navigator } = renderWithNavigator();
    const pending = run(() => pushGuarded(() => true));
    expect(screen.getByRole('heading')).toHaveTextContent('资料');
    run(() => fireEvent.click(screen.getByLabelText('返回')));
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
});

/**
 * Hands the setter out of the component, so a test can still call it after the unmount; each draw
 * of the probe overwrites it.
 */
let safeSet!: Dispatch<SetStateAction<number>>;
function SafeStateProbe() {
  const [value, setValue] = useSafeState(0);
  safeSet = setValue;
  return <p>value {value}</p>;
}

describe('useSafeState', () => {
  it('ignores updates after the component has gone', () => {
    const seen: number[] = [];
    // Records each run of the updater, which shows whether React executed it even when nothing is
    // drawn any more.
    const bump = (value: number) => {
      seen.push(value);
      return value + 1;
    };
    const live = render(<SafeStateProbe />);
    act(() => safeSet(bump));
    expect(screen.getByText('value 1')).toBeVisible();
    live.unmount();
    // The live probe has already run `bump` with 0; only runs after the unmount may count.
    seen.length = 0;
    // A fresh probe has no earlier update behind it, which is the state in which React computes an
    // update at once inside the setter.
    const gone = render(<SafeStateProbe />);
    gone.unmount();
    // A plain setter would still run the update on a page that has gone (React computes it eagerly).
    expect(() => safeSet(bump)).not.toThrow();
    expect(seen).toEqual([]);
  });
});
