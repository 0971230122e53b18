/*
 * Draws a one-line search form that keeps the typed text in its own state and hands it to the
 * caller only when a search is started. Enter arrives through the form's submit and the label
 * through its click, and both end in the same function.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/common/widget/SearchTextWidget.module.css';

export interface SearchTextWidgetProps {
  onSearch: (text: string) => void;
  margin?: CSSProperties['margin'];
}

/** The search line of the branch search page. */
export function SearchTextWidget({ onSearch, margin }: SearchTextWidgetProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  const search = () => {
    // Dropping focus closes the on-screen keyboard before the caller's handler runs.
    inputRef.current?.blur();
    onSearch(text);
  };

  return (
    <form
      className={styles.box}
      style={{ margin }}
      action=""
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        search();
      }}
    >
      <img className={styles.icon} src={assetUrl('icon_search.webp')} alt="" />
      <input
        ref={inputRef}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder="搜索支行名称"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="button" className={styles.label} onClick={search}>
        搜索
      </button>
    </form>
  );
}
