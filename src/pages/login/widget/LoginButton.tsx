/*
 * Draws a button whose size, font and corners scale with the screen width, while its colours and
 * border come from optional props.
 */
import type { CSSProperties } from 'react';
import styles from '@/pages/login/widget/LoginButton.module.css';

export interface LoginButtonProps {
  text: string;
  height?: number;
  /**
   * Plain pixels, not scaled like the height; 0 or nothing means no border, and borderColor then
   * has no effect.
   */
  borderWidth?: number;
  borderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  radius?: number;
  fontWeight?: CSSProperties['fontWeight'];
  margin?: CSSProperties['margin'];
  onTap?: () => void;
}

/**
 * Sizes are given for a 375-wide screen: 48 is 48px there and 96px on a 750px-wide one.
 */
const dp = (px: number) => `calc(${px} * 100vw / 375)`;

/** A tappable box in the primary colour with its text centred. */
export function LoginButton({
  text,
  height = 48,
  borderWidth,
  borderColor,
  backgroundColor,
  textColor,
  fontSize = 17,
  radius = 24,
  fontWeight = 500,
  margin,
  onTap,
}: LoginButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        height: dp(height),
        border: borderWidth ? `${borderWidth}px solid ${borderColor ?? 'transparent'}` : 'none',
        background: backgroundColor,
        color: textColor,
        fontSize: dp(fontSize),
        borderRadius: dp(radius),
        fontWeight,
        margin,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
