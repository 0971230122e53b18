/*
 * Renders single contract cards and checks what a contract's fields turn into: the status line,
 * the co-signer tags and the page a tap opens. Navigation is spied on, so the last group reads the
 * route and its arguments instead of opening anything.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractModel } from '@/data/bank/ContractModel';
import { ContractItemWidget } from '@/pages/bank/signing/ContractItemWidget';
import { WebRoutes } from '@/pages/web/WebRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

function contract(fields: Partial<ContractModel>): ContractModel {
  return Object.assign(new ContractModel(), { contractName: '租赁合同', ...fields });
}

describe('ContractItemWidget', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Status "9" is in no table, so it falls back to an empty text in black. The arrow is hidden by
  // opacity for "0" alone, and an unknown status keeps it.
  it.each([
    ['0', '未签署', '#cccccc', '0'],
    ['1', '已签署', '#102fa5', '1'],
    ['2', '签署中', '#000000', '1'],
    ['9', '', '#000000', '1'],
  ])('status "%s" reads "%s"', (contractStatus, text, color, arrowOpacity) => {
    render(<ContractItemWidget contract={contract({ contractStatus })} />);
    const status = screen.getByTestId('contract-status');
    expect(status.textContent).toBe(text);
    expect(status.style.color.toLowerCase()).toBe(color);
    expect(screen.getByTestId('contract-arrow').style.opacity).toBe(arrowOpacity);
  });

  // Tags need type 5 as well as a known `coSignStatus`; the type 1 rows carry the same numbers and
  // must show none.
  it.each([
    [5, 1, ['本人未签署']],
    [5, 2, ['共签人未签署']],
    [5, 3, ['本人未签署', '共签人未签署']],
    [5, null, []],
    [1, 1, []],
    [1, 3, []],
  ] as [number, number | null, string[]][])(
    'type %s with coSignStatus %s shows the tags %j',
    (type, coSignStatus, tags) => {
      render(<ContractItemWidget contract={contract({ type, coSignStatus, contractStatus: '0' })} />);
      // Both tags are looked up in each row, so an extra one fails the test just like a lacking
      // one.
      for (const tag of ['本人未签署', '共签人未签署']) {
        expect(screen.queryByText(tag) !== null).toBe(tags.includes(tag));
      }
    },
  );

  // A query after `.pdf`, or `.pdf` inside the query, still leads to the PDF page; an empty
  // address opens nothing. Status "0" hides the arrow, yet the tap must work.
  it.each([
    ['', null],
    ['https://files.example/c.pdf?v=2', WebRoutes.pdfPage],
    ['https://files.example/view?name=a.pdf.html', WebRoutes.pdfPage],
    ['https://files.example/contract/7', WebRoutes.webPage],
  ])('a tap on %j opens %s, whatever the status', (contractUrl, path) => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    render(<ContractItemWidget contract={contract({ contractUrl, contractStatus: '0' })} />);
    fireEvent.click(screen.getByTestId('contract-item'));
    if (path === null) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toBe(path);
    const args = push.mock.calls[0][2]?.arguments as Record<string, unknown>;
    expect(args.tittle).toBe('租赁合同');
    // The two pages take the address under different argument names.
    expect(args[path === WebRoutes.pdfPage ? 'pdfUrl' : 'url']).toBe(contractUrl);
  });
});
