import styles from './SubmitButton.module.css';

/** The form's main button: primary colour when the form is complete, grey otherwise. */
export function SubmitButton({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${enabled ? styles.enabled : styles.disabled}`}
      data-enabled={enabled}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
