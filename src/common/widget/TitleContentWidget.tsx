/*
 * Renders a title and a value as two spans in one row, with the row's layout and the value's
 * colour passed in by the caller as inline styles.
 */
import { Colors } from '@/common/constant/Colors';
import type { CSSProperties } from 'react';
import styles from '@/common/widget/SmallViews.module.css';

export interface TitleContentWidgetProps {
  title: string;
  content: string;
  /**
   * Colours the value only, not the title.
   */
  contentColor?: string;
  margin?: CSSProperties['margin'];
  /**
   * Like `alignItems`, an omitted value writes no inline style and leaves the stylesheet in
   * charge.
   */
  justifyContent?: CSSProperties['justifyContent'];
  alignItems?: CSSProperties['alignItems'];
}

/** A label and a value on one line. */
export function TitleContentWidget({
  title,
  content,
  contentColor = Colors.text222,
  margin,
  justifyContent,
  alignItems,
}: TitleContentWidgetProps) {
  return (
    <div className={styles.titleContent} style={{ margin, justifyContent, alignItems }}>
      <span className={styles.titleContentLabel}>{title}</span>
      <span className={styles.titleContentValue} style={{ color: contentColor }}>
        {content}
      </span>
    </div>
  );
}
