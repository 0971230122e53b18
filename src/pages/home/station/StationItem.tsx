import { assetUrl } from '@/common/widget/assetUrl';
import { PhoneFill } from 'antd-mobile-icons';
import {
  CheckDesensitizationWidget,
  checkDesensitization,
  DesensitizationEnum,
} from '@/common/widget/CheckDesensitizationWidget';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import styles from '@/pages/home/station/HomeStation.module.css';
import { isRedChip, orderMark } from '@/pages/home/station/stationLooks';
import { judgeGoSigning } from '@/pages/home/widget/judgeGoSigning';
import { StationDetailPage } from '@/pages/station/detail/StationDetailPage';
import { useBuildContext } from '@/routers/RouteContext';

/** One station order on the station tab. */
export function StationItem({ model }: { model: StationDetailModel }) {
  const context = useBuildContext();
  const mark = orderMark(model);
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div
      className={styles.item}
      data-testid="station-item"
      data-order-id={model.orderId}
      onClick={() => void StationDetailPage.push(context, model.orderId)}
    >
      <div className={styles.band} />
      <div className={styles.content}>
        <div className={styles.firstLine}>
          <span
            className={styles.orderGroup}
            onClick={(event) => {
              stop(event);
              model.copyOrderId();
            }}
          >
            <img className={styles.orderIcon} src={assetUrl('icon_order_number.webp')} alt="" />
            {model.orderId}
            <img className={styles.copyIcon} src={assetUrl('icon_copy.webp')} alt="" />
          </span>
          <span
            className={`${styles.chip} ${isRedChip(model) ? styles.chipRed : styles.chipGreen}`}
            data-testid="status-chip"
          >
            {model.processOwnerNodeStatusName}
          </span>
        </div>
        <div className={styles.infoBox}>
          <div className={styles.infoLine}>
            <span className={styles.infoLabel}>业务员:</span>
            <span className={styles.infoValue}>{model.billingPartnerName}</span>
          </div>
          <div className={styles.infoLine}>
            <span className={styles.infoLabel}>申请时间:</span>
            <span className={styles.infoValue}>{model.applyTime}</span>
          </div>
          <div className={styles.infoLine}>
            <span className={styles.infoLabel}>电站地址:</span>
            <span className={styles.infoValue}>
              {model.getStationAddress()}
              <span className={styles.addressLink} onClick={stop}>
                <CheckDesensitizationWidget
                  type={DesensitizationEnum.address}
                  orderId={model.orderId}
                  text="查看地址"
                  color="#102FA5"
                  style={{ color: '#102FA5' }}
                />
              </span>
            </span>
          </div>
          {mark && <img className={styles.mark} src={assetUrl(mark)} alt="" data-testid="order-mark" />}
        </div>
        <div className={styles.lastLine}>
          <span
            className={styles.contactButton}
            role="button"
            onClick={(event) => {
              stop(event);
              void checkDesensitization(context, DesensitizationEnum.phone, null, model.billingPartnerId);
            }}
          >
            <PhoneFill />
            联系业务员
          </span>
          {model.isWaitingSign() && (
            <button
              type="button"
              className={styles.signButton}
              onClick={(event) => {
                stop(event);
                void judgeGoSigning(context, model);
              }}
            >
              去签约
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
