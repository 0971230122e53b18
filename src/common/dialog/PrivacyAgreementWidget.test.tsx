/*
 * Covers the agreement dialog from opening to its boolean answer, with the stored flag, the app
 * exit and the web pages replaced by mocks. `open` installs the spies, starts the dialog through
 * `showPrivacyAgreementDialog` and returns the pending answer beside them. The tests click a
 * button or link and then check the answer, the calls made and the navigator's stack. The last
 * group replaces `showDialog` itself to test how its result is turned into a boolean.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showPrivacyAgreementDialog } from '@/common/dialog/PrivacyAgreementWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { RootNavigator } from '@/routers/RootNavigator';
import { AgreementUtil } from '@/util/AgreementUtil';
import { SystemUtil } from '@/util/SystemUtil';

/**
 * `vi.mock` is moved above the imports, so the functions its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const { pushUserAgreement, pushPrivacyAgreement } = vi.hoisted(() => ({
  pushUserAgreement: vi.fn(),
  pushPrivacyAgreement: vi.fn(),
}));
// Only `WebPage` is replaced; the module's other exports stay real for whatever else imports them.
vi.mock('@/pages/web/WebRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  WebPage: { pushUserAgreement, pushPrivacyAgreement },
}));

// The spies sit on shared objects such as `AgreementUtil` and `NavigatorUtils`, so they are taken
// off again after each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open() {
  const save = vi.spyOn(AgreementUtil, 'saveAgreePolicy').mockResolvedValue(true);
  const exit = vi.spyOn(SystemUtil, 'exitApp').mockImplementation(() => {});
  const harness = renderWithNavigator();
  // Opened as the app opens it, so the dialog's own options are the ones under test.
  const pending = harness.run(() => showPrivacyAgreementDialog(RootNavigator.context));
  return { ...harness, pending, save, exit };
}

describe('PrivacyAgreementWidget', () => {
  it('shows the agreement texts', () => {
    open();
    expect(screen.getByText('服务与隐私协议')).toBeVisible();
    expect(screen.getByText('欢迎您使用Lumo服务！')).toBeVisible();
    expect(screen.getByText(/我们非常重视您的个人信息和隐私安全。请仔细阅读/)).toHaveTextContent(
      '我们非常重视您的个人信息和隐私安全。请仔细阅读《用户协议》和《隐私政策》。',
    );
    expect(
      screen.getByText(
        '您点击【同意】，即表示您已阅读并同意上述条款。您点击【不同意】，将可能导致无法继续使用我们的产品和服务。',
      ),
    ).toBeVisible();
  });

  it('"同意并继续" stores the flag, then pops true', async () => {
    const { pending, save, exit } = open();
    fireEvent.click(screen.getByText('同意并继续'));
    await expect(pending).resolves.toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('"不同意并退出" pops false and closes the app without storing anything', async () => {
    const { pending, save, exit } = open();
    fireEvent.click(screen.getByText('不同意并退出'));
    await expect(pending).resolves.toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  // The two ways out are tried in turn, and the dialog must still be on the stack, at length 2,
  // after both.
  it('refuses back presses and barrier taps', async () => {
    const { navigator } = open();
    await act(() => navigator.maybePop());
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    ['《用户协议》', pushUserAgreement],
    ['《隐私政策》', pushPrivacyAgreement],
  ])('%s opens its page above the dialog', async (link, push) => {
    const { navigator } = open();
    fireEvent.click(screen.getByText(link));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The page opener is a mock that adds no route, so the top route is still the dialog and its
    // context is the one expected.
    expect(push).toHaveBeenCalledWith(navigator.top!.context);
  });

  it('gone before the flag is written: no pop, the flag stays written', async () => {
    const { save, navigator, run } = open();
    let finish!: (value: boolean) => void;
    // Holds the save open until `finish` is called, which leaves time to remove the dialog while
    // `accept` is still waiting.
    save.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // Spied without a replacement, so pops still work and are merely counted.
    const pop = vi.spyOn(NavigatorUtils, 'pop');
    fireEvent.click(screen.getByText('同意并继续'));
    run(() => {
      void NavigatorUtils.push(RootNavigator.context, '/pages/elsewhere', { clearStack: true });
    });
    await act(async () => finish(true));
    // The dialog that has gone asks for no pop at all: it would close whatever stands there now.
    expect(pop).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/pages/elsewhere']);
  });
});

describe('showPrivacyAgreementDialog', () => {
  // A dialog that closes with no value counts as not agreed, the same as an explicit false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the dialog closing with %s gives %s', async (popped, agreed) => {
    const show = vi.spyOn(NavigatorUtils, 'showDialog').mockResolvedValue(popped);
    expect(await showPrivacyAgreementDialog({ mounted: true })).toBe(agreed);
    expect(show.mock.calls[0][2]).toMatchObject({ barrierColor: 'transparent' });
  });
});
