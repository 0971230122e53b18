/*
 * Drives the welcome card through its consent sheet in a test navigator, with the page pushes
 * replaced by mocks, so a push is counted but adds nothing to the stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WelcomeWidget } from '@/pages/login/widget/WelcomeWidget';
import { renderWithNavigator } from '@/routers/renderWithNavigator';

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory uses must be hoisted as well.
 */
const pushes = vi.hoisted(() => ({ code: vi.fn(), register: vi.fn() }));
vi.mock('@/pages/login/LoginRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  InputCodeLoginPage: { push: pushes.code },
  PhoneRegisterPage: { push: pushes.register },
}));
vi.mock('@/pages/web/WebRoutes', () => ({
  WebPage: { pushUserAgreement: vi.fn(), pushPrivacyAgreement: vi.fn() },
}));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('the consent sheet of the welcome card', () => {
  it.each([
    ['手机验证码登录', pushes.code],
    ['注册账号', pushes.register],
  ])(
    'a double tap on "同意并继续" after "%s" opens its page once and never brings the sheet back',
    async (entry, push) => {
      const { navigator } = renderWithNavigator(<WelcomeWidget />);
      await act(async () => fireEvent.click(screen.getByText(entry)));
      const agree = screen.getByText('同意并继续');
      // A second run of the consent callback would untick the box and open the sheet again.
      await act(async () => {
        fireEvent.click(agree);
        fireEvent.click(agree);
      });
      expect(push).toHaveBeenCalledTimes(1);
      // One entry left means the sheet was popped once and the card's own page stayed.
      expect(navigator.stack).toHaveLength(1);
      expect(screen.queryByText('请阅读并同意以下条款')).toBeNull();
      // The box stays ticked: the next tap goes straight on.
      await act(async () => fireEvent.click(screen.getByText(entry)));
      expect(push).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('请阅读并同意以下条款')).toBeNull();
    },
  );
});
