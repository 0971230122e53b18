import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import { digitsOnly, phoneDigits } from '@/pages/login/inputRules';
import styles from '@/pages/login/widget/LoginForm.module.css';

export interface DigitsRowProps {
  value: string;
  /** Longer input is cut here. */
  maxLength: number;
  placeholder: string;
  /** Fixed text before the field, e.g. the country code. */
  prefix?: string;
  /** Receives the text already cut to digits. */
  onChange: (text: string) => void;
  /** Turns what was typed or pasted into the kept digits; digits only, cut at `maxLength`, by default. */
  filter?: (text: string) => string;
  /** Drawn after the field (clear icon, send-code link). */
  children?: ReactNode;
}

/** One line of the form: a numeric field that keeps digits only. */
export function DigitsRow({
  value,
  maxLength,
  placeholder,
  prefix,
  onChange,
  filter,
  children,
}: DigitsRowProps) {
  return (
    <div className={styles.row}>
      {prefix !== undefined && <span className={styles.prefix}>{prefix}</span>}
      <input
        className={styles.field}
        inputMode="numeric"
        placeholder={placeholder}
        value={value}
        onChange={(event) => {
          const text = event.target.value;
          onChange(filter ? filter(text) : digitsOnly(text, maxLength));
        }}
      />
      {children}
    </div>
  );
}

/** "+86" and the 11-digit phone field; with `onClear`, a clear icon while it holds text. */
export function PhoneRow({
  value,
  onChange,
  onClear,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear?: () => void;
}) {
  return (
    <DigitsRow
      value={value}
      maxLength={11}
      placeholder="请输入手机号"
      prefix="+86"
      onChange={onChange}
      filter={phoneDigits}
    >
      {onClear && value !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={onClear}>
          <img src={assetUrl('icon_text_clean.png')} alt="" />
        </button>
      )}
    </DigitsRow>
  );
}

/** The 6-digit SMS-code field; `children` is the send link beside it. */
export function CodeRow({
  value,
  onChange,
  children,
}: {
  value: string;
  onChange: (text: string) => void;
  children: ReactNode;
}) {
  return (
    <DigitsRow value={value} maxLength={6} placeholder="输入验证码" onChange={onChange}>
      {children}
    </DigitsRow>
  );
}
