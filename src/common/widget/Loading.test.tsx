/*
 * Drives the loading overlay through Loading and a rendered navigator, checking both what is on
 * screen and how often the cubit emits. State is read after each run call.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/widget/Loading';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { RootNavigator } from '@/routers/RootNavigator';

afterEach(() => {
  // The showing flag belongs to the module and outlives a render; left true, it would make the
  // next test's first show return early.
  Loading.hide();
  cleanup();
});

describe('Loading', () => {
  it('shows "加载中..." over the page; not counted: two shows, one hide leaves it hidden', () => {
    const { run, visible } = renderWithNavigator();
    const listener = vi.fn();
    visible.subscribe(listener);
    run(() => {
      Loading.show();
      Loading.show();
    });
    expect(screen.getByText('加载中...')).toBeVisible();
    run(() => Loading.hide());
    expect(screen.queryByText('加载中...')).toBeNull();
    // One emission for the first show and one for the hide; the second show returns before it
    // reaches the cubit.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hide while nothing shows emits nothing', () => {
    const { run, visible } = renderWithNavigator();
    const listener = vi.fn();
    visible.subscribe(listener);
    run(() => Loading.hide());
    expect(listener).not.toHaveBeenCalled();
  });

  it('is drawn after (above) a dialog route', () => {
    const { run } = renderWithNavigator();
    run(() => {
      void NavigatorUtils.showDialog(RootNavigator.context, () => <p>dialog</p>);
      Loading.show();
    });
    // Climbs from the text through the box to the layer, the element whose place in the document
    // counts.
    const layer = screen.getByText('加载中...').parentElement!.parentElement!;
    expect(
      layer.compareDocumentPosition(screen.getByText('dialog')) & Node.DOCUMENT_POSITION_PRECEDING,
    ).toBeTruthy();
  });
});
