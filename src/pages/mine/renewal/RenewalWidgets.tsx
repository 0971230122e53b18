import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/mine/renewal/RenewalIdCardPage.module.css';

/** A photo tile in the shape of an ID card, with its caption bar; a tile without `onTap` takes no taps. */
export function CardWidget(props: { caption: string; url: string; placeholder: string; onTap?: () => void }) {
  const { caption, url, placeholder, onTap } = props;
  return (
    <div
      className={styles.tile}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? caption : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (event) => event.key === 'Enter' && onTap() : undefined}
    >
      <div className={styles.photo}>
        {url ? (
          <img className={styles.photoImage} src={url} alt={caption} />
        ) : (
          <img className={styles.placeholder} src={assetUrl(placeholder)} alt="" />
        )}
      </div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

/** A label of 100 units and its value, with a thin line above. */
export function InfoItemWidget({
  label,
  value,
  children,
}: {
  label: string;
  value: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{children ?? value}</span>
    </div>
  );
}
