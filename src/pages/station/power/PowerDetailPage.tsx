/*
 * Shows the generation of one order for today, the month and in total, and lets the user reload
 * it. The view model holds the figures outside React state, so a finished load has to bump a
 * counter before they reach the screen. The delayed first load and the refresh button run the same
 * throttled function. A successful load also fires an event with the order id on the global bus.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Colors } from '@/common/constant/Colors';
import { PowerRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { FitText } from '@/common/widget/FitText';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import styles from '@/pages/station/power/PowerDetailPage.module.css';
import { PowerDetailViewModel } from '@/pages/station/power/PowerDetailViewModel';
import { useThrottle } from '@/util/FunctionExt';

/**
 * Stands in all three figures until a load first succeeds. Later failures don't bring it back,
 * because the view model keeps its last good answer.
 */
const NO_FIGURE = '0.00';

/** Generation of one completed station; each good load tells its card to reload too. */
export function PowerDetailPage({ orderId }: { orderId: string }) {
  const mounted = useMounted();
  // The ref holds on to the instance of the first render, and with it the loaded figures, across
  // redraws.
  const viewModel = useRef(new PowerDetailViewModel()).current;
  // The count itself is never read; raising it makes React render again and pick up the view
  // model's new figures.
  const [, redraw] = useState(0);

  // The first load and "刷新" share one guard: a tap while a load runs asks nothing more.
  const _getPower = useThrottle(async () => {
    const refreshed = await viewModel.refresh(orderId);
    // The page may be closed while the request runs; then it neither redraws nor fires the event.
    if (!mounted()) return;
    redraw((n) => n + 1);
    // A failed load stays silent here, since listeners would reload for figures that did not
    // change.
    if (refreshed) GlobalEventBus.fire(new PowerRefreshEvent(orderId));
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per page
  useEffect(() => {
    // Leaving within the first 500 ms clears the timer, so no request is sent for a page that is
    // already gone.
    const timer = setTimeout(() => void _getPower(), 500);
    return () => clearTimeout(timer);
  }, []);

  const model = viewModel.model;
  return (
    <BaseState
      name="_PowerDetailPageState"
      bodyClassName={styles.page}
      appBar={
        <CommonAppBar
          title="发电详情"
          color={Colors.white}
          backgroundColor={Colors.primary}
          iconColor={Colors.white}
          elevation={0}
        />
      }
    >
      <div className={styles.band}>
        <span data-testid="power-time">数据截止 {dayjs().format('MM-DD HH:mm')}</span>
        <button type="button" className={styles.refresh} aria-label="刷新" onClick={() => void _getPower()}>
          <img src={assetUrl('icon_power_refresh.png')} alt="" />
        </button>
      </div>
      <div className={styles.cards}>
        <div
          className={styles.topCard}
          style={{ backgroundImage: `url(${assetUrl('power_detail_card_top.png')})` }}
        >
          <div className={styles.label}>今日发电量(度)</div>
          <FitText className={styles.today} data-testid="power-today">
            {model ? model.getTodayGenerationCapacity() : NO_FIGURE}
          </FitText>
        </div>
        <div
          className={styles.bottomCard}
          style={{ backgroundImage: `url(${assetUrl('power_detail_card_bottom.png')})` }}
        >
          <div className={styles.pair}>
            <div>
              <div className={styles.label}>月发电量(度)</div>
              <FitText className={styles.figure} data-testid="power-month">
                {model ? model.getMonthGenerationCapacity() : NO_FIGURE}
              </FitText>
            </div>
            <div>
              <div className={styles.label}>累计发电量(度)</div>
              <FitText className={styles.figure} data-testid="power-total">
                {model ? model.getTotalGenerationCapacity() : NO_FIGURE}
              </FitText>
            </div>
          </div>
          <div className={styles.note}>
            发电量与上网电量存在差异，<span className={styles.noteAccent}>以实际上网电量为准</span>
          </div>
        </div>
      </div>
    </BaseState>
  );
}
