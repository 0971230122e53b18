/*
 * Loads a station's generation figures and shows them with income totals derived from the same
 * reply. Two effects feed one state: the first asks after the paint for each new model, the second
 * asks again when a refresh event names this order. A single visibility flag, switched by the eye
 * icon, masks both the generation figure and the foot. The title and figure rows open the power
 * page, the foot opens the income page, and the frame is given the handler for the rest of the
 * body.
 */
import { useEffect, useState } from 'react';
import { ChevronRight } from '@/common/widget/ChevronRight';
import { PowerRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import type { DailyGenerationPowerModel } from '@/data/power/DailyGenerationPowerModel';
import { hasWaitBillingIncome, stationAmounts } from '@/pages/home/main/stationAmounts';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import { CompleteStationBottomWidget } from '@/pages/home/main/CompleteStationBottomWidget';
import { HomeOrderNumWidget } from '@/pages/home/main/HomeOrderNumWidget';
import { WaitReceiptIncomeWidget } from '@/pages/home/main/WaitReceiptIncomeWidget';
import styles from '@/pages/home/main/StationCard.module.css';
import { StationCardFrame } from '@/pages/home/main/StationCardFrame';
import { OwnerIncomePage } from '@/pages/income/IncomeRoutes';
import { PowerDetailPage, StationDetailPage } from '@/pages/station/StationRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import { afterNextPaint } from '@/util/FrameUtil';

/** The card of a grid-connected station: today's generation and the income totals. */
export function CompleteStationWidget({ model }: { model: StationDetailModel }) {
  const context = useBuildContext();
  const mounted = useMounted();
  // Stays null until a reply is accepted. Both loaders skip an empty result, so a reload that
  // brings nothing leaves the last figures in place.
  const [power, setPower] = useState<DailyGenerationPowerModel | null>(null);
  // Passed on to the foot in inverted form as hidden, so the figure and the totals cannot
  // disagree. It starts false again whenever the card is remounted.
  const [showAmounts, setShowAmounts] = useState(false);
  const orderId = model.orderId;

  // Reloaded whenever the pager hands this card a new model. Asked for once the card's frame is
  // on screen: the figures start hidden, and the request's own script stays out of that frame.
  useEffect(() => {
    // Belongs to one run of the effect. When the model changes the card is still mounted, so
    // mounted() alone would let a late reply for the previous model overwrite the new one's
    // figures.
    let alive = true;
    const drop = afterNextPaint(() => {
      void model.getDailyPower().then((result) => {
        if (alive && mounted() && result) setPower(result);
      });
    });
    // The two steps cover two phases: drop() cancels a request that has not started yet, and the
    // flag discards the reply of one already sent.
    return () => {
      alive = false;
      drop();
    };
  }, [model, mounted]);

  useEffect(() => {
    const subscription = GlobalEventBus.listen(PowerRefreshEvent, (event) => {
      // The bus is shared by all cards, so each one filters by id: the card of order 'A' ignores
      // an event for 'B'.
      if (event.orderId !== orderId) return;
      void model.getDailyPower().then((result) => {
        if (mounted() && result) setPower(result);
      });
    });
    return () => subscription.cancel();
  }, [model, orderId, mounted]);

  // One flag switches the title, figure and note rows to their small variants together.
  const small = hasWaitBillingIncome(model);
  const amounts = stationAmounts(power);
  const openPower = () => void PowerDetailPage.push(context, orderId);
  // The fallback is visible if the owner reveals the amounts before the first reply has come.
  const today = power ? power.getTodayGenerationCapacity() : '0.00';

  const body = (
    <>
      <HomeOrderNumWidget orderId={orderId} orderType={model.orderType} />
      <div className={styles.gap5} />
      <img className={styles.picture} src={assetUrl('image_home_station_complete.webp')} alt="" />
      <WaitReceiptIncomeWidget model={model} spaceBelow={5} />
      <div
        className={small ? `${styles.titleRow} ${styles.titleRowSmall}` : styles.titleRow}
        onClick={(event) => {
          event.stopPropagation();
          openPower();
        }}
      >
        今日发电量(度)
        <img
          className={styles.eye}
          src={assetUrl(showAmounts ? 'icon_open_eye_big.webp' : 'icon_close_eye_big.webp')}
          alt={showAmounts ? '隐藏金额' : '显示金额'}
          data-testid="eye-toggle"
          onClick={(event) => {
            // The icon sits inside the title row, so without this a toggle would also open the
            // power page.
            event.stopPropagation();
            setShowAmounts((shown) => !shown);
          }}
        />
      </div>
      <div
        className={small ? `${styles.figureRow} ${styles.figureRowSmall}` : styles.figureRow}
        onClick={(event) => {
          // Ends the tap at this row, so that it does not also reach the body around it and open a
          // second page.
          event.stopPropagation();
          openPower();
        }}
      >
        {showAmounts ? (
          <span
            className={small ? `${styles.figure} ${styles.figureSmall}` : styles.figure}
            data-testid="today-power"
          >
            {today}
          </span>
        ) : (
          <img className={styles.hiddenFigure} src={assetUrl('icon_hide_text.webp')} alt="***" />
        )}
        <ChevronRight className={styles.figureArrow} />
      </div>
      <div className={small ? `${styles.note} ${styles.noteSmall}` : styles.note}>
        <span className={styles.noteGrey}>发电量与上网电量存在差异，</span>
        <span className={styles.noteOrange}>以实际上网电量为准</span>
      </div>
    </>
  );
  return (
    <StationCardFrame
      model={model}
      linkFontSize={10}
      body={body}
      foot={
        <CompleteStationBottomWidget
          firstValue={amounts.first}
          secondValue={amounts.second}
          hidden={!showAmounts}
          active
          onTap={() => void OwnerIncomePage.push(context, orderId)}
        />
      }
      onBodyTap={() => void StationDetailPage.push(context, orderId)}
    />
  );
}
