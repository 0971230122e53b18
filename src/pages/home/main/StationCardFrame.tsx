import { Colors } from '@/common/constant/Colors';
import type { ReactNode } from 'react';
import { Sizes } from '@/common/constant/Sizes';
import { assetUrl } from '@/common/widget/assetUrl';
import { CheckDesensitizationWidget, DesensitizationEnum } from '@/common/widget/CheckDesensitizationWidget';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import styles from '@/pages/home/main/StationCard.module.css';

export interface StationCardFrameProps {
  model: StationDetailModel;
  /** Font size of the "查看地址" link, in design px. */
  linkFontSize: number;
  body: ReactNode;
  foot: ReactNode;
  onBodyTap?: () => void;
  /** A tap anywhere on the card that no part of it takes (the building card). */
  onCardTap?: () => void;
  /** Drawn above the card (the sign tab). */
  overlay?: ReactNode;
}

/** The frame both station cards share: the address strip, the card body and the card foot. */
export function StationCardFrame({
  model,
  linkFontSize,
  body,
  foot,
  onBodyTap,
  onCardTap,
  overlay,
}: StationCardFrameProps) {
  return (
    <div className={styles.page} data-testid="station-card" data-order-id={model.orderId} onClick={onCardTap}>
      <div className={styles.strip}>
        <img className={styles.stripIcon} src={assetUrl('icon_station_location.webp')} alt="" />
        {/* elementtiming: the bench times the first card's paint by this text. */}
        <span className={styles.stripAddress} elementtiming="station-card">
          {model.getStationAddress()}
        </span>
        {/* The link shows the full address; it is not a tap on the card. */}
        <span className={styles.stripLink} onClick={(event) => event.stopPropagation()}>
          <CheckDesensitizationWidget
            type={DesensitizationEnum.address}
            orderId={model.orderId}
            text="查看地址"
            style={{ fontSize: `${(linkFontSize / Sizes.designWidth) * 100}vw`, color: Colors.addressLink }}
            color={Colors.addressLink}
          />
        </span>
      </div>
      <div className={styles.column}>
        <div className={styles.body} onClick={onBodyTap}>
          {body}
        </div>
        {foot}
      </div>
      {overlay}
    </div>
  );
}
