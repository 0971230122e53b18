import { type ReactNode, useState } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import { UserUtil } from '@/data/user/UserUtil';
import styles from '@/pages/bank/change/ChangeCard.module.css';

/**
 * The card-number input of the bank pages: digits only, cut at `maxDigits`, and a clear icon
 * while focused with a number entered.
 */
export function CardNumberField({
  label,
  value,
  maxDigits,
  canClear,
  readOnly = false,
  clearClassName,
  onChange,
  onClear,
  children,
}: {
  label: string;
  value: string;
  maxDigits: number;
  canClear: boolean;
  readOnly?: boolean;
  /** The clear button's own look where a page gives one. */
  clearClassName?: string;
  onChange: (digits: string) => void;
  onClear: () => void;
  /** Buttons after the clear icon (the card recognition). */
  children?: ReactNode;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <span className={styles.fieldEnd}>
      <input
        className={styles.field}
        aria-label={label}
        inputMode="numeric"
        placeholder={`请输入${UserUtil.getUserName()}本人银行卡号`}
        value={value}
        readOnly={readOnly}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, maxDigits))}
      />
      {focused && canClear ? (
        <button
          type="button"
          className={clearClassName ?? styles.icon}
          aria-label="清除银行卡号"
          onMouseDown={(event) => event.preventDefault()}
          onClick={onClear}
        >
          <img src={assetUrl('icon_text_clean.png')} alt="" />
        </button>
      ) : null}
      {children}
    </span>
  );
}
