import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { HomeMainRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { assetUrl } from '@/common/widget/assetUrl';
import { HomeFirstListContext } from '@/pages/home/HomeFirstListContext';
import { CardPager, type CardPagerRef } from '@/pages/home/main/CardPager';
import styles from '@/pages/home/main/HomeMain.module.css';
import { HomeMainStationDetailWidget } from '@/pages/home/main/HomeMainStationDetailWidget';
import { HomeMainStationEmptyWidget } from '@/pages/home/main/HomeMainStationEmptyWidget';
import { StationIndicator } from '@/pages/home/main/StationIndicator';
import { StationPagerState } from '@/pages/home/main/StationPagerState';
import { HomeStationViewModel } from '@/pages/home/station/HomeStationViewModel';
import { StationListCubit } from '@/pages/home/station/StationListCubit';
import { useViewContext } from '@/pages/home/widget/useViewContext';
import { afterNextPaint } from '@/util/FrameUtil';

/** The station card pager of the home tab, with its arrows and indicator. */
export function HeaderRootWidget() {
  const cubit = useBloc(StationListCubit);
  const listState = useBlocState(cubit);
  const context = useViewContext();
  const first = useContext(HomeFirstListContext);
  // The page's first list, if it has already come, draws with the page's first frame.
  const [{ viewModel, seeded }] = useState(() => {
    const created = new HomeStationViewModel();
    const list = first?.list;
    if (list !== undefined) created.takeList(list);
    return { viewModel: created, seeded: list !== undefined };
  });
  const pager = useRef(new StationPagerState()).current;
  const [selected, setSelected] = useState(0);
  const pagerRef = useRef<CardPagerRef>(null);
  // The first frame draws the current card only; its neighbours follow right after.
  const [neighboursDrawn, setNeighboursDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setNeighboursDrawn(true)), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first list is applied once, at creation
  useEffect(() => {
    let live = true;
    // A first list drawn with the first frame is done with once that frame is on screen; one
    // still on its way is shown when it comes.
    const dropShown = seeded ? afterNextPaint(() => viewModel.listShown()) : null;
    if (!seeded && first) {
      void first.reply.then((list) => {
        if (live) viewModel.showList(context, list);
      });
    } else if (!seeded) {
      void viewModel.getHomeStationList(context);
    }
    const subscription = GlobalEventBus.listen(HomeMainRefreshEvent, () => {
      void viewModel.getHomeStationList(context);
    });
    return () => {
      live = false;
      dropShown?.();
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
