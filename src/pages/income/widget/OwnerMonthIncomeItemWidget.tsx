/*
 * Renders one row of the monthly income list from the model alone, with no state of its own.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import type { OwnerMonthIncomeModel } from '@/data/income/OwnerMonthIncomeModel';
import styles from '@/pages/income/widget/IncomeWidgets.module.css';
import { StringUtil } from '@/util/StringUtil';

/** One month's income of the owner. */
export function OwnerMonthIncomeItemWidget({ model }: { model: OwnerMonthIncomeModel }) {
  // The plus sign is fixed text in front of the formatted amount. A null or empty date drops its
  // line altogether, so no blank row is left under the amount.
  return (
    <div className={styles.month} data-testid="income-month">
      <img className={styles.rmb} src={assetUrl('icon_income_rmb.webp')} alt="" />
      <div className={styles.monthBody}>
        <div className={styles.monthLine}>
          <span>用户收益(元)</span>
          <span>+{StringUtil.formatMoneyByThousandth(model.userRevenue)}</span>
        </div>
        {model.incomeDate ? <div className={styles.monthDate}>{model.incomeDate}</div> : null}
      </div>
    </div>
  );
}
