/*
 * Shows one contract as a card with name, status and, for some contracts, the parties who have yet
 * to sign. The status looks up its text and colour in a table, while the type decides whether
 * co-signing is considered at all. A tap hands the contract and the navigation context to the
 * shared opener, whatever the status.
 */
import { Colors } from '@/common/constant/Colors';
import { assetUrl } from '@/common/widget/assetUrl';
import type { ContractModel } from '@/data/bank/ContractModel';
import { openContractDocument } from '@/pages/bank/signing/openContractDocument';
import { useBuildContext } from '@/routers/RouteContext';
import styles from '@/pages/bank/signing/ContractItemWidget.module.css';

/**
 * Keyed by strings, because `contractStatus` is one; statuses not listed are handled where the
 * table is read.
 */
const STATUS: Record<string, { text: string; color: string }> = {
  '0': { text: '未签署', color: Colors.textCcc },
  '1': { text: '已签署', color: Colors.primary },
  '2': { text: '签署中', color: Colors.black },
};

/** Who has not yet signed a co-signer contract, by its `coSignStatus`. */
function coSignTags(coSignStatus: number | null): string[] {
  switch (coSignStatus) {
    case 1:
      return ['本人未签署'];
    case 2:
      return ['共签人未签署'];
    case 3:
      return ['本人未签署', '共签人未签署'];
    // Null and unlisted numbers give an empty list, and the row of tags is then left out entirely.
    default:
      return [];
  }
}

/** The card of one contract in the signing list; a tap opens its document. */
export function ContractItemWidget({ contract }: { contract: ContractModel }) {
  const context = useBuildContext();
  // Without this fallback an unknown status would make the reads of `text` and `color` below
  // throw.
  const status = STATUS[contract.contractStatus] ?? { text: '', color: Colors.black };
  // `coSignStatus` counts only for type 5; a contract of type 1 with status 3 shows no tags.
  const tags = contract.type === 5 ? coSignTags(contract.coSignStatus) : [];
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="contract-item"
      onClick={() => void openContractDocument(context, contract)}
    >
      <div className={styles.line}>
        <img className={styles.icon} src={assetUrl('icon_contract.webp')} alt="" />
        <span className={styles.name}>{contract.contractName}</span>
        <span className={styles.status} data-testid="contract-status" style={{ color: status.color }}>
          {status.text}
        </span>
        <span
          className={styles.arrow}
          data-testid="contract-arrow"
          style={{ opacity: contract.contractStatus === '0' ? 0 : 1 }}
          aria-hidden="true"
        />
      </div>
      {tags.length > 0 ? (
        <div className={styles.tags}>
          {tags.map((tag) => (
            <span key={tag} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
