/*
 * Tests closing sheets by dragging, first through the bare decision function and then on real
 * alert and gender sheets in a test navigator. A fake clock and a fixed sheet height give each
 * gesture an exact speed and an exact share of the sheet. The navigator's depth shows the outcome:
 * 2 with the sheet open, 1 once it has closed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertBottomPop, type AlertBottomPopOptions } from '@/lm_ui/AlertBottomPop';
import { LMBottomPicker } from '@/lm_ui/LMDatePicker';
import { dragCloses } from '@/lm_ui/SheetDragToClose';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { RootNavigator } from '@/routers/RootNavigator';

/**
 * Current time in ms as performance.now reports it; `drag` moves it forward between pointer
 * events.
 */
let clock = 0;

beforeEach(() => {
  clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // Every sheet measures 300 high.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 512,
    bottom: 812,
    left: 0,
    right: 375,
    width: 375,
    height: 300,
  } as DOMRect);
});

afterEach(() => {
  // Unmounts the last test's sheet, so its texts are not found by the next test's queries.
  cleanup();
  vi.restoreAllMocks();
});

/** A press at the sheet's top, moved down to `down` px in `ms`, then let go (with the click a browser sends). */
async function drag(target: Element, down: number, ms: number, click = false) {
  // The async act lets React finish the updates caused by the gesture before the caller reads the
  // depth.
  await act(async () => {
    fireEvent.pointerDown(target, { pointerId: 1, clientY: 520, button: 0, pointerType: 'touch' });
    // Time and distance are split evenly over two moves, so the speed is steady at `down` / `ms`:
    // 200 px in 400 ms is 0.5 px/ms.
    clock += ms / 2;
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 520 + down / 2, pointerType: 'touch' });
    clock += ms / 2;
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 520 + down, pointerType: 'touch' });
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 520 + down, pointerType: 'touch' });
    // Sent after the release, as a browser does when press and release hit the same element.
    if (click) fireEvent.click(target);
  });
}

/**
 * A complete set of options with no confirm action; each test overrides just what it is about.
 */
const alert = (extra: Partial<AlertBottomPopOptions> = {}): AlertBottomPopOptions => ({
  icon: <span>icon</span>,
  iconPadding: {},
  subTitle: '账号已冻结',
  subTitleColor: '#000000',
  subTitleSize: 16,
  subTitleWeight: 600,
  content: '请先解冻账号',
  contentSize: 14,
  btnConfirmTitle: '去解冻',
  onConfirm: null,
  topPadding: 18,
  ...extra,
});

/**
 * A closed entry can still be in the snapshot, flagged as removed, so those are left out of the
 * count.
 */
const depth = () => RootNavigator.navigatorKey.getSnapshot().filter((entry) => !entry.removed).length;

describe('dragging a sheet down', () => {
  // At a slow 0.1 px/ms the distance decides: 160 of 300 is past half and 140 is not. A speed of
  // 1.5 closes after just 40 px, but a fast release with no downward offset does not.
  it.each([
    [160, 300, 0.1, true],
    [140, 300, 0.1, false],
    [40, 300, 1.5, true],
    [0, 300, 3, false],
  ])('let go %i px down on a sheet %i high at %f px/ms: closes %s', (offset, height, velocity, closes) => {
    expect(dragCloses(offset, height, velocity)).toBe(closes);
  });

  it('closes an alert that taps outside and back cannot close, and runs no confirmation', async () => {
    const onConfirm = vi.fn();
    const { run } = renderWithNavigator();
    run(() => AlertBottomPop.show(RootNavigator.context, alert({ isDismissible: false, onConfirm })));
    expect(depth()).toBe(2);
    await act(async () => {
      // Stands for the back action, which asks the route first and is refused here.
      await RootNavigator.navigatorKey.maybePop();
    });
    expect(depth()).toBe(2);
    // 200 of 300 px is far enough to close the sheet by distance.
    await drag(screen.getByText('账号已冻结'), 200, 400);
    expect(depth()).toBe(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a short slow drag springs back; a quick flick closes', async () => {
    const { run } = renderWithNavigator();
    run(() => AlertBottomPop.show(RootNavigator.context, alert()));
    // A third of the height at 0.2 px/ms is neither far nor fast enough.
    await drag(screen.getByText('请先解冻账号'), 100, 500);
    expect(depth()).toBe(2);
    // Just 60 px, but at 3 px/ms, so the speed closes it. It also shows that the sheet still takes
    // a drag after springing back.
    await drag(screen.getByText('请先解冻账号'), 60, 20);
    expect(depth()).toBe(1);
  });

  it('a drag that ends on a button is no tap on it', async () => {
    const onConfirm = vi.fn();
    const { run } = renderWithNavigator();
    run(() => AlertBottomPop.show(RootNavigator.context, alert({ onConfirm })));
    const button = screen.getByText('去解冻');
    await drag(button, 100, 500, true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(depth()).toBe(2);
    // A plain click afterwards must still work, so ignoring the drag's own click may not disable
    // the button for good.
    fireEvent.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the gender picker closes by a drag on its header, not by one on its wheel', async () => {
    const onConfirm = vi.fn();
    const { run } = renderWithNavigator();
    run(() => LMBottomPicker.show(RootNavigator.context, onConfirm, 1));
    const sheet = screen.getByRole('dialog', { name: '选项性别' });
    // The root element of antd-mobile's wheel, found by its class name as it has no text of its
    // own to query.
    await drag(sheet.querySelector('.adm-picker-view') as Element, 200, 400);
    expect(depth()).toBe(2);
    await drag(screen.getByText('选项性别'), 200, 400);
    expect(depth()).toBe(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the gender picker confirms the row it opened at', async () => {
    const onConfirm = vi.fn();
    const { run } = renderWithNavigator();
    run(() => LMBottomPicker.show(RootNavigator.context, onConfirm, 1));
    // Confirms without touching the wheel, so the answer comes from the index given to `show`.
    await act(async () => fireEvent.click(screen.getByText('确认')));
    expect(onConfirm).toHaveBeenCalledWith('男', 1);
    expect(depth()).toBe(1);
  });
});
