import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '@/common/constant/Colors';
import styles from '@/common/dialog/CommonDialog.module.css';
import { CommonWidgetUtil, designPx } from '@/common/widget/CommonWidgetUtil';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

export interface CommonDialogProps {
  /** Box height in design px (required). */
  height: number;
  /** Box width in design px; the screen width less 36 by default. */
  width?: number;
  /** Title (black, 16, weight 600); empty by default. */
  title?: string;
  /** Message (0xFF666666, 16); empty by default. */
  content?: string;
  /** Right button, pops true. */
  confirmText?: string;
  /** Left button, pops false. */
  cancelText?: string;
  /** Alignment of the message, centred by default. */
  textAlign?: CSSProperties['textAlign'];
  /** A view in place of the title and message. */
  contentView?: ReactNode;
}

/** The app's confirmation dialog; show it with `NavigatorUtils.showDialog` and read true / false / undefined. */
export function CommonDialog(props: CommonDialogProps) {
  const {
    height,
    width,
    title = '',
    content = '',
    confirmText = '确定',
    cancelText = '取消',
    textAlign = 'center',
    contentView,
  } = props;
  const context = useBuildContext();
  const boxStyle: CSSProperties = {
    width: width === undefined ? 'calc(100vw - 9.6vw)' : designPx(width),
    height: designPx(height),
  };
  return (
    <div className={styles.box} style={boxStyle} role="dialog" aria-modal="true">
      {contentView !== undefined && contentView !== null ? (
        <div className={styles.contentView}>{contentView}</div>
      ) : (
        <>
          <div className={styles.title}>{title}</div>
          <div className={styles.content} style={{ textAlign }}>
            {content}
          </div>
        </>
      )}
      <div className={styles.buttons}>
        {CommonWidgetUtil.createButton({
          child: <span className={styles.cancelText}>{cancelText}</span>,
          height: 44,
          width: 0,
          color: Colors.white,
          bottomLeftRadius: 12,
          onTap: () => NavigatorUtils.pop(context, false),
        })}
        {CommonWidgetUtil.createButton({
          child: <span className={styles.confirmText}>{confirmText}</span>,
          height: 44,
          width: 0,
          color: Colors.primary,
          bottomRightRadius: 12,
          onTap: () => NavigatorUtils.pop(context, true),
        })}
      </div>
    </div>
  );
}
