import styles from '@/pages/invoice/Invoice.module.css';

export interface InfoInputWidgetProps {
  label: string;
  hint: string;
  maxLength: number;
  value: string;
  onChanged: (text: string) => void;
}

/** A labelled one-line input; the field stops at its length limit. */
export function InfoInputWidget({ label, hint, maxLength, value, onChanged }: InfoInputWidgetProps) {
  return (
    <label className={styles.inputRow}>
      <span className={styles.inputLabel}>{label}</span>
      <input
        className={styles.input}
        type="text"
        placeholder={hint}
        maxLength={maxLength}
        value={value}
        // Pasted text is cut at the limit too, not only typed text.
        onChange={(event) => onChanged(event.target.value.slice(0, maxLength))}
      />
    </label>
  );
}
