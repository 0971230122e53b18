import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { HomeMainRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { assetUrl } from '@/common/widget/assetUrl';
import { CardPager, type CardPagerRef } from '@/pages/home/main/CardPager';
import styles from '@/pages/home/main/HomeMain.module.css';
import { HomeMainStationDetailWidget } from '@/pages/home/main/HomeMainStationDetailWidget';
import { HomeMainStationEmptyWidget } from '@/pages/home/main/HomeMainStationEmptyWidget';
import { StationIndicator } from '@/pages/home/main/StationIndicator';
import { StationPagerState } from '@/pages/home/main/StationPagerState';
import { HomeStationPrefetch } from '@/pages/home/station/HomeStationPrefetch';
import { HomeStationViewModel } from '@/pages/home/station/HomeStationViewModel';
import { StationListCubit } from '@/pages/home/station/StationListCubit';
import { useViewContext } from '@/pages/home/widget/useViewContext';
import { afterNextPaint } from '@/util/FrameUtil';

/** The station card pager of the home tab, with its arrows and indicator. */
export function HeaderRootWidget() {
  const cubit = useBloc(StationListCubit);
  const listState = useBlocState(cubit);
  const context = useViewContext();
  // A first list that has already come draws with the page; the set-up's load still takes it,
  // once that first frame is on screen.
  const [seeded] = useState(() => HomeStationPrefetch.peek());
  const [viewModel] = useState(() => {
    const created = new HomeStationViewModel();
    if (seeded) created.stationList = [...seeded];
    return created;
  });
  const pager = useRef(new StationPagerState()).current;
  const [selected, setSelected] = useState(0);
  const pagerRef = useRef<CardPagerRef>(null);
  // The first frame draws the current card only; its neighbours follow right after.
  const [neighboursDrawn, setNeighboursDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setNeighboursDrawn(true)), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the seed is read once, at creation
  useEffect(() => {
    const load = () => void viewModel.getHomeStationList(context, HomeStationPrefetch.take());
    // A pager gone before its first frame leaves the reply untaken, for the next one to draw.
    const dropFirstLoad = seeded ? afterNextPaint(load) : null;
    if (!seeded) load();
    const subscription = GlobalEventBus.listen(HomeMainRefreshEvent, () => {
      void viewModel.getHomeStationList(context);
    });
    return () => {
      dropFirstLoad?.();
      subscription.cancel();
    };
  }, [viewModel, context]);

  // Every rebuild from a load goes back to the first card, without remounting the cards.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per emitted state
  useLayoutEffect(() => {
    pager.reset(viewModel.stationList.length);
    setSelected(0);
    pagerRef.current?.swipeTo(0, true);
  }, [listState]);

  if (viewModel.isError) {
    return <div className={styles.errorText}>请求失败，请下拉刷新页面</div>;
  }
  const stations = viewModel.stationList;
  if (stations.length === 0) return <HomeMainStationEmptyWidget />;

  const step = (target: number | null) => {
    if (target !== null) pagerRef.current?.swipeTo(target);
  };
  return (
    <div className={styles.block}>
      <div className={styles.pagerArea}>
        <CardPager
          ref={pagerRef}
          className={styles.swiper}
          total={stations.length}
          onIndexChange={(index) => {
            if (pager.changeIndex(index)) setSelected(index);
          }}
          renderPage={(index) => {
            // Only the cards near the current one are built; a card keeps its state while its
            // place and its kind stay the same.
            const model = stations[index];
            if (index !== selected && !neighboursDrawn) return null;
            return (
              <HomeMainStationDetailWidget
                key={`${index}-${model.isComplete() ? 'complete' : 'building'}`}
                model={model}
              />
            );
          }}
        />
        {stations.length >= 2 && (
          <>
            <img
              className={`${styles.arrow} ${styles.arrowLeft}`}
              src={assetUrl('icon_home_left_arrow.webp')}
              alt="上一个"
              data-testid="pager-left"
              onClick={() => step(pager.previousIndex())}
            />
            <img
              className={`${styles.arrow} ${styles.arrowRight}`}
              src={assetUrl('icon_home_right_arrow.webp')}
              alt="下一个"
              data-testid="pager-right"
              onClick={() => step(pager.nextIndex())}
            />
          </>
        )}
      </div>
      <div className={styles.indicatorRow}>
        <StationIndicator count={stations.length} selectedIndex={selected} />
      </div>
    </div>
  );
}
