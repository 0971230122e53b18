/*
 * Renders the home hub with its four tab pages and its app-wide duties replaced by stubs that
 * write into two shared records: the duties called, in order, and how often a tab was mounted. The
 * tests drive the hub by tapping the tab bar or firing events on the global bus, let timers and
 * promises run, then read the records and the DOM. The last group checks the picture warm-up
 * against a fake Image class.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  JPushMessageEventBus,
  MessageCountEvent,
  WaitReceiptRefreshEvent,
} from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';

const calls: string[] = [];
const builds: Record<string, number> = {};

function StubPage({ name }: { name: string }) {
  useEffect(() => {
    // Runs on mount and not on a plain re-render, so a tab that was dropped and built again would
    // count 2.
    builds[name] = (builds[name] ?? 0) + 1;
  }, [name]);
  return <div>{name}-page</div>;
}

vi.mock('@/common/upgrade/checkForUpdates', () => ({
  checkForUpdates: vi.fn(async () => {
    calls.push('checkForUpdates');
  }),
}));
vi.mock('@/pages/home/message/MessageManager', () => ({
  MessageManager: { getInstance: () => ({ getMessage: async () => void calls.push('getMessage') }) },
}));
vi.mock('@/util/jpush/JPushUtil', () => ({
  JPushUtil: { registerJPush: async () => void calls.push('registerJPush') },
}));
vi.mock('@/lib_face/LibFace', () => ({
  LibFace: {
    // Has to return a promise, as the view chains a catch on it.
    registerFace: async () => {
      calls.push('registerFace');
      return true;
    },
  },
}));
vi.mock('@/lib_ocr/LibOcr', () => ({
  LibOcr: {
    registerOCR: async () => {
      calls.push('registerOCR');
      return true;
    },
  },
}));
vi.mock('@/pages/home/main/HomeMainPage', () => ({ HomeMainPage: () => <StubPage name="main" /> }));
vi.mock('@/pages/home/station/HomePowerStationPage', () => ({
  HomePowerStationPage: () => <StubPage name="station" />,
}));
vi.mock('@/pages/home/message/HomeMessagePage', () => ({
  HomeMessagePage: () => <StubPage name="message" />,
}));
vi.mock('@/pages/home/mine/HomeMinePage', () => ({ HomeMinePage: () => <StubPage name="mine" /> }));

const { default: HomePageView, warmHomePictures } = await import('@/pages/home/HomePageView');

/**
 * The zero timeout lets pending promise callbacks finish first, and act applies the state updates
 * they cause before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/** Past the next frame and the task after its paint. */
const nextPaint = () =>
  act(
    async () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))),
  );
const tabItem = (label: string) => screen.getByText(label).closest('.adm-tab-bar-item') as HTMLElement;
const shownTab = () =>
  [0, 1, 2, 3].filter((i) => {
    // A tab left behind stays in the DOM with the hidden class, so being present is not enough to
    // count as shown. A tab not yet built gives null.
    const page = screen.queryByTestId(`home-tab-${i}`);
    return page !== null && !page.className.includes('Hidden');
  });

describe('HomePageView', () => {
  beforeEach(() => {
    calls.length = 0;
    // The stubs hold on to this one object, so it is emptied in place rather than replaced.
    for (const key of Object.keys(builds)) delete builds[key];
  });
  afterEach(cleanup);

  it('starts the app-wide duties in order once its first frame is drawn, and builds only the first tab', async () => {
    render(<HomePageView />);
    // The duties wait for the first paint, so rendering alone must not have started them.
    expect(calls).toEqual([]);
    await nextPaint();
    expect(calls).toEqual(['checkForUpdates', 'getMessage', 'registerJPush', 'registerFace', 'registerOCR']);
    expect(builds).toEqual({ main: 1 });
    expect(shownTab()).toEqual([0]);
  });

  it('builds a tab on first show and keeps it; tapping the current tab changes nothing', async () => {
    render(<HomePageView />);
    fireEvent.click(tabItem('电站'));
    fireEvent.click(tabItem('电站'));
    expect(shownTab()).toEqual([1]);
    fireEvent.click(tabItem('首页'));
    fireEvent.click(tabItem('电站'));
    expect(shownTab()).toEqual([1]);
    // Station was shown twice but mounted once: leaving it hides it and coming back finds it still
    // there.
    expect(builds).toEqual({ main: 1, station: 1 });
  });

  // The third row starts on the target tab, where the jump has to leave index 2 shown rather than
  // toggle anything.
  it.each([
    ['from the home tab', null],
    ['from the mine tab', '我的'],
    ['while already on messages', '消息'],
  ])('an opened notification shows the message tab %s', async (_, start) => {
    render(<HomePageView />);
    if (start) fireEvent.click(tabItem(start));
    GlobalEventBus.fire(new JPushMessageEventBus());
    await flush();
    expect(shownTab()).toEqual([2]);
    expect(tabItem('消息').className).toContain('adm-tab-bar-item-active');
  });

  it('the badges in the bar count before their tabs are opened', async () => {
    render(<HomePageView />);
    await flush();
    expect(screen.queryByTestId('message-badge')).toBeNull();
    expect(screen.queryByTestId('wait-receipt-badge')).toBeNull();
    GlobalEventBus.fire(new MessageCountEvent(12, 1));
    GlobalEventBus.fire(new WaitReceiptRefreshEvent(3));
    await flush();
    expect(screen.getByTestId('message-badge').textContent).toBe('12');
    expect(screen.getByTestId('wait-receipt-badge').textContent).toBe('3');
    // The second event takes the message badge from 12 to 11, although its first argument is 0.
    GlobalEventBus.fire(new MessageCountEvent(0, 2));
    await flush();
    expect(screen.getByTestId('message-badge').textContent).toBe('11');
    // Both badges are drawn in the tab bar, so they count without the message or mine page being
    // mounted.
    expect(builds).toEqual({ main: 1 });
  });
});

describe('warmHomePictures', () => {
  it('asks once for the pictures of the first frame, the card and the tab bar among them', () => {
    const asked: string[] = [];
    class FakeImage {
      set src(value: string) {
        asked.push(value);
      }
      /**
       * A failing decode must be swallowed by the warm-up, or it would surface as an unhandled
       * rejection.
       */
      decode = () => Promise.reject(new Error('no decoder here'));
    }
    vi.stubGlobal('Image', FakeImage);
    try {
      warmHomePictures();
      warmHomePictures();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(asked).toEqual(expect.arrayContaining([expect.stringContaining('complete_card_top.png')]));
    expect(asked).toEqual(expect.arrayContaining([expect.stringContaining('icon_main_active.webp')]));
    // Home is the selected tab of the first frame, so its active icon is needed and its normal one
    // is not.
    expect(asked).not.toEqual(expect.arrayContaining([expect.stringContaining('icon_main_normal.webp')]));
    // The list holds 13 named pictures and 4 tab icons, so one pass asks for 17 different
    // addresses. A second pass would make 34 requests for the same 17.
    expect(new Set(asked).size).toBe(asked.length);
  });
});
