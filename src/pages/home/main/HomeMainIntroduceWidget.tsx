/*
 * Stacks the announcement banner, an optional panel for applying for a station and a tile that
 * opens the introduction. Whether the panel shows depends on the environment and on a status
 * loaded after the first paint and again on each apply refresh event. Both loads go through one
 * function and write the same state, from which the panel's visibility is worked out on every
 * render.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { HomeMainRefreshApplyEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { AnnouncementTipWidget } from '@/pages/home/announcement/AnnouncementTipWidget';
import { ApplyStationPage, IntroduceImagePage } from '@/pages/home/HomeRoutes';
import styles from '@/pages/home/main/HomeMainIntroduce.module.css';
import { loadApplyStatus } from '@/pages/home/main/applyStatus';
import { useBuildContext } from '@/routers/RouteContext';
import { Env } from '@/services/config/Env';
import { afterNextPaint } from '@/util/FrameUtil';

/** The announcement banner, the apply panel and the platform introduction tile. */
export function HomeMainIntroduceWidget() {
  const context = useBuildContext();
  const mounted = useMounted();
  // Starting at 1 shows the panel before any answer, so in production another status removes it
  // once the reply comes.
  const [applyStatus, setApplyStatus] = useState(1);

  useEffect(() => {
    const load = async () => {
      const status = await loadApplyStatus();
      // The reply can arrive after the widget has gone, and it is then dropped.
      if (mounted()) setApplyStatus(status);
    };
    // The first load leaves after the home tab's first frame, which it does not take part in.
    const dropFirstLoad = afterNextPaint(() => void load());
    const subscription = GlobalEventBus.listen(HomeMainRefreshApplyEvent, () => void load());
    // Unlike the first load, a refresh asks at once without waiting for a paint.
    return () => {
      dropFirstLoad();
      subscription.cancel();
    };
  }, [mounted]);

  // The status matters only in production: 'prod' with 1 offers the panel and 'prod' with 0 or 2
  // does not, while 'test3' offers it even with 0.
  const offerApply = Env.currEnv !== 'prod' || applyStatus === 1;
  return (
    <div className={styles.column}>
      <AnnouncementTipWidget margin={{ marginBottom: '4.8vw' }} />
      <div className={styles.space} />
      {offerApply ? (
        <div className={styles.applyBox} data-testid="apply-panel">
          <span className={styles.applyTitle}>选择建站模式</span>
          <button
            type="button"
            className={styles.applyPill}
            onClick={() => void ApplyStationPage.push(context)}
          >
            申请建站
            <RightOutline className={styles.applyArrow} />
          </button>
        </div>
      ) : null}
      <div
        className={styles.tile}
        role="button"
        data-testid="introduce-tile"
        onClick={() => void IntroduceImagePage.push(context)}
        style={{ backgroundImage: `url(${assetUrl('station_example.jpg')})` }}
      >
        <div className={styles.tileStrip}>
          <span>平台介绍</span>
        </div>
      </div>
    </div>
  );
}
