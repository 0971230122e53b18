/*
 * Shows a sheet that explains the terms of the income page, with a close button that pops the
 * route without a result. The texts are constants in a table, and the component turns each pair
 * into a label and a paragraph, in table order.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/income/widget/IncomeWidgets.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/**
 * The label doubles as the React key of its row, so two entries must not share one. A new
 * explanation needs just a new pair here.
 */
const TIPS: readonly [label: string, text: string][] = [
  ['明细：', '是您的电站项目所产生的资金收入明细，包含发电收入、清分收益。'],
  [
    '电费总收入：',
    '指电站并网后运营期间内所取得的全部电费收入，包括国家电网或当地电网支付的脱硫煤标杆上网电价、国家及地方电价补贴、绿色能源补贴等收入。',
  ],
  ['总收益：', '您的电站总收益，每期收益的总和。'],
  ['用户收益：', '您的电站每期产生发电收入，按照用户分成比例进行分配的金额为收益。'],
];

/** What the figures of the income page mean. */
export function IncomeTipWidget() {
  const context = useBuildContext();
  return (
    <div className={styles.sheet} role="dialog" aria-label="收益明细">
      <div className={styles.sheetTitleRow}>
        <span className={styles.sheetTitle}>收益明细</span>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <img src={assetUrl('icon_close.png')} alt="" />
        </button>
      </div>
      {TIPS.map(([label, text]) => (
        <div key={label} className={styles.tip}>
          <div className={styles.tipLabel}>{label}</div>
          <div className={styles.tipText}>{text}</div>
        </div>
      ))}
    </div>
  );
}
