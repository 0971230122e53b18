/*
 * Checks the read-only contract list: its empty text, the badge chosen for each contract and what
 * a tap on a tile opens. The view model is replaced by a class whose single method is a mock
 * shared by all tests. Each test sets that mock's reply before rendering, because the page loads
 * as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractModel } from '@/data/bank/ContractModel';
import { SignedContractListPage } from '@/pages/bank/signing/SignedContractListPage';
import { WebRoutes } from '@/pages/web/WebRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

const getAllContractList = vi.fn();
vi.mock('@/pages/bank/StationOpenBankCardViewModel', () => ({
  StationOpenBankCardViewModel: class {
    /**
     * This field is evaluated when the page creates its view model, not when the mocked module is
     * set up. That delay is needed, as the mock factory is lifted above the constant and may run
     * before it has a value.
     */
    getAllContractList = getAllContractList;
  },
}));

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Unsigned by default and with no contractUrl set, so a test states only the fields that matter to
 * it.
 */
function contract(fields: Partial<ContractModel>): ContractModel {
  return Object.assign(new ContractModel(), { contractName: '合同', contractStatus: '0', ...fields });
}

describe('SignedContractListPage', () => {
  beforeEach(() => getAllContractList.mockReset());
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // A failed load arrives as null, not as a rejection, and must look the same to the user as an
  // order without contracts.
  it.each([
    ['a failed load', null],
    ['an empty list', []],
  ])('shows "暂无合同" after %s', async (_name, result) => {
    getAllContractList.mockResolvedValue(result);
    render(<SignedContractListPage orderId="O1" />);
    await flush();
    expect(getAllContractList).toHaveBeenCalledWith('O1');
    expect(screen.getByText('暂无合同')).toBeTruthy();
  });

  // Type 5 contracts bring in coSignStatus: with contractStatus 2 and coSignStatus 2 the co-signer
  // badge appears, but with contractStatus 1 the signed badge wins although coSignStatus is still
  // 2. The last contract also has status 2 but no type 5, and so gets the plain unsigned badge.
  it('shows one tile a contract with its badge', async () => {
    getAllContractList.mockResolvedValue([
      contract({ contractName: '租赁合同', contractStatus: '1' }),
      contract({ contractName: '共签合同', type: 5, contractStatus: '2', coSignStatus: 2 }),
      contract({ contractName: '共签合同二', type: 5, contractStatus: '1', coSignStatus: 2 }),
      contract({ contractName: '补充协议', contractStatus: '2' }),
    ]);
    render(<SignedContractListPage orderId="O1" />);
    await flush();
    const badges = screen.getAllByTestId('contract-badge').map((img) => img.dataset.badge);
    expect(badges).toEqual([
      'ic_have_sign.webp',
      'ic_cosigner_no_sign.webp',
      'ic_have_sign.webp',
      'ic_unsigned.webp',
    ]);
    expect(screen.getAllByText('查看合同')).toHaveLength(4);
    expect(screen.queryByText('暂无合同')).toBeNull();
  });

  // The tile without an address is tapped first, while push has no calls yet; afterwards the same
  // handler must open the PDF page with the contract's address and name.
  it('opens a document on a tap and ignores a tile without one', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    getAllContractList.mockResolvedValue([
      contract({ contractName: '无地址' }),
      contract({ contractName: '租赁合同', contractUrl: 'https://f.example/a.pdf' }),
    ]);
    render(<SignedContractListPage orderId="O1" />);
    await flush();
    // Tiles follow the order of the reply, which is what lets the two be told apart by position.
    const [noAddress, pdf] = screen.getAllByTestId('mine-contract-item');
    fireEvent.click(noAddress);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(pdf);
    expect(push).toHaveBeenCalledWith(expect.anything(), WebRoutes.pdfPage, {
      arguments: { pdfUrl: 'https://f.example/a.pdf', tittle: '租赁合同' },
    });
  });
});
