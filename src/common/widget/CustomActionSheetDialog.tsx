import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import styles from '@/common/widget/CustomActionSheetDialog.module.css';

export interface CustomActionSheetActionProps {
  onPressed: () => void;
  child: ReactNode;
}

/** One row of the sheet; the whole row answers a tap. */
export function CustomActionSheetAction({ onPressed, child }: CustomActionSheetActionProps) {
  return (
    <button type="button" className={styles.row} onClick={onPressed}>
      {child}
    </button>
  );
}

export interface CustomActionSheetDialogProps {
  title?: ReactNode;
  actions?: readonly ReactNode[];
}

/**
 * A sheet of actions with a cancel row, shown with `NavigatorUtils.showBottomSheet`.
 * "取消" closes it without a result; each action runs its own `onPressed`.
 */
export function CustomActionSheetDialog({ title, actions = [] }: CustomActionSheetDialogProps) {
  const context = useBuildContext();
  return (
    <div className={styles.card}>
      <div className={styles.title}>{title}</div>
      {actions}
      <div className={styles.line} />
      <button
        type="button"
        className={`${styles.row} ${styles.cancel}`}
        onClick={() => NavigatorUtils.pop(context)}
      >
        取消
      </button>
    </div>
  );
}
