/*
 * Loads the contracts of the given order when the page mounts or the order changes, and lays them
 * out as a grid of tiles. The list starts empty; the effect asks the page's own view model for it,
 * and a non-empty answer replaces the state, which swaps the empty text for the grid.
 */
import type { OrderIdProps } from '@/pages/bank/BankRoutes';
import { useEffect, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { uniqueKeys } from '@/common/widget/uniqueKeys';
import type { ContractModel } from '@/data/bank/ContractModel';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { MineContractItem } from '@/pages/bank/signing/MineContractItem';
import styles from '@/pages/bank/signing/SignedContractListPage.module.css';

/** The contracts of one order as tiles with their signing badges; read-only. */
export function SignedContractListPage({ orderId }: OrderIdProps) {
  // The initializer form keeps one view model across renders; a new one per render would change
  // the effect's dependency and request the list again each time.
  const [viewModel] = useState(() => new StationOpenBankCardViewModel());
  const [contracts, setContracts] = useState<ContractModel[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      // The same request in every business mode.
      const list = await viewModel.getAllContractList(orderId);
      // An empty or missing answer leaves the state untouched, and so does one that lands after
      // the page has gone.
      if (list && list.length > 0 && mounted()) setContracts(list);
    })();
  }, [viewModel, orderId, mounted]);

  return (
    <BaseState name="SignedContractListPage" title="合同">
      {contracts.length === 0 ? (
        <div className={styles.empty}>暂无合同</div>
      ) : (
        <div className={styles.grid}>
          {uniqueKeys(contracts, (contract) => contract.contractNo).map(([key, contract]) => (
            <MineContractItem key={key} contract={contract} />
          ))}
        </div>
      )}
    </BaseState>
  );
}
