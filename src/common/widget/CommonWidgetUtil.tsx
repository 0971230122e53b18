import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '@/common/constant/Colors';
import styles from '@/common/widget/CommonWidgetUtil.module.css';
import { assetUrl } from '@/common/widget/assetUrl';

export interface CreateButtonOptions {
  /** The label view. */
  child: ReactNode;
  /** Height in design px; none lets the content decide. */
  height?: number | null;
  onTap?: (() => void) | null;
  /** Width in design px; 0 lets the surrounding row decide (the dialogs' split buttons). */
  width: number;
  /** CSS border, e.g. `1px solid ${Colors.primary}`. */
  borderSide?: string;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  /** Background, 0xFF102FA5 by default. */
  color?: string;
  /** Drawn behind a plain tap area instead of a button. */
  decoration?: CSSProperties;
  /** CSS margin; wins over the four single margins. */
  margin?: string;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  /** All four corners when not 0; else top square and the two bottom radii. */
  radius?: number;
  /** Disables the button (greyed by the caller's colour choice). */
  disabled?: boolean;
}

/** px of the design, converted like the stylesheets (375 wide = 100vw). */
export function designPx(value: number): string {
  return value === 0 ? '0' : `${(value / 3.75).toFixed(4)}vw`;
}

function createButton(options: CreateButtonOptions) {
  const {
    child,
    height,
    onTap,
    width,
    borderSide,
    bottomLeftRadius = 0,
    bottomRightRadius = 0,
    color = Colors.primary,
    decoration,
    margin,
    marginBottom = 0,
    marginLeft = 0,
    marginRight = 0,
    marginTop = 0,
    radius = 0,
    disabled = false,
  } = options;
  const borderRadius =
    radius !== 0 ? designPx(radius) : `0 0 ${designPx(bottomRightRadius)} ${designPx(bottomLeftRadius)}`;
  const outer: CSSProperties = {
    width: width === 0 ? undefined : designPx(width),
    flex: width === 0 ? '1 1 0' : undefined,
    height: height == null ? undefined : designPx(height),
    margin:
      margin ??
      `${designPx(marginTop)} ${designPx(marginRight)} ${designPx(marginBottom)} ${designPx(marginLeft)}`,
  };
  if (decoration) {
    return (
      <div
        className={styles.tapArea}
        style={{ ...outer, ...decoration }}
        role="button"
        tabIndex={0}
        onClick={disabled ? undefined : (onTap ?? undefined)}
      >
        {child}
      </div>
    );
  }
  return (
    <div className={styles.box} style={outer}>
      <button
        type="button"
        className={styles.button}
        style={{ backgroundColor: color, border: borderSide ?? 'none', borderRadius }}
        disabled={disabled}
        onClick={onTap ?? undefined}
      >
        {child}
      </button>
    </div>
  );
}

function buildIcon(width: number | null | undefined, height: number, name: string, className?: string) {
  return (
    <img
      className={className}
      src={assetUrl(name)}
      alt=""
      draggable={false}
      style={{ width: width == null ? undefined : designPx(width), height: designPx(height) }}
    />
  );
}

/** The app's standard button and asset icon. */
export const CommonWidgetUtil = { createButton, buildIcon };
