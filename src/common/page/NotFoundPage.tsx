import { Colors } from '@/common/constant/Colors';
import { BaseState } from '@/common/page/BaseState';
import styles from '@/common/page/NotFoundPage.module.css';

/**
 * Shown for a path that no router registered: "404" centred under the standard app bar, whose
 * back arrow (and the system back) returns to the page that opened it.
 */
export function NotFoundPage() {
  return (
    <BaseState name="NotFoundPage" backgroundColor={Colors.white}>
      <div className={styles.page}>404</div>
    </BaseState>
  );
}
