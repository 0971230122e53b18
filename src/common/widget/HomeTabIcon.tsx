import type { ReactNode } from 'react';
import styles from '@/common/widget/HomeTabIcon.module.css';

export interface HomeTabIconProps {
  image: string;
  badge?: ReactNode;
}

/** A home tab's icon with an optional badge in its top-right corner. */
export function HomeTabIcon({ image, badge }: HomeTabIconProps) {
  return (
    <span className={styles.box}>
      <img className={styles.image} src={image} alt="" />
      {badge ? <span className={styles.badge}>{badge}</span> : null}
    </span>
  );
}
