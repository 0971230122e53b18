import styles from '@/common/widget/upload/UploadFileWidget.module.css';
import type { IAction } from '@/common/widget/upload/IAction';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

export interface ActionItem<T> {
  label: string;
  action: IAction<T>;
  /** Runs before the action (the grid closes the sheet here). */
  beforeAction: () => void;
  onResult: (result: T | null) => void;
}

/** One sheet row: closes the sheet, runs its action, hands on the result. */
export function ActionItemWidget<T>({ item }: { item: ActionItem<T> }) {
  return (
    <button
      type="button"
      className={styles.sheetRow}
      onClick={async () => {
        item.beforeAction();
        item.onResult(await item.action.doAction());
      }}
    >
      {item.label}
    </button>
  );
}

/** The pick sheet: its rows, a divider and "取消". */
export function SelectActionDialog<T>({ items }: { items: ActionItem<T>[] }) {
  const context = useBuildContext();
  return (
    <div className={styles.sheet}>
      {items.map((item) => (
        <ActionItemWidget key={item.label} item={item} />
      ))}
      <div className={styles.sheetLine} />
      <button type="button" className={styles.sheetCancel} onClick={() => NavigatorUtils.pop(context)}>
        取消
      </button>
    </div>
  );
}
