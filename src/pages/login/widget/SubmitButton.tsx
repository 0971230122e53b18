import styles from './SubmitButton.module.css';

/** The form's main button: primary colour when the form is complete, grey otherwise. */
export function SubmitButton({
  text,
  enabled,
  onTap,
  className,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  /** Size or spacing of a page whose button is not full width. */
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${enabled ? styles.enabled : styles.disabled}${className ? ` ${className}` : ''}`}
      data-enabled={enabled}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
