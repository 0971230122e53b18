import { useThrottle } from '@/util/FunctionExt';
import styles from './SubmitButton.module.css';

/**
 * The form's main button: primary colour when the form is complete, grey otherwise. Taps while
 * the previous tap's work (the promise `onTap` gives back) is unfinished do nothing, so a quick
 * hand never sends the same request twice.
 */
export function SubmitButton({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => unknown;
}) {
  const tap = useThrottle(onTap);
  return (
    <button
      type="button"
      className={`${styles.button} ${enabled ? styles.enabled : styles.disabled}`}
      data-enabled={enabled}
      onClick={() => void tap()}
    >
      {text}
    </button>
  );
}
