/*
 * Draws a station order as a tappable card. A tap on the card opens the order's detail page, while
 * the address link, the contact button and the signing button inside it act on their own and keep
 * their clicks from reaching the card. The chip's colour comes from the reject checks in
 * `stationLooks`, its text from the model. The signing button is present just while the model says
 * the order awaits signing.
 */
import { PhoneFill } from 'antd-mobile-icons';
import {
  CheckDesensitizationWidget,
  checkDesensitization,
  DesensitizationEnum,
} from '@/common/widget/CheckDesensitizationWidget';
import { Colors } from '@/common/constant/Colors';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import styles from '@/pages/home/station/HomeStation.module.css';
import { isRedChip } from '@/pages/home/station/stationLooks';
import { judgeGoSigning } from '@/pages/home/widget/judgeGoSigning';
import { StationDetailPage } from '@/pages/station/StationRoutes';
import { StationFactsBox, StationOrderNumber } from '@/pages/station/widget/StationOrderFacts';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

/** One station order on the station tab. */
export function StationItem({ model }: { model: StationDetailModel }) {
  const context = useBuildContext();
  // React clicks bubble to the card's own handler; without this, using an inner control would also
  // push the detail page.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  // Throttled so that quick repeated taps do not each start the signing decision.
  const goSign = useThrottle(() => judgeGoSigning(context, model));
  // Passes the billing partner's id and null in the place before it: the number asked for is the
  // salesperson's, not one looked up by this order.
  const callPartner = useThrottle(() =>
    checkDesensitization(context, DesensitizationEnum.phone, null, model.billingPartnerId),
  );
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
          <StationOrderNumber model={model} />
          <span
            className={`${styles.chip} ${isRedChip(model) ? styles.chipRed : styles.chipGreen}`}
            data-testid="status-chip"
          >
            {model.processOwnerNodeStatusName}
          </span>
        </div>
        <StationFactsBox
          model={model}
          lines={[
            { label: '业务员:', value: model.billingPartnerName },
            { label: '申请时间:', value: model.applyTime },
            {
              label: '电站地址:',
              value: (
                <>
                  {model.getStationAddress()}
                  <span className={styles.addressLink} onClick={stop}>
                    <CheckDesensitizationWidget
                      type={DesensitizationEnum.address}
                      orderId={model.orderId}
                      text="查看地址"
                      color={Colors.primary}
                      style={{ color: Colors.primary }}
                    />
                  </span>
                </>
              ),
            },
          ]}
        />
        <div className={styles.lastLine}>
          <span
            className={styles.contactButton}
            role="button"
            onClick={(event) => {
              // Stops the event before the throttled call, so even a tap the throttle drops does
              // not open the detail page.
              stop(event);
              void callPartner();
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
                // Same order as for the contact button: the card must not navigate while the
                // signing decision is opening something of its own.
                stop(event);
                void goSign();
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
