/*
 * Lets the user pick a year on a wheel and hands the choice back through the route's pop. Two
 * values are kept apart: the year the wheel displays and the year that confirming returns.
 * initialWheelYear sets both at the start, and from the first turn of the wheel they move
 * together.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import styles from '@/pages/income/widget/IncomeWidgets.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** The year the wheel starts on: the selected one, else the first; the answer's fallback stays this year. */
export function initialWheelYear(years: readonly number[], selectedYear: number, currentYear: number) {
  // With years [2021, 2022], selected 2020 and current 2024, the wheel starts on 2021 while the
  // answer is 2024. With selected 2022, both are 2022.
  return years.includes(selectedYear)
    ? { shown: selectedYear, answer: selectedYear }
    : { shown: years[0], answer: currentYear };
}

/** The year sheet: pops the year under the wheel on "确认", nothing on "取消". */
export function IncomeSelectYearWidget({
  years,
  selectedYear,
  currentYear = new Date().getFullYear(),
}: {
  years: readonly number[];
  selectedYear: number;
  currentYear?: number;
}) {
  const context = useBuildContext();
  const start = initialWheelYear(years, selectedYear, currentYear);
  // useState reads its initial value on the first render alone, so later changes of the props do
  // not move an open wheel.
  const [shown, setShown] = useState(start.shown);
  const [answer, setAnswer] = useState(start.answer);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择年份">
      <div className={styles.yearTop}>
        <button type="button" className={styles.yearCancel} onClick={() => NavigatorUtils.pop(context)}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择年份</span>
        <button
          type="button"
          className={styles.yearConfirm}
          onClick={() => NavigatorUtils.pop(context, answer)}
        >
          确认
        </button>
      </div>
      <PickerView
        className={styles.wheel}
        columns={[years.map((year) => ({ label: `${year}年`, value: year }))]}
        value={[shown]}
        onChange={(value) => {
          const year = value[0];
          // The wheel has one column, so its value is the first entry. Anything but a number
          // leaves both states as they were.
          if (typeof year !== 'number') return;
          setShown(year);
          setAnswer(year);
        }}
        style={{ '--height': '280px', '--item-height': '50px' } as React.CSSProperties}
      />
    </div>
  );
}
