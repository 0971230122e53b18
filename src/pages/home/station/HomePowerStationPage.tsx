import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { HomeStationRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { BaseState } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { CommonErrorWidget } from '@/common/widget/CommonErrorWidget';
import { CommonRefreshListView } from '@/common/widget/CommonRefreshListView';
import { VisibilityDetector, type VisibilityInfo } from '@/common/widget/VisibilityDetector';
import styles from '@/pages/home/station/HomeStation.module.css';
import { HomeStationViewModel, needStationCheck } from '@/pages/home/station/HomeStationViewModel';
import { StationItem } from '@/pages/home/station/StationItem';
import { StationListCubit } from '@/pages/home/station/StationListCubit';
import { ApplyStationPage } from '@/pages/home/HomeRoutes';
import { useViewContext } from '@/pages/home/widget/useViewContext';
import { useBuildContext } from '@/routers/RouteContext';

function HomeStationRootWidget() {
  const cubit = useBloc(StationListCubit);
  useBlocState(cubit);
  const context = useViewContext();
  const route = useBuildContext();
  const [viewModel] = useState(() => new HomeStationViewModel());

  const _getStationList = useCallback(() => {
    void viewModel.getHomeStationList(context);
  }, [viewModel, context]);

  useEffect(() => {
    const subscription = GlobalEventBus.listen(HomeStationRefreshEvent, _getStationList);
    return () => subscription.cancel();
  }, [_getStationList]);

  const onVisibility = (info: VisibilityInfo) => {
    if (info.isShown && needStationCheck(viewModel)) _getStationList();
  };

  let body: ReactNode;
  if (viewModel.isError) {
    body = <CommonErrorWidget message="获取电站信息失败，请点击按钮重试" onRetry={_getStationList} />;
  } else if (viewModel.hasStations) {
    body = (
      <CommonRefreshListView
        controller={viewModel.listController}
        itemCount={viewModel.stationList.length}
        itemBuilder={(index) => <StationItem model={viewModel.stationList[index]} />}
        rowExtent={228}
        onRefresh={_getStationList}
      />
    );
  } else {
    body = (
      <div className={styles.empty}>
        <img className={styles.emptyImage} src={assetUrl('no_station_image.webp')} alt="" />
        <span className={styles.emptyText}>您还没有电站</span>
        <button
          type="button"
          className={styles.applyButton}
          onClick={() => void ApplyStationPage.push(route)}
        >
          申请建站
        </button>
      </div>
    );
  }

  return (
    <BaseState name="_HomeStationRootWidgetState" appBar={<CommonAppBar title="电站" hideLeadingIcon />}>
      <VisibilityDetector visibilityKey="station-tab-key" onVisibilityChanged={onVisibility}>
        <div className={styles.body}>{body}</div>
      </VisibilityDetector>
    </BaseState>
  );
}

/** The station tab: the owner's station orders with their status chips. */
export function HomePowerStationPage() {
  return (
    <BlocProvider type={StationListCubit} create={() => new StationListCubit()}>
      <HomeStationRootWidget />
    </BlocProvider>
  );
}
