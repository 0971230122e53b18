/*
 * Renders the address text followed by a map tile with a location icon and a fixed caption; it
 * holds no state, and the empty `alt` texts make screen readers skip the pictures.
 */
import type { CSSProperties } from 'react';
import styles from '@/common/widget/SmallViews.module.css';
import { assetUrl } from '@/common/widget/assetUrl';

/** A station's address on a blue card with a map picture. */
export function StationAddressWidget({
  address,
  margin,
}: {
  address: string;
  /**
   * When omitted, no inline margin is written and the stylesheet decides.
   */
  margin?: CSSProperties['margin'];
}) {
  return (
    <div className={styles.addressCard} style={{ margin }}>
      <div className={styles.addressText}>{address}</div>
      <div className={styles.addressTile}>
        <img className={styles.addressMap} src={assetUrl('image_map.webp')} alt="" />
        <div className={styles.addressMark}>
          <img className={styles.addressMarkIcon} src={assetUrl('icon_location_logo_mark.webp')} alt="" />
          <span>电站地址</span>
        </div>
      </div>
    </div>
  );
}
