/*
 * Shows an alert as a bottom sheet with a cancel and a confirm button. `show` spreads the options
 * onto the panel and wraps it so that a downward drag can close it. Both buttons pop the sheet
 * through the panel's own context, and confirming then calls `onConfirm`. `isDismissible` acts in
 * two places, as the sheet's barrier setting and as the panel's will-pop guard, and both must keep
 * the same default.
 */
import { Colors } from '@/common/constant/Colors';
import type { CSSProperties, ReactNode } from 'react';
import { designPx } from '@/common/widget/CommonWidgetUtil';
import styles from '@/lm_ui/AlertBottomPop.module.css';
import { SheetDragToClose } from '@/lm_ui/SheetDragToClose';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext, useWillPop } from '@/routers/RouteContext';

/** Space around a part of the alert, in design px. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface AlertBottomPopOptions {
  icon: ReactNode;
  iconPadding: Insets;
  subTitle: string;
  subTitleColor: string;
  subTitleSize: number;
  subTitleWeight: CSSProperties['fontWeight'];
  content: string;
  contentSize: number;
  btnConfirmTitle: string;
  /**
   * Called after the sheet has been popped; with null the confirm button just closes it.
   * Cancelling or dragging the sheet away does not call it.
   */
  onConfirm: (() => void) | null;
  topPadding: number;
  /**
   * An empty string counts as no title, and no element is rendered for it.
   */
  title?: string;
  closeWidget?: ReactNode;
  /**
   * Replaces the default as a whole: giving just `top` also drops the default 18 at the bottom.
   */
  contentPadding?: Insets;
  /**
   * Space under the buttons in design px, 24 when left out.
   */
  bottom?: number;
  isDismissible?: boolean;
  /**
   * Fills both the background and the border of the confirm button; Colors.primary when left out.
   */
  confirmBgColor?: string;
  btnCancelTitleColor?: string;
  btnCancelTitleSize?: number;
  btnCancelTitleWeight?: CSSProperties['fontWeight'];
  btnConfirmTitleSize?: number;
  btnConfirmTitleWeight?: CSSProperties['fontWeight'];
}

/**
 * Follows the CSS shorthand order of top, right, bottom, left, and a side left out counts as 0. So
 * { bottom: 18 } becomes the scaled values of 0, 0, 18 and 0.
 */
const padding = (insets: Insets) =>
  [insets.top, insets.right, insets.bottom, insets.left].map((side) => designPx(side ?? 0)).join(' ');

/** The alert's panel: title, icon, subtitle, message, then "取消" and the confirm button. */
export function ShowContentWidget(props: AlertBottomPopOptions) {
  const context = useBuildContext();
  const dismissible = props.isDismissible ?? true;
  // Answers back requests: with `isDismissible` false the route refuses them and the sheet stays
  // open.
  useWillPop(() => dismissible);
  const confirmColor = props.confirmBgColor ?? Colors.primary;
  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-modal="true"
      style={{ paddingTop: designPx(props.topPadding), paddingBottom: designPx(props.bottom ?? 24) }}
    >
      {props.closeWidget ? <div className={styles.close}>{props.closeWidget}</div> : null}
      {props.title ? <div className={styles.title}>{props.title}</div> : null}
      <div style={{ padding: padding(props.iconPadding) }}>{props.icon}</div>
      <div
        style={{
          color: props.subTitleColor,
          fontSize: designPx(props.subTitleSize),
          fontWeight: props.subTitleWeight,
        }}
      >
        {props.subTitle}
      </div>
      <div
        className={styles.content}
        style={{
          fontSize: designPx(props.contentSize),
          padding: padding(props.contentPadding ?? { bottom: 18 }),
        }}
      >
        {props.content}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{
            background: Colors.line,
            borderColor: Colors.line,
            color: props.btnCancelTitleColor ?? Colors.black,
            fontSize: designPx(props.btnCancelTitleSize ?? 16),
            fontWeight: props.btnCancelTitleWeight ?? 600,
          }}
          onClick={() => NavigatorUtils.pop(context)}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.button}
          style={{
            background: confirmColor,
            borderColor: confirmColor,
            color: Colors.white,
            fontSize: designPx(props.btnConfirmTitleSize ?? 16),
            fontWeight: props.btnConfirmTitleWeight ?? 600,
          }}
          onClick={() => {
            // The sheet goes first, so that a route opened by `onConfirm` is not the one this pop
            // takes away.
            NavigatorUtils.pop(context);
            props.onConfirm?.();
          }}
        >
          {props.btnConfirmTitle}
        </button>
      </div>
    </div>
  );
}

export const AlertBottomPop = {
  /** Opens the alert sheet and returns at once; a confirmation reaches the caller only through `onConfirm`. */
  show(context: BuildContext, options: AlertBottomPopOptions): void {
    // A downward drag closes it even when taps outside and back do not.
    void NavigatorUtils.showBottomSheet(
      context,
      () => (
        <SheetDragToClose>
          <ShowContentWidget {...options} />
        </SheetDragToClose>
      ),
      { barrierDismissible: options.isDismissible ?? true },
    );
  },
};
