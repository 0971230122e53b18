/*
 * Offers a date picker and a gender picker as bottom sheets. The date sheet draws its wheels from
 * a mutable `DatePickerModel`, passes wheel moves to it and pops the model's date on confirmation;
 * `showDatePicker` then calls the callback. The gender sheet keeps its row in React state and
 * calls the callback itself before popping. The gender sheet is also wrapped for closing by a
 * drag, while the date sheet is not.
 */
import { PickerView } from 'antd-mobile';
import { type ReactNode, useReducer, useState } from 'react';
import { DatePickerModel } from '@/lm_ui/DatePickerModel';
import styles from '@/lm_ui/LMPickers.module.css';
import { SheetDragToClose } from '@/lm_ui/SheetDragToClose';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/**
 * The row number serves as the value, matching the model's indexes; the label is for display.
 */
const column = (list: string[]) => list.map((label, index) => ({ label, value: String(index) }));

/** "选择日期": year, month and day wheels between the model's bounds; pops the chosen date. */
export function DatePickerSheet({
  model,
  bottomWidget,
}: {
  model: DatePickerModel;
  bottomWidget?: ReactNode;
}) {
  const context = useBuildContext();
  // The model changes in place, which React does not notice, so a counter forces the next render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const value = [model.currentLeftIndex, model.currentMiddleIndex, model.currentRightIndex].map(String);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择日期">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => NavigatorUtils.pop(context)}>
          {model.cancelString()}
        </button>
        <span className={styles.title}>选择日期</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => NavigatorUtils.pop(context, model.currentTime)}
        >
          {model.doneString()}
        </button>
      </div>
      <PickerView
        className={styles.wheels}
        columns={[column(model.leftList), column(model.middleList), column(model.rightList)]}
        value={value}
        onChange={(next) => {
          // The picker reports a value for each column and may give null for one, which is read as
          // row 0.
          const rows = next.map((row) => Number(row ?? 0));
          // Handles one change at a time, from year down to day. A new year may refill the months
          // and days, so the other reported rows refer to the old lists and must not be applied
          // afterwards. Moving 10 January 2025 to a year that starts on 15 March leaves day row 9
          // in the report, but the model sets row 0.
          if (rows[0] !== model.currentLeftIndex) model.setLeftIndex(rows[0]);
          else if (rows[1] !== model.currentMiddleIndex) model.setMiddleIndex(rows[1]);
          else if (rows[2] !== model.currentRightIndex) model.setRightIndex(rows[2]);
          // Runs even when no row differs, so that the wheels are rendered again from the model's
          // rows.
          rebuild();
        }}
        mouseWheel
      />
      {bottomWidget ? <div className={styles.bottomView}>{bottomWidget}</div> : null}
    </div>
  );
}

export const LMDatePicker = {
  /** Opens the picker and returns at once; `onConfirm` gets the date when the owner confirms. */
  showTimerPicker(
    context: BuildContext,
    currentTime: Date | null,
    onConfirm: (date: Date) => void,
    opts: { minTime?: Date | null; maxTime?: Date | null; bottomWidget?: ReactNode } = {},
  ): void {
    void DatePicker.showDatePicker(
      context,
      currentTime,
      opts.minTime,
      opts.maxTime,
      onConfirm,
      opts.bottomWidget,
    );
  },
};

export const DatePicker = {
  async showDatePicker(
    context: BuildContext,
    currentTime: Date | null,
    minTime: Date | null | undefined,
    maxTime: Date | null | undefined,
    onConfirm: (date: Date) => void,
    bottomWidget?: ReactNode,
  ): Promise<Date | null> {
    // Made once, outside the sheet's builder, so building the sheet again keeps the rows already
    // chosen.
    const model = new DatePickerModel({ currentTime, minTime, maxTime, locale: 'zh' });
    const date = await NavigatorUtils.showBottomSheet<Date>(context, () => (
      <DatePickerSheet model={model} bottomWidget={bottomWidget} />
    ));
    // Closing without confirming yields no Date, so the callback is skipped and the result is
    // null.
    if (!(date instanceof Date)) return null;
    onConfirm(date);
    return date;
  },
};

/** The gender wheel: "女" (0) and "男" (1). */
function GenderPickerSheet({
  index,
  onConfirm,
}: {
  index: number;
  onConfirm: (text: string, index: number) => void;
}) {
  const context = useBuildContext();
  const items = ['女', '男'];
  // Anything but 1 opens on row 0.
  const [selected, setSelected] = useState(index === 1 ? 1 : 0);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选项性别">
      <div className={`${styles.header} ${styles.genderHeader}`}>
        <button type="button" className={styles.cancelLight} onClick={() => NavigatorUtils.pop(context)}>
          取消
        </button>
        <span className={styles.title}>选项性别</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Passes the label and its row while the sheet is still open; the cancel button closes
            // without calling it.
            onConfirm(items[selected], selected);
            NavigatorUtils.pop(context);
          }}
        >
          确认
        </button>
      </div>
      <PickerView
        className={styles.genderWheel}
        columns={[items.map((label, row) => ({ label, value: String(row) }))]}
        value={[String(selected)]}
        onChange={(next) => setSelected(Number(next[0] ?? 0))}
        data-sheet-drag="off"
        mouseWheel
      />
    </div>
  );
}

export const LMBottomPicker = {
  /** Opens the gender wheel at `index` (0 or 1) and returns at once. */
  show(context: BuildContext, onConfirm: (text: string, index: number) => void, index: number): void {
    // The wheel inside opts out with `data-sheet-drag`, because spinning it is a downward drag as
    // well and would close the sheet.
    void NavigatorUtils.showBottomSheet(context, () => (
      <SheetDragToClose>
        <GenderPickerSheet index={index} onConfirm={onConfirm} />
      </SheetDragToClose>
    ));
  },
};
