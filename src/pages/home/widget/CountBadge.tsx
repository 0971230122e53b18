import styles from '@/pages/home/widget/CountBadge.module.css';

/** The text a count badge shows, or null while it is hidden (absent or below 1). */
export function badgeText(count: number | null | undefined): string | null {
  if (count == null || count < 1) return null;
  return count >= 100 ? '···' : String(count);
}

/** A small red box with the count in white; nothing while the count is absent or below 1. */
export function CountBadge({ count, testId }: { count: number | null | undefined; testId?: string }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <span className={styles.badge} data-testid={testId}>
      {text}
    </span>
  );
}
