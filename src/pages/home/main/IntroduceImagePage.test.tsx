import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroduceImagePage } from '@/pages/home/main/IntroduceImagePage';
import { renderWithNavigator } from '@/routers/renderWithNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open() {
  const harness = renderWithNavigator();
  // Pages slide out as in the app: a popped page stays drawn for its transition.
  harness.navigator.transitionMs = 300;
  harness.run(() => {
    void harness.navigator.push({
      name: '/pages/home/main/introduceImagePage',
      kind: 'page',
      element: <IntroduceImagePage />,
    });
  });
  act(() => vi.advanceTimersByTime(0));
  return harness;
}

const picture = () => screen.queryByAltText('平台介绍');

describe('IntroduceImagePage', () => {
  it('shows only the black page and the back arrow for 300 ms, then the long picture', () => {
    open();
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(299));
    expect(picture()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(picture()).toHaveAttribute('src', expect.stringContaining('long.jpg'));
  });

  it('left within 300 ms it never loads the picture, though it is still drawn while it slides out', () => {
    const { navigator, run } = open();
    act(() => vi.advanceTimersByTime(150));
    run(() => navigator.pop());
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
    expect(picture()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(picture()).toBeNull();
  });
});
