import styles from '@/common/page/NotFoundPage.module.css';

/** Shown for a path that no router registered: no app bar, "404" centred. */
export function NotFoundPage() {
  return <div className={styles.page}>404</div>;
}
