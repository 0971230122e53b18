import styles from '@/pages/home/main/HomeMain.module.css';

/** One bar per order; the selected one in the primary colour. */
export function StationIndicator({ count, selectedIndex }: { count: number; selectedIndex: number }) {
  return (
    <div className={styles.indicator} data-testid="station-indicator" data-selected={selectedIndex}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: bars are positional
        <span key={i} className={i === selectedIndex ? `${styles.bar} ${styles.barSelected}` : styles.bar} />
      ))}
    </div>
  );
}
