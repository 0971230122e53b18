import { useState } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/common/widget/PasswordTextFieldWidget.module.css';

const MAX_LENGTH = 16;
const LEADING_ALPHANUMERIC = /^[a-zA-Z0-9]+/;

/** At most 16 characters, then only the leading run of ASCII letters and digits. */
export function filterPassword(text: string): string {
  const limited = text.slice(0, MAX_LENGTH);
  return LEADING_ALPHANUMERIC.exec(limited)?.[0] ?? '';
}

export interface PasswordTextFieldWidgetProps {
  onChange?: (text: string) => void;
  hint?: string;
  /** The caller's text (the controller); uncontrolled when left out. */
  value?: string;
}

/** Password line of letters and digits with a show/hide eye. */
export function PasswordTextFieldWidget({
  onChange,
  hint = '请输入密码',
  value,
}: PasswordTextFieldWidgetProps) {
  const [hidden, setHidden] = useState(true);
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;

  return (
    <div className={styles.line}>
      <input
        className={styles.field}
        type={hidden ? 'password' : 'text'}
        value={text}
        placeholder={hint}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => {
          const next = filterPassword(event.target.value);
          // A refused character leaves the text as it was; keep the caret sane by re-rendering anyway.
          if (value === undefined) setOwnText(next);
          onChange?.(next);
        }}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label={hidden ? '显示密码' : '隐藏密码'}
        onClick={() => setHidden((h) => !h)}
      >
        <img src={assetUrl(hidden ? 'icon_close_eye.webp' : 'icon_open_eye.webp')} alt="" />
      </button>
    </div>
  );
}
