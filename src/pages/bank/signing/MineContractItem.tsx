/*
 * Draws one contract as a tile that is a button as a whole: a click hands the contract and the
 * route context to openContractDocument. The string from getAuditStatus serves both as the badge's
 * image name and as data-badge, where tests can read it.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import type { ContractModel } from '@/data/bank/ContractModel';
import { openContractDocument } from '@/pages/bank/signing/openContractDocument';
import { useBuildContext } from '@/routers/RouteContext';
import styles from '@/pages/bank/signing/SignedContractListPage.module.css';

/** One tile of the signed contracts: logo, name, "查看合同" and the signing badge. */
export function MineContractItem({ contract }: { contract: ContractModel }) {
  // Read during render, since a hook cannot be called inside the click handler.
  const context = useBuildContext();
  return (
    <div
      className={styles.tile}
      role="button"
      tabIndex={0}
      data-testid="mine-contract-item"
      onClick={() => void openContractDocument(context, contract)}
    >
      <div className={styles.info}>
        <img className={styles.logo} src={assetUrl('ic_supplies_logo.webp')} alt="" />
        <div className={styles.name}>{contract.contractName}</div>
        <div className={styles.view}>查看合同</div>
      </div>
      <img
        className={styles.badge}
        src={assetUrl(contract.getAuditStatus())}
        alt=""
        data-testid="contract-badge"
        data-badge={contract.getAuditStatus()}
      />
    </div>
  );
}
