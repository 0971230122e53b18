/*
 * Draws a fixed card with a picture, a button that opens the station application page and a row of
 * labels with dashes for values. It loads nothing and keeps no state, so it can be shown while the
 * station list is still on its way.
 */
import { assetUrl } from '@/common/widget/assetUrl';
import styles from '@/pages/home/main/HomeMain.module.css';
import cardStyles from '@/pages/home/main/StationCard.module.css';
import { ApplyStationPage } from '@/pages/home/HomeRoutes';
import { useBuildContext } from '@/routers/RouteContext';

/**
 * Each label is also the React key of its column, so the texts must stay distinct. No value goes
 * with them: every column shows '-'.
 */
const emptyItems = ['今日发电量(度)', '本月收益(元)', '累计收益(元)'];

/** The placeholder card shown while the owner has no station (and before the first answer). */
export function HomeMainStationEmptyWidget() {
  const context = useBuildContext();
  return (
    <div className={styles.emptyColumn} data-testid="station-empty-card">
      <div className={`${cardStyles.body} ${styles.emptyTop}`}>
        <img className={cardStyles.picture} src={assetUrl('image_home_station_complete.webp')} alt="" />
        <button
          type="button"
          className={styles.applyButton}
          onClick={() => void ApplyStationPage.push(context)}
        >
          申请电站
        </button>
      </div>
      <div className={`${cardStyles.foot} ${styles.emptyBottom}`}>
        {emptyItems.map((label) => (
          <div key={label} className={styles.emptyItem}>
            <span className={styles.emptyLabel}>{label}</span>
            <span className={styles.emptyValue}>-</span>
          </div>
        ))}
      </div>
    </div>
  );
}
