/*
 * Pushes a path that has no page and checks that the "404" page opens above the caller's, and that
 * both the bar's arrow and the system back return to the start page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotFoundPage } from '@/common/page/NotFoundPage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { Routes } from '@/routers/Routes';

// The router is shared, so the fallback is set here instead of relying on the app's own set-up.
beforeEach(() => {
  Routes.router.notFoundHandler = () => <NotFoundPage />;
});
afterEach(cleanup);

describe('NotFoundPage', () => {
  function openMissingRoute() {
    const view = renderWithNavigator(<p>起始页</p>);
    // The braces and `void` keep the push's promise from `act`: it settles only when the page
    // closes, so `act` must not wait for it.
    act(() => {
      void NavigatorUtils.push(view.navigator.top!.context, '/pages/login/NoSuchPage');
    });
    expect(screen.getByText('404')).toBeVisible();
    expect(screen.getByRole('banner')).toBeInTheDocument();
    return view;
  }

  it('a missing route opens "404" under an app bar whose back arrow returns', () => {
    const { navigator } = openMissingRoute();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
    expect(screen.queryByText('404')).toBeNull();
    expect(screen.getByText('起始页')).toBeVisible();
  });

  it('the system back leaves it too', async () => {
    const { navigator } = openMissingRoute();
    await act(() => navigator.maybePop());
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
  });
});
