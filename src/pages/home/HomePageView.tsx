import { TabBar } from 'antd-mobile';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { JPushMessageEventBus } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { BaseState } from '@/common/page/BaseState';
import { checkForUpdates } from '@/common/upgrade/checkForUpdates';
import { assetUrl } from '@/common/widget/assetUrl';
import { HomeTabIcon } from '@/common/widget/HomeTabIcon';
import { PaintsChild } from '@/common/widget/VisibilityDetector';
import { LibFace } from '@/lib_face/LibFace';
import { LibOcr } from '@/lib_ocr/LibOcr';
import styles from '@/pages/home/HomePage.module.css';
import { HomeMainPage } from '@/pages/home/main/HomeMainPage';
import { HomeMessagePage } from '@/pages/home/message/HomeMessagePage';
import { MessageManager } from '@/pages/home/message/MessageManager';
import { UnreadMessageBadgeWidget } from '@/pages/home/message/UnreadMessageBadgeWidget';
import { HomeMinePage } from '@/pages/home/mine/HomeMinePage';
import { WaitReceiptBadgeWidget } from '@/pages/home/mine/WaitReceiptBadgeWidget';
import { HomePowerStationPage } from '@/pages/home/station/HomePowerStationPage';
import { JPushUtil } from '@/util/jpush/JPushUtil';
import { useBuildContext } from '@/routers/RouteContext';
import { afterNextPaint } from '@/util/FrameUtil';
import { Log } from '@/util/Log';

interface HomeTab {
  label: string;
  icon: string;
  activeIcon: string;
  badge: ReactNode;
  page: () => ReactNode;
}

export const MESSAGE_TAB_INDEX = 2;

const tabTable: HomeTab[] = [
  {
    label: '首页',
    icon: 'icon_main_normal.webp',
    activeIcon: 'icon_main_active.webp',
    badge: null,
    page: () => <HomeMainPage />,
  },
  {
    label: '电站',
    icon: 'icon_station_normal.webp',
    activeIcon: 'icon_station_active.webp',
    badge: null,
    page: () => <HomePowerStationPage />,
  },
  {
    label: '消息',
    icon: 'icon_message_normal.webp',
    activeIcon: 'icon_message_active.webp',
    badge: <UnreadMessageBadgeWidget />,
    page: () => <HomeMessagePage />,
  },
  {
    label: '我的',
    icon: 'icon_mine_normal.webp',
    activeIcon: 'icon_mine_active.webp',
    badge: <WaitReceiptBadgeWidget />,
    page: () => <HomeMinePage />,
  },
];

/** The pictures of the home tab's first frame: the logo, the first card, the arrows, the tab bar. */
const FIRST_FRAME_PICTURES = [
  'logo_tm.webp',
  'icon_station_location.webp',
  'icon_ordinary_order.png',
  'icon_public_order.png',
  'icon_copy_order.webp',
  'image_home_station_complete.webp',
  'icon_close_eye_big.webp',
  'icon_hide_text.webp',
  'complete_card_top.png',
  'complete_card_bottom.png',
  'icon_home_left_arrow.webp',
  'icon_home_right_arrow.webp',
  'station_example.jpg',
  ...tabTable.map((tab, index) => (index === 0 ? tab.activeIcon : tab.icon)),
];

let warmPictures: HTMLImageElement[] | null = null;

/**
 * Fetches and decodes those pictures while the sign-in page shows. The first frame then finds them
 * ready instead of handling each reply and decoding it right before it can draw. Kept referenced,
 * so that they stay in the page's memory cache.
 */
export function warmHomePictures(): void {
  if (warmPictures || typeof Image === 'undefined') return;
  warmPictures = FIRST_FRAME_PICTURES.map((name) => {
    const picture = new Image();
    picture.src = assetUrl(name);
    picture.decode?.().catch(() => {
      // a picture that fails here is fetched again by the page
    });
    return picture;
  });
}

/** The home hub: four tabs that are built on first show and then kept. */
export default function HomePageView() {
  const context = useBuildContext();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Created once: a kept tab is not even re-rendered by a switch.
  const [pages] = useState(() => tabTable.map((tab) => tab.page()));

  const jumpToPage = (index: number) => {
    setBuilt((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
    setCurrentIndex(index);
  };

  // The app-wide duties start once per home page, also when a development remount runs the effect
  // twice. They run in their set-up order right after the page's first frame, so that the first
  // station card is not held up by their requests.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the app-wide duties start once per sign-in
  useEffect(() => {
    const subscription = GlobalEventBus.listen(JPushMessageEventBus, () => jumpToPage(MESSAGE_TAB_INDEX));
    if (!started.current) {
      started.current = true;
      afterNextPaint(() => {
        if (!context.mounted) return;
        void checkForUpdates(context);
        void MessageManager.getInstance().getMessage();
        void JPushUtil.registerJPush();
        void LibFace.registerFace().catch((error: unknown) => Log.d('registerFace failed', error));
        void LibOcr.registerOCR().catch((error: unknown) => Log.d('registerOCR failed', error));
      });
    }
    return () => subscription.cancel();
  }, []);

  // Built once: the two badges live here, so they count whether or not their tab was opened.
  const items = useMemo(
    () =>
      tabTable.map((tab, index) => (
        <TabBar.Item
          key={String(index)}
          title={tab.label}
          icon={(active: boolean) => (
            <HomeTabIcon image={assetUrl(active ? tab.activeIcon : tab.icon)} badge={tab.badge} />
          )}
        />
      )),
    [],
  );

  const tabBar = (
    <TabBar
      className={styles.tabBar}
      safeArea
      activeKey={String(currentIndex)}
      onChange={(key) => {
        const index = Number(key);
        if (index !== currentIndex) jumpToPage(index);
      }}
    >
      {items}
    </TabBar>
  );

  return (
    <BaseState name="_HomePageState" appBar={null} bottomNavigationBar={tabBar}>
      <div className={styles.pages}>
        {tabTable.map((tab, index) =>
          built.has(index) ? (
            <div
              key={tab.label}
              className={
                index === currentIndex ? styles.tabPage : `${styles.tabPage} ${styles.tabPageHidden}`
              }
              data-testid={`home-tab-${index}`}
            >
              <PaintsChild painted={index === currentIndex}>{pages[index]}</PaintsChild>
            </div>
          ) : null,
        )}
      </div>
    </BaseState>
  );
}
