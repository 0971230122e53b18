/*
 * Lists the monthly income of a chosen year and lets the user pick another from a bottom sheet.
 * The current year loads on mounting; a pick switches the heading, empties the list and then loads
 * again. Requests may overlap, so a running ticket number decides whose answer is shown. A failed
 * load, an empty year and a load still running all show the same empty text.
 */
import { useEffect, useRef, useState } from 'react';
import { useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { Loading } from '@/common/widget/Loading';
import type { OwnerMonthIncomeModel } from '@/data/income/OwnerMonthIncomeModel';
import { incomeYears, OwnerIncomeViewModel } from '@/pages/income/OwnerIncomeViewModel';
import { IncomeSelectYearWidget } from '@/pages/income/widget/IncomeSelectYearWidget';
import styles from '@/pages/income/widget/IncomeWidgets.module.css';
import { OwnerMonthIncomeItemWidget } from '@/pages/income/widget/OwnerMonthIncomeItemWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** The months of one year, with the year row that picks another year. */
export function IncomeDetailListWidget({
  orderId,
  gridConnectionYear,
}: {
  orderId: string;
  gridConnectionYear: number;
}) {
  const context = useBuildContext();
  const mounted = useMounted();
  const viewModel = useRef(new OwnerIncomeViewModel()).current;
  const [currentYear] = useState(() => new Date().getFullYear());
  // Computed once on mounting: a later change of `gridConnectionYear` does not alter the offered
  // years.
  const [years] = useState(() => incomeYears(currentYear, gridConnectionYear));
  const [selectedYear, setSelectedYear] = useState(currentYear);
  const [months, setMonths] = useState<OwnerMonthIncomeModel[] | null>(null);
  // Only the answer of the latest asked year may land.
  const asked = useRef(0);

  const _getData = async (year: number) => {
    // If 2023 is asked with ticket 2 and 2022 with ticket 3, a late answer for 2023 finds 3 in the
    // ref and is dropped.
    const ticket = ++asked.current;
    Loading.show();
    const answer = await viewModel.getOwnerYearIncome(orderId, year);
    // Runs for outdated answers too, so that each show is paired with a hide.
    Loading.hide();
    if (mounted() && ticket === asked.current) setMonths(answer);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first year loads once
  useEffect(() => {
    void _getData(currentYear);
  }, []);

  const pickYear = async () => {
    const picked = await NavigatorUtils.showBottomSheet<number>(context, () => (
      <IncomeSelectYearWidget years={years} selectedYear={selectedYear} currentYear={currentYear} />
    ));
    // Closing the sheet without a number, or picking the year already shown, keeps the rows and
    // sends no request.
    if (typeof picked !== 'number' || picked === selectedYear || !mounted()) return;
    setSelectedYear(picked);
    // Clears the old rows so they never stand under the new year's heading.
    setMonths(null);
    // Starts the load in a later task, after the updates above have been queued; the year is
    // passed in because `selectedYear` in this closure is still the old one.
    setTimeout(() => void _getData(picked), 0);
  };

  return (
    <div className={styles.list} data-testid="income-list">
      <button
        type="button"
        className={styles.yearRow}
        aria-label={`${selectedYear}年`}
        onClick={() => void pickYear()}
      >
        <span className={styles.year}>{selectedYear}</span>年
        <img className={styles.yearArrow} src={assetUrl('icon_black_arrow_down.webp')} alt="" />
      </button>
      {months && months.length > 0 ? (
        months.map((month, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows hold no state and the list is replaced whole
          <OwnerMonthIncomeItemWidget key={`${month.incomeDate ?? ''}-${i}`} model={month} />
        ))
      ) : (
        <div className={styles.empty}>暂无数据</div>
      )}
    </div>
  );
}
