import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from '@/common/widget/FitText.module.css';

export interface FitTextProps {
  children: ReactNode;
  /** Sets the full font size and the rest of the look; the line never wraps. */
  className?: string;
  /** The smallest share of the full font size the text may shrink to; beyond it the end is cut. */
  minScale?: number;
  'data-testid'?: string;
}

/**
 * One line of text that shrinks its font until it fits its box, as figures and counters of any
 * length must stay whole and on one line.
 */
export function FitText({ children, className, minScale = 0.5, 'data-testid': testId }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);

  // Measured after every render: the text may change with each one (a countdown, a reload).
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    // Whole pixels (scrollWidth) hide the fraction that still trips the ellipsis: measure exactly.
    const range = document.createRange();
    range.selectNodeContents(node);
    const room = () => {
      const style = getComputedStyle(node);
      return (
        node.getBoundingClientRect().width -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight)
      );
    };
    const fitLine = () => {
      node.style.fontSize = '';
      const width = room();
      // No layout (a test DOM) gives no room: nothing to fit.
      if (width <= 0 || range.getBoundingClientRect().width <= width) return;
      const text = range.getBoundingClientRect().width;
      const full = Number.parseFloat(getComputedStyle(node).fontSize);
      const smallest = full * minScale;
      let size = Math.max(smallest, Math.floor(((full * width) / text) * 10) / 10);
      node.style.fontSize = `${size}px`;
      // Glyph widths do not scale quite linearly: step down until the line fits.
      while (range.getBoundingClientRect().width > width && size > smallest) {
        size = Math.max(smallest, size - 0.5);
        node.style.fontSize = `${size}px`;
      }
    };
    fitLine();
    if (typeof ResizeObserver === 'undefined') return;
    // Refit when the box changes width; a change of height alone is the refit itself.
    let lastWidth = node.clientWidth;
    const observer = new ResizeObserver(() => {
      if (node.clientWidth === lastWidth) return;
      lastWidth = node.clientWidth;
      fitLine();
    });
    observer.observe(node);
    return () => observer.disconnect();
  });

  return (
    <span ref={box} className={className ? `${styles.line} ${className}` : styles.line} data-testid={testId}>
      {children}
    </span>
  );
}
