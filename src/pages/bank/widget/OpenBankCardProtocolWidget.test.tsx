/*
 * Renders the agreements bar with a real view model whose backend calls are stubbed, then taps the
 * tick, the links and "下一步" as an owner would. The page pushes, the toast and the consent call are
 * mocks, so each case reads the outcome from what they received. Nearly all cases go through
 * bar(), which sets up the stubs before the first render, since the bar loads its list as soon as
 * it is mounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PolicyModel } from '@/data/bank/PolicyModel';
import { UserRepository } from '@/data/user/UserRepository';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { OpenBankCardProtocolWidget } from '@/pages/bank/widget/OpenBankCardProtocolWidget';
import { renderWithNavigator } from '@/routers/renderWithNavigator';

/**
 * vi.mock factories are lifted above the imports, so the functions they name must be hoisted too
 * or they would not exist yet.
 */
const opened = vi.hoisted(() => ({ web: vi.fn(), pdf: vi.fn(), toast: vi.fn() }));
// The other exports of the routes module stay real; only the two page pushes are replaced.
vi.mock('@/pages/web/WebRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  WebPage: { push: opened.web },
  PdfOnlinePage: { push: opened.pdf },
}));
vi.mock('@/util/ToastUtil', () => ({ showToast: opened.toast }));

/**
 * needRead follows createFlag: 1 gives an agreement that must be opened before "下一步" goes on, 0
 * one that may stay unread.
 */
const policy = (name: string, url: string, createFlag = 0) =>
  Object.assign(new PolicyModel(), { name, url, type: 7, createFlag, needRead: createFlag === 1 });

let consent: MockInstance<UserRepository['putAllTypeTime']>;

beforeEach(() => {
  for (const fn of Object.values(opened)) fn.mockReset();
  // Spied on the prototype because the bar creates its own UserRepository, which a test cannot
  // reach.
  consent = vi.spyOn(UserRepository.prototype, 'putAllTypeTime').mockResolvedValue(true);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Neither name from agreements() contains the personal deduction agreement's, so the mode filter
 * drops nothing here, whatever applicationMode is.
 */
async function bar(list: PolicyModel[] | null, applicationMode = 1) {
  const viewModel = new StationOpenBankCardViewModel();
  const load = vi.spyOn(viewModel, 'getFileInfoByType').mockResolvedValue(list);
  const createPdf = vi.spyOn(viewModel, 'createPdf').mockResolvedValue('https://files/generated.pdf');
  const onNext = vi.fn();
  renderWithNavigator(
    <OpenBankCardProtocolWidget
      orderId="202405020002"
      onNext={onNext}
      viewModel={viewModel}
      type={4}
      applicationMode={applicationMode}
    />,
  );
  // Lets the stubbed list resolve and its state update render; before that the bar has no links
  // and treats the list as not loaded.
  await act(async () => {});
  const tick = () => fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
  // "下一步" holds its guard until its step settles, so each tap is let settle.
  const next = () =>
    act(async () => {
      fireEvent.click(screen.getByText('下一步'));
    });
  return { load, createPdf, onNext, tick, next };
}

// Fresh each time: opening an agreement clears its flag on the model itself.
const agreements = () => [
  policy('《个人账户服务协议》', 'https://files/account.html'),
  policy('《合作方账户服务协议》', 'https://files/partner', 1),
];

describe('the agreements bar', () => {
  it('joins the names with "、" and ends with "并勾选"', async () => {
    await bar(agreements());
    expect(screen.getByTestId('protocol-bar')).toHaveTextContent(
      '请您阅读完协议《个人账户服务协议》、《合作方账户服务协议》并勾选',
    );
  });

  it('records consent on every tick, never on an untick', async () => {
    const { tick } = await bar(agreements());
    tick();
    tick();
    tick();
    // Of three taps the first and third switch the tick on and the second switches it off, hence
    // two calls, each with the single argument ['4', '5'].
    expect(consent.mock.calls).toEqual([[['4', '5']], [['4', '5']]]);
  });

  it.each([
    ['an empty list', []],
    ['a failed list', null],
  ])('records no consent for %s: nothing was shown', async (_name, list) => {
    const { tick } = await bar(list);
    tick();
    expect(consent).not.toHaveBeenCalled();
  });

  it('asks for a generated agreement until it has been opened, then runs the next step', async () => {
    const { next, tick, onNext, createPdf } = await bar(agreements());
    // Not ticked yet: the tick is checked before the unread agreements, so this toast comes first.
    await next();
    expect(opened.toast).toHaveBeenLastCalledWith('请您先阅读协议，再勾选协议');
    tick();
    await next();
    expect(opened.toast).toHaveBeenLastCalledWith('请您查看:《合作方账户服务协议》');
    // Opening sets needRead to false on the policy object itself. The next tap reads that same
    // object, so it finds nothing unread and reaches onNext.
    await act(async () => fireEvent.click(screen.getByText('《合作方账户服务协议》')));
    // 4 is the bar's own type and 7 the policy's; they are separate arguments and must not be
    // swapped.
    expect(createPdf).toHaveBeenCalledWith(
      '202405020002',
      '《合作方账户服务协议》',
      4,
      'https://files/partner',
      7,
    );
    expect(opened.pdf).toHaveBeenCalledWith(
      expect.anything(),
      'https://files/generated.pdf',
      '《合作方账户服务协议》',
    );
    await next();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('a generated agreement without an address is still asked for', async () => {
    const { next, tick, onNext, createPdf } = await bar(agreements());
    // Replaced after the render, which is early enough because createPdf is called only when the
    // link is tapped. With a null address the handler returns before needRead is cleared.
    createPdf.mockResolvedValue(null);
    await act(async () => fireEvent.click(screen.getByText('《合作方账户服务协议》')));
    expect(opened.toast).toHaveBeenLastCalledWith('没有获取到协议地址,请稍后重试');
    tick();
    await next();
    expect(opened.toast).toHaveBeenLastCalledWith('请您查看:《合作方账户服务协议》');
    expect(onNext).not.toHaveBeenCalled();
  });

  it('an address without ".pdf" opens in the web page', async () => {
    await bar(agreements());
    await act(async () => fireEvent.click(screen.getByText('《个人账户服务协议》')));
    // createFlag is 0, so the policy's own url is used without a call to createPdf.
    expect(opened.web).toHaveBeenCalledWith(expect.anything(), 'https://files/account.html');
    expect(opened.pdf).not.toHaveBeenCalled();
  });

  it('a failed list keeps "下一步" from going on and loads again on the tap', async () => {
    const { next, tick, onNext, load } = await bar(null);
    tick();
    // The first load has already given null; only the reload started by the tap gets this list.
    // That tap still ends with the toast, so onNext needs another one.
    load.mockResolvedValue(agreements());
    await next();
    expect(opened.toast).toHaveBeenLastCalledWith('协议加载失败，请稍后重试');
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByText('《合作方账户服务协议》')).toBeVisible();
  });

  it('never asks for an agreement whose link lies past the ten lines the text shows', async () => {
    // The text box ends at 200 (ten lines of 20); the second link would start on line eleven.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([] as unknown as DOMRectList);
    // linkShown falls back to this rectangle because getClientRects is empty. A plain function is
    // needed, as an arrow would not receive the measured element as this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The box's text is the whole sentence, so it gets 200. The second link gets 220, and 220 <=
      // 200.5 is false: it is skipped although its needRead is still true.
      const bottom = this.textContent === '《合作方账户服务协议》' ? 220 : 200;
      return { top: bottom - 20, bottom, left: 0, right: 300, width: 300, height: 20 } as DOMRect;
    });
    const { next, tick, onNext } = await bar(agreements());
    tick();
    await next();
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
