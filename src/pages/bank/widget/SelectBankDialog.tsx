/*
 * Lets the owner pick one bank from the list that the repository returns for a business mode. The
 * dialog loads the list after its first render and pops with the whole tapped bank object, which
 * becomes the result of showSelectBankDialog. The close button pops without a value, so callers
 * must handle undefined.
 */
import { useEffect, useState } from 'react';
import { useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import type { BankListBankList } from '@/data/bank/BankListModel';
import { BankRepository } from '@/data/bank/BankRepository';
import styles from '@/pages/bank/widget/SelectBankDialog.module.css';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/**
 * Created once with the module and shared by every opening of the dialog.
 */
const bankRepository = new BankRepository();

/** "选择I类银行卡银行": the head banks of a business mode; pops the tapped one. */
export function SelectBankDialog({ applicationMode }: { applicationMode: number }) {
  const context = useBuildContext();
  const mounted = useMounted();
  // Starts empty, so the title and the close button are usable while the request runs.
  const [banks, setBanks] = useState<BankListBankList[]>([]);

  useEffect(() => {
    void bankRepository.getBankList(applicationMode).then((list) => {
      // The sheet can be closed before the reply arrives; a late list is then dropped instead of
      // being set on a dialog that has gone.
      if (mounted()) setBanks(list);
    });
  }, [applicationMode, mounted]);

  return (
    <div className={styles.panel} role="dialog" aria-modal="true">
      <div className={styles.titleRow}>
        <span className={styles.title}>选择I类银行卡银行</span>
        <button
          type="button"
          className={styles.close}
          onClick={() => NavigatorUtils.pop(context)}
          aria-label="关闭"
        >
          <img src={assetUrl('icon_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {banks.map((bank, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: bank codes may repeat or be missing
            key={index}
            type="button"
            className={styles.bank}
            onClick={() => NavigatorUtils.pop(context, bank)}
          >
            {bank.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the bank choice as a bottom sheet; resolves with the picked bank or undefined. */
export function showSelectBankDialog(context: BuildContext, applicationMode: number) {
  // The type argument must match what the dialog pops, since the bank passes through the navigator
  // as its result.
  return NavigatorUtils.showBottomSheet<BankListBankList>(context, () => (
    <SelectBankDialog applicationMode={applicationMode} />
  ));
}
