/*
 * Assembles the card of a building order from smaller widgets and hands it to `StationCardFrame`
 * as body, foot and overlay. The one model feeds the widgets, the signing check and the order id
 * used for navigation. A tap on the card opens the station detail, while the signing button,
 * present only when the order waits for a signature, starts the signing flow instead.
 */
import { ChevronRight } from '@/common/widget/ChevronRight';
import { assetUrl } from '@/common/widget/assetUrl';
import { BuildStationProgressWidget } from '@/common/widget/BuildStationProgressWidget';
import { AuthorizedStationButton } from '@/pages/home/main/AuthorizedStationButton';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { CompleteStationBottomWidget } from '@/pages/home/main/CompleteStationBottomWidget';
import { HomeOrderNumWidget } from '@/pages/home/main/HomeOrderNumWidget';
import { IncomeRuleConfirmWidget } from '@/pages/home/main/IncomeRuleConfirmWidget';
import { WaitReceiptIncomeWidget } from '@/pages/home/main/WaitReceiptIncomeWidget';
import styles from '@/pages/home/main/StationCard.module.css';
import { StationCardFrame } from '@/pages/home/main/StationCardFrame';
import { StationDetailPage } from '@/pages/station/StationRoutes';
import { judgeGoSigning } from '@/pages/home/widget/judgeGoSigning';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

/** The card of an order not yet connected to the grid: build progress and the way to signing. */
export function BuildingStationWidget({ model }: { model: StationDetailModel }) {
  const context = useBuildContext();
  // Throttled so that quick repeated taps do not start the signing flow several times.
  const goSign = useThrottle(() => judgeGoSigning(context, model));
  const body = (
    <>
      <HomeOrderNumWidget orderId={model.orderId} orderType={model.orderType} />
      <div className={styles.gap15} />
      <img className={styles.picture} src={assetUrl('image_home_station_complete.webp')} alt="" />
      <WaitReceiptIncomeWidget model={model} />
      <IncomeRuleConfirmWidget model={model} />
      <AuthorizedStationButton model={model} />
      <div className={styles.flexSpace} />
      <div className={styles.progress}>
        <BuildStationProgressWidget processNode={model.processNode} />
      </div>
      <div className={styles.gap10} />
    </>
  );
  // Kept apart from `body` because the frame takes it as its overlay; null leaves the card without
  // a signing button.
  const signButton = model.isWaitingSign() ? (
    <div
      className={styles.signButton}
      onClick={(event) => {
        // Without this the click would bubble on to the card's own tap handler and open the
        // station detail along with signing.
        event.stopPropagation();
        void goSign();
      }}
      data-testid="go-sign"
    >
      去签约
      <ChevronRight className={styles.signArrow} />
    </div>
  ) : null;
  // Both foot values are fixed dashes, not figures read from the model. The frame receives the
  // card tap as a callback, so the order id is read from the model at the time of the tap.
  return (
    <StationCardFrame
      model={model}
      linkFontSize={12}
      body={body}
      foot={<CompleteStationBottomWidget firstValue="-" secondValue="-" hidden={false} active={false} />}
      onCardTap={() => void StationDetailPage.push(context, model.orderId)}
      overlay={signButton}
    />
  );
}
