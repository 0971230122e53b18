import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseWebView } from '@/common/widget/webview/BaseWebView';
import type { IframeBrowserProps } from '@/common/widget/webview/IframeBrowser';
import { WebAppBarWidget } from '@/common/widget/webview/WebAppBarWidget';
import { Browser } from '@/platform/Browser';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import { WebFileChooser } from '@/platform/WebFileChooser';
import { renderWithNavigator } from '@/routers/renderWithNavigator';

// The test DOM loads no frames: the stand-in hands its props to the test.
const frame = vi.hoisted(() => ({ props: null as IframeBrowserProps | null }));
// Vitest lifts this call above the imports, so the factory may only use what exists by then:
// `frame` comes from `vi.hoisted`, and React is imported inside.
vi.mock('@/common/widget/webview/IframeBrowser', async () => {
  const { forwardRef } = await import('react');
  return {
    IframeBrowser: forwardRef((props: IframeBrowserProps, _ref) => {
      // Overwritten on every render, so a test reaches the callbacks of the latest one.
      frame.props = props;
      return <div data-testid="browser" />;
    }),
  };
});

const RETURN_QUESTION =
  '请确认您是否已经在支付宝中完成了相关操作。\n如果已经完成，请点击【退出页面】按钮。如果要停留在当前页面继续操作，请点击【继续操作】按钮';

/**
 * Redefining the property fires nothing by itself, so the event is sent by hand after it.
 * `configurable` lets the next call define it again.
 */
function setForeground(visible: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Root, the home page, a page in between and the web page on top. */
function openWebPage(element: JSX.Element) {
  // With the root route this makes a stack of four names, which the expectations below count on.
  const harness = renderWithNavigator();
  harness.run(() => {
    for (const [name, child] of [
      ['/pages/home/homePage', <p key="home">home</p>],
      ['/pages/station/detail', <p key="detail">detail</p>],
      ['/pages/web/webPage', element],
    ] as const) {
      void harness.navigator.push({ name, kind: 'page', element: child, animate: false });
    }
  });
  return harness;
}

const names = (harness: ReturnType<typeof openWebPage>) => harness.navigator.stack.map((route) => route.name);

let launched: string[];
beforeEach(() => {
  launched = [];
  // The address is recorded before the promise is returned, so a test can read `launched` right
  // after the request without waiting.
  vi.spyOn(Browser, 'openPaymentApp').mockImplementation(async (address) => {
    launched.push(address);
  });
});

afterEach(() => {
  // The document outlives a test, so one that ended hidden would pass that state on to the next.
  setForeground(true);
  cleanup();
  vi.restoreAllMocks();
});

describe('BaseWebView and the payment app', () => {
  it.each([
    ['alipays://platformapi/startapp?appId=1', 'cancel', ['alipays://platformapi/startapp?appId=1']],
    ['https://pay.example.com/?next=alipays://x', 'allow', []],
  ])('a request for %s: %s', (address, decision, handedOff) => {
    openWebPage(<BaseWebView url="https://web.example.com/" />);
    // Only the start of the address decides: the second case carries the payment scheme inside its
    // query and still loads.
    expect(frame.props?.onNavigationRequest?.(address)).toBe(decision);
    expect(launched).toEqual(handedOff);
  });

  it('back in the foreground without a hand-off: no question', async () => {
    openWebPage(<BaseWebView url="https://web.example.com/" />);
    await act(async () => {
      setForeground(false);
      setForeground(true);
    });
    expect(screen.queryByText('注意')).toBeNull();
  });

  it.each([
    ['退出页面', ['/', '/pages/home/homePage']],
    ['继续操作', ['/', '/pages/home/homePage', '/pages/station/detail', '/pages/web/webPage']],
  ])('back from the payment app the owner is asked once; "%s" leaves %j', async (answer, stack) => {
    const harness = openWebPage(<BaseWebView url="https://web.example.com/" />);
    // `void` drops the returned 'cancel', so `act` gets a plain synchronous callback.
    act(() => void frame.props?.onNavigationRequest?.('alipays://platformapi/startapp'));
    // Going to the background must not ask yet, so the two visibility changes run in separate
    // `act` calls with a check between them.
    await act(async () => setForeground(false));
    expect(screen.queryByText('注意')).toBeNull();
    await act(async () => setForeground(true));
    expect(screen.getByText('注意')).toBeVisible();
    for (const line of RETURN_QUESTION.split('\n'))
      expect(screen.getByRole('dialog').textContent).toContain(line);
    await act(async () => fireEvent.click(screen.getByText(answer)));
    // Leaving drops the page in between as well and ends on the home page; staying keeps all four
    // routes.
    expect(names(harness)).toEqual(stack);
    // The flag went with the question: the next return asks nothing.
    await act(async () => {
      setForeground(false);
      setForeground(true);
    });
    expect(screen.queryByText('注意')).toBeNull();
  });

  it('a first address of the payment app is handed off and not loaded', () => {
    openWebPage(<BaseWebView url="alipays://platformapi/startapp?appId=2" />);
    expect(launched).toEqual(['alipays://platformapi/startapp?appId=2']);
    expect(screen.queryByTestId('browser')).toBeNull();
  });
});

describe('WebAppBarWidget close', () => {
  it.each([
    ['退出', ['/', '/pages/home/homePage', '/pages/station/detail']],
    ['取消', ['/', '/pages/home/homePage', '/pages/station/detail', '/pages/web/webPage']],
  ])('asks "您确认退出当前浏览的页面吗？"; "%s" leaves %j', async (answer, stack) => {
    const harness = openWebPage(<WebAppBarWidget />);
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    expect(screen.getByText('您确认退出当前浏览的页面吗？')).toBeVisible();
    expect(screen.getByText('注意')).toBeVisible();
    await act(async () => fireEvent.click(screen.getByText(answer)));
    // Confirming here closes the web page alone and uncovers the detail page, unlike the payment
    // question, which goes back to the home page.
    expect(names(harness)).toEqual(stack);
  });

  it('a close action of the page replaces the question', async () => {
    const onClose = vi.fn();
    const harness = openWebPage(<WebAppBarWidget onClose={onClose} />);
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('您确认退出当前浏览的页面吗？')).toBeNull();
    expect(names(harness)).toHaveLength(4);
  });
});

describe('BaseWebView file requests', () => {
  afterEach(() => {
    // The simulated device is shared by the tests, and the first one below relies on Android
    // without setting it.
    simulatedDevice.os = 'android';
  });

  it('on Android answers them while a web view is open, then leaves them to the system', async () => {
    const harness = openWebPage(<BaseWebView url="https://web.example.com/" />);
    // An empty list is an answer with no file, while null means nobody answered. Unmounting the
    // only web view takes the count from 1 to 0, which removes the handler.
    await expect(WebFileChooser.request(['image/*'])).resolves.toEqual([]);
    harness.unmount();
    await expect(WebFileChooser.request(['image/*'])).resolves.toBeNull();
  });

  it('elsewhere leaves them to the system', async () => {
    // Set before rendering, because the widget looks at the platform only when it mounts.
    simulatedDevice.os = 'ios';
    openWebPage(<BaseWebView url="https://web.example.com/" />);
    await expect(WebFileChooser.request(['video/*'])).resolves.toBeNull();
  });
});
