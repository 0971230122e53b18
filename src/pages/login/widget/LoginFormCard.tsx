import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/login/widget/LoginForm.module.css';

export interface LoginFormCardProps {
  /** The big heading under the arrow; left out when the content draws its own. */
  title?: string;
  /** The arrow's action; closes the page when left out. */
  onBack?: () => void;
  children: ReactNode;
}

/** White form card of the sign-in and phone pages: back arrow, heading, then the fields. */
export function LoginFormCard({ title, onBack, children }: LoginFormCardProps) {
  const context = useBuildContext();
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={onBack ?? (() => NavigatorUtils.pop(context))}
      >
        <LeftOutline />
      </button>
      {title !== undefined && <div className={styles.title}>{title}</div>}
      {children}
    </div>
  );
}
