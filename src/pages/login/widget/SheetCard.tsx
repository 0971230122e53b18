import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/login/widget/SheetCard.module.css';

export interface SheetCardProps {
  title: string;
  /** Image of the close icon at the top right. */
  closeIcon?: string;
  'data-testid'?: string;
  children: ReactNode;
}

/** White bottom-sheet card of the sign-in pages: centred title, close icon that closes the sheet. */
export function SheetCard({
  title,
  closeIcon = 'icon_close.png',
  'data-testid': testId,
  children,
}: SheetCardProps) {
  const context = useBuildContext();
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <img src={assetUrl(closeIcon)} alt="" />
        </button>
      </div>
      {children}
    </div>
  );
}
