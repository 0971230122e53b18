/*
 * Covers the income-rule pill and the dialog it opens. The pill tests check the condition for
 * showing it, the toast when there is no document, and what each dialog answer does to the model.
 * The dialog tests check which viewer an address gets and that confirming closes it only after the
 * backend agrees. Both widgets render under a navigator, since they open or close through it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { IncomeRuleConfirmDialog } from '@/pages/home/main/IncomeRuleConfirmDialog';
import { IncomeRuleConfirmWidget, showsIncomeRulePill } from '@/pages/home/main/IncomeRuleConfirmWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import { showToast } from '@/test/ToastUtilMock';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

/**
 * Goes through fromJson, so the tests use the model's own field mapping. Fields are spread last
 * and may override the default order id.
 */
function order(fields: Record<string, unknown>): StationDetailModel {
  return StationDetailModel.fromJson({ orderId: 'O1', ...fields });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  showToast.mockClear();
});

describe('the income-rule pill', () => {
  it.each([
    [{ incomeRuleConfirmStatus: 0, processNodeStatus: 4000 }, false],
    [{ incomeRuleConfirmStatus: 0, processNodeStatus: 4001 }, true],
    [{ incomeRuleConfirmStatus: 0, processNodeStatus: 66666 }, true],
    [{ incomeRuleConfirmStatus: 1, processNodeStatus: 4001 }, false],
    [{ processNodeStatus: 66666 }, false],
  ])('%j shows: %s', (fields, shown) => {
    // The rows pin both conditions: with status 0 the pill is absent at node 4000 and present from
    // 4001, while status 1 or a missing status hides it even at a later node.
    expect(showsIncomeRulePill(order(fields))).toBe(shown);
  });

  it('without a document address it toasts and opens nothing', () => {
    const dialog = vi.spyOn(NavigatorUtils, 'showDialog');
    // The model has no incomeRuleConfirmFile, which is what leads to the toast instead of the
    // dialog.
    renderWithNavigator(
      <IncomeRuleConfirmWidget model={order({ incomeRuleConfirmStatus: 0, processNodeStatus: 4002 })} />,
    );
    fireEvent.click(screen.getByTestId('income-rule-pill'));
    expect(showToast).toHaveBeenCalledWith('收益规则地址无效，请刷新后重试');
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
    [undefined, 0, true],
  ])('a dialog answer %s leaves the status %s and the pill shown: %s', async (answer, status, shown) => {
    vi.spyOn(NavigatorUtils, 'showDialog').mockResolvedValue(answer);
    // Held in a variable because the widget writes the confirmed status into this same object,
    // which is checked afterwards.
    const model = order({
      incomeRuleConfirmStatus: 0,
      processNodeStatus: 4002,
      incomeRuleConfirmFile: 'http://x/rule.pdf',
    });
    renderWithNavigator(<IncomeRuleConfirmWidget model={model} />);
    // The async act lets the mocked dialog's promise settle and the pill render again before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('income-rule-pill'));
    });
    // Only an answer of true moves the status from 0 to 1; false and undefined, a dialog closed
    // without a result, leave it at 0.
    expect(model.incomeRuleConfirmStatus).toBe(status);
    expect(screen.queryByTestId('income-rule-pill') !== null).toBe(shown);
  });
});

describe('IncomeRuleConfirmDialog', () => {
  it.each([
    ['http://x/rule.pdf', true],
    ['http://x/pdf/rule.png', true],
    ['http://x/rule.png', false],
  ])('%s goes through the PDF viewer: %s', (url, viewer) => {
    // The viewer is a web address of the build's settings; the web view loads nothing else.
    vi.stubEnv('VITE_PDF_VIEWER_HOST', 'https://viewer.example.com/pdfviewer/');
    // Needs no reply, as these rows never press the confirm button.
    const repository = { incomeRuleConfirmSubmit: vi.fn() };
    const { container } = renderWithNavigator(
      <IncomeRuleConfirmDialog url={url} orderId="O1" repository={repository} />,
    );
    const frame = container.querySelector('iframe');
    // The '?file=' part marks an address built for the viewer. The false row also needs a frame
    // with a src: without one the expression gives undefined, which is not false.
    expect(frame?.getAttribute('src')?.includes('?file=')).toBe(viewer);
  });

  it('"我知道了" closes with true only after the backend confirmed', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop');
    // The first press is refused and the second accepted, so one dialog goes through both
    // outcomes.
    const repository = {
      incomeRuleConfirmSubmit: vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true),
    };
    renderWithNavigator(
      <IncomeRuleConfirmDialog url="http://x/rule.png" orderId="O1" repository={repository} />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    });
    // After the refusal the dialog must still be open, or the second press would have no button to
    // find.
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    });
    expect(repository.incomeRuleConfirmSubmit).toHaveBeenCalledWith('O1');
    expect(pop).toHaveBeenCalledWith(expect.anything(), true);
  });
});
