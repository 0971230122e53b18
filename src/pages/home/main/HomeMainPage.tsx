import { useEffect, useState } from 'react';
import { HomeMainRefreshApplyEvent, HomeMainRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { BaseState } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { CommonRefreshListView } from '@/common/widget/CommonRefreshListView';
import { RefreshController } from '@/common/widget/RefreshController';
import styles from '@/pages/home/main/HomeMain.module.css';
import { HomeMainIntroduceWidget } from '@/pages/home/main/HomeMainIntroduceWidget';
import { HomeMainTabHeader } from '@/pages/home/main/HomeMainTabHeader';
import { afterNextPaint } from '@/util/FrameUtil';

/** The home tab: the logo, the station card pager and the panel below it. */
export function HomeMainPage() {
  const [controller] = useState(() => new RefreshController());
  // The first frame holds the logo and the card; the panels below it follow right after.
  const [panelsDrawn, setPanelsDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setPanelsDrawn(true)), []);
  const onRefresh = () => {
    GlobalEventBus.fire(new HomeMainRefreshEvent());
    GlobalEventBus.fire(new HomeMainRefreshApplyEvent());
    // The reloads run on their own; the indicator does not wait for them.
    controller.refreshCompleted();
  };
  return (
    <BaseState name="_HomeMainPageState" appBar={null} backgroundColor="transparent">
      <div className={styles.tab}>
        <div className={styles.logoSpace} />
        <img className={styles.logo} src={assetUrl('logo_tm.webp')} alt="Lumo" />
        <div className={styles.list}>
          <CommonRefreshListView
            controller={controller}
            itemCount={2}
            topInset={20}
            onRefresh={onRefresh}
            itemBuilder={(index) =>
              index === 0 ? <HomeMainTabHeader /> : panelsDrawn ? <HomeMainIntroduceWidget /> : null
            }
          />
        </div>
      </div>
    </BaseState>
  );
}
