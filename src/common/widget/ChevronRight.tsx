import styles from '@/common/widget/ChevronRight.module.css';

/**
 * A right-pointing arrow in the text's colour. One element drawn by CSS, where the icon set's
 * arrow is an SVG of five: the station card shows up to seven of them in the home page's first frame.
 */
export function ChevronRight({ className }: { className?: string }) {
  return <span aria-hidden className={className ? `${styles.chevron} ${className}` : styles.chevron} />;
}
