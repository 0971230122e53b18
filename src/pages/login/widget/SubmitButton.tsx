import { type Road, useThrottle } from '@/util/FunctionExt';
import styles from '@/pages/login/widget/SubmitButton.module.css';

/**
 * The form's main button: primary colour when the form is complete, grey otherwise. Taps while
 * the previous tap's work (the promise `onTap` gives back) is unfinished do nothing, so a quick
 * hand never sends the same request twice.
 */
export function SubmitButton({
  text,
  enabled,
  onTap,
  className,
}: {
  text: string;
  enabled: boolean;
  onTap: Road;
  /** Size or spacing of a page whose button is not full width. */
  className?: string;
}) {
  const tap = useThrottle(onTap);
  return (
    <button
      type="button"
      className={`${styles.button} ${enabled ? styles.enabled : styles.disabled}${className ? ` ${className}` : ''}`}
      data-enabled={enabled}
      onClick={() => void tap()}
    >
      {text}
    </button>
  );
}
