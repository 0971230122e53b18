/*
 * Offers two rows for one order, leading to its bank card details and to its contracts. The card
 * row opens its page at once, whereas the contract row first asks for a user id under the loading
 * overlay and opens the list only if one comes back.
 */
import { RightOutline } from 'antd-mobile-icons';
import { BaseState } from '@/common/page/BaseState';
import { Loading } from '@/common/widget/Loading';
import { BankCardInformationPage, SignedContractListPage } from '@/pages/bank/BankRoutes';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import styles from '@/pages/station/info/StationInformationPage.module.css';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

/** "资料" of one order: its bank card and its signed contracts. */
export function StationInformationPage({
  orderId,
  financeType,
}: {
  orderId: string;
  /**
   * Null when the opener gave no finance type; it is handed to the card page unchanged.
   */
  financeType: number | null;
}) {
  const context = useBuildContext();

  // Throttled, unlike the card row, because a tap starts a query before any page opens.
  const openContracts = useThrottle(async () => {
    const viewModel = new StationOpenBankCardViewModel();
    Loading.show();
    const fwUserId = await viewModel.getFwUserId();
    // Hidden before the id is looked at, so the overlay also goes away when nothing opens.
    Loading.hide();
    // The id only gates the list; it is not passed on.
    if (fwUserId && context.mounted) void SignedContractListPage.push(context, orderId);
  });

  return (
    <BaseState name="StationInformationPage" title="资料">
      <div className={styles.panel}>
        <button
          type="button"
          className={styles.row}
          onClick={() =>
            void BankCardInformationPage.push(context, true, orderId, { isFromInfo: true, financeType })
          }
        >
          <span>银行卡详情</span>
          <RightOutline className={styles.arrow} />
        </button>
        <div className={styles.rule} />
        <button type="button" className={styles.row} onClick={() => void openContracts()}>
          <span>我的合同</span>
          <RightOutline className={styles.arrow} />
        </button>
      </div>
    </BaseState>
  );
}
