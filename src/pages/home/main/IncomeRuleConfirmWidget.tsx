import { useReducer } from 'react';
import { useMounted } from '@/common/page/BaseState';
import { InvoiceRepository } from '@/data/invoice/InvoiceRepository';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { IncomeRuleConfirmDialog } from '@/pages/home/main/IncomeRuleConfirmDialog';
import styles from '@/pages/home/main/IncomeRule.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { showToast } from '@/util/ToastUtil';

/** Shown from node status 4001 on while the order's income rule is unconfirmed. */
export function showsIncomeRulePill(model: StationDetailModel): boolean {
  return model.incomeRuleConfirmStatus === 0 && model.processNodeStatus >= 4001;
}

/** The "收益规则确认" pill: opens the rule and, once confirmed, marks the card's own order model. */
export function IncomeRuleConfirmWidget({ model }: { model: StationDetailModel }) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (!showsIncomeRulePill(model)) return null;

  const onTap = async () => {
    const url = model.incomeRuleConfirmFile;
    if (!url) {
      void showToast('收益规则地址无效，请刷新后重试');
      return;
    }
    if (!mounted()) return;
    const confirmed = await NavigatorUtils.showDialog<boolean>(context, () => (
      <IncomeRuleConfirmDialog url={url} orderId={model.orderId} repository={new InvoiceRepository()} />
    ));
    if (confirmed === true && mounted()) {
      // The next station-list load brings the backend's own status.
      model.incomeRuleConfirmStatus = 1;
      rebuild();
    }
  };

  return (
    <button
      type="button"
      className={`${styles.pill} ${styles.rulePill}`}
      onClick={(event) => {
        event.stopPropagation();
        void onTap();
      }}
      data-testid="income-rule-pill"
    >
      收益规则确认
    </button>
  );
}
