/*
 * Draws the head of the income page: a card with a background picture, the bank name with the tail
 * of the card number, and two money totals side by side. Everything shown is read from the one
 * model passed in. The component keeps no state and starts no load, so new figures appear when the
 * parent renders it again. Both amounts take the same path, through the thousands formatter and
 * into a FitText.
 */
import { Colors } from '@/common/constant/Colors';
import { FitText } from '@/common/widget/FitText';
import { assetUrl } from '@/common/widget/assetUrl';
import type { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import styles from '@/pages/income/widget/IncomeWidgets.module.css';
import { StringUtil } from '@/util/StringUtil';

/** The card receiving the income and the two totals. */
export function IncomeHeaderWidget({ model }: { model: DailyGenerationPowerModel }) {
  // A missing bank name becomes an empty string, so with a last-four code of 1234 the line reads
  // just "(****1234)". The aria-hidden on the svg and the empty alt on the coin mark both as
  // decoration for screen readers.
  return (
    <div className={styles.header} data-testid="income-header">
      <div
        className={styles.headerCard}
        style={{ backgroundImage: `url(${assetUrl('image_income_bg.webp')})` }}
      >
        <div className={styles.cardLabel}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <rect
              x="2"
              y="5"
              width="20"
              height="14"
              rx="2"
              fill="none"
              stroke={Colors.white}
              strokeWidth="1.8"
            />
            <line x1="2" y1="10" x2="22" y2="10" stroke={Colors.white} strokeWidth="1.8" />
          </svg>
          银行卡号
        </div>
        <div className={styles.cardLine}>
          {model.openBank ?? ''}(****{model.getLast4Code()})
        </div>
        <div className={styles.totals}>
          <div>
            <div className={styles.totalLabel}>电费总收入(元)</div>
            <FitText className={styles.totalFigure}>
              {StringUtil.formatMoneyByThousandth(model.generationIncome)}
            </FitText>
          </div>
          <div className={styles.rule} />
          <div>
            <div className={styles.totalLabel}>总收益(元)</div>
            <FitText className={styles.totalFigure}>
              {StringUtil.formatMoneyByThousandth(model.userRevenue)}
            </FitText>
          </div>
        </div>
      </div>
      <img className={styles.coin} src={assetUrl('icon_golden_coin.webp')} alt="" />
    </div>
  );
}
