/*
 * Renders a phone row whose input is read-only until its action is tapped, then hands each edit to
 * the parent as digits only. The text and the lock live here, and the parent hears of changes
 * through the callback.
 */
import { useRef, useState } from 'react';
import styles from '@/pages/bank/change/ChangeCard.module.css';
import { BankCardItemWidget } from '@/pages/bank/widget/BankCardItemWidget';

const FOCUS_DELAY_MS = 100;

/** The reserved phone, starting from `phone`: locked until "修改", locked again by the keyboard's done key. */
export function ChangePhoneWidget({
  phone,
  onChanged,
}: {
  phone: string;
  onChanged: (phone: string) => void;
}) {
  // The prop only seeds the state: a later change of it does not reach the field without a
  // remount.
  const [text, setText] = useState(phone);
  const [editable, setEditable] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const lock = () => {
    field.current?.blur();
    setEditable(false);
  };
  return (
    <BankCardItemWidget
      label="银行预留手机号"
      value=""
      actionText="修改"
      onAction={() => {
        setEditable(true);
        // The wait gives the render that lifts readOnly time to commit before the field takes
        // focus.
        setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
      }}
    >
      <input
        ref={field}
        className={styles.field}
        aria-label="银行预留手机号"
        inputMode="numeric"
        maxLength={11}
        placeholder="请输入预留手机号"
        readOnly={!editable}
        value={text}
        onChange={(event) => {
          const next = event.target.value.replace(/\D/g, '').slice(0, 11);
          setText(next);
          onChanged(next);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') lock();
        }}
      />
    </BankCardItemWidget>
  );
}
