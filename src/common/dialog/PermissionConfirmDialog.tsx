import styles from '@/common/dialog/PermissionConfirmDialog.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext, useWillPop } from '@/routers/RouteContext';

export interface PermissionConfirmDialogProps {
  /** The permission's name, shown after "需要申请". */
  name: string;
  /** Why the app needs it. */
  reason: string;
}

/** Asks before a device permission is requested: pops true ("同意") or false ("取消"); back is refused. */
export function PermissionConfirmDialog(props: PermissionConfirmDialogProps) {
  const context = useBuildContext();
  useWillPop(() => false);
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true">
      <div className={styles.title}>需要申请{props.name}</div>
      <div className={styles.content}>{props.reason}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => NavigatorUtils.pop(context, false)}>
          取消
        </button>
        <button type="button" className={styles.button} onClick={() => NavigatorUtils.pop(context, true)}>
          同意
        </button>
      </div>
    </div>
  );
}
