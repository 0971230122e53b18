/*
 * Renders the back and close buttons and decides what each does when the page gives no handler of
 * its own. Back then pops the route at once, while close first asks in a dialog. A given handler
 * replaces the default entirely, confirmation included.
 */
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/common/widget/webview/WebAppBarWidget.module.css';

export interface WebAppBarWidgetProps {
  onBack?: () => void;
  onClose?: () => void;
}

/** Back and close buttons at the left of a web page's app bar. */
export function WebAppBarWidget({ onBack, onClose }: WebAppBarWidgetProps) {
  const context = useBuildContext();

  const close = async () => {
    // The page's own handler must do the leaving itself, since nothing is popped after it.
    if (onClose) {
      onClose();
      return;
    }
    const leave = await NavigatorUtils.showDialog<boolean>(context, () => (
      <CommonDialog height={198} title="注意" content="您确认退出当前浏览的页面吗？" confirmText="退出" />
    ));
    // Any answer but true, undefined included, keeps the page open.
    if (leave === true) NavigatorUtils.pop(context);
  };

  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        aria-label="返回"
        onClick={() => (onBack ? onBack() : NavigatorUtils.pop(context))}
      >
        <LeftOutline />
      </button>
      <button type="button" className={styles.button} aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
    </div>
  );
}
