import { lazy, Suspense } from 'react';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

const StationDetailPageView = lazy(() => import('@/pages/station/detail/StationDetailPageView'));

export const STATION_DETAIL_PAGE_PATH = '/pages/station/stationDetailPage';

/** "电站详情" of one station order. */
export function StationDetailPage({ orderId }: { orderId: string }) {
  return (
    <Suspense fallback={null}>
      <StationDetailPageView orderId={orderId} />
    </Suspense>
  );
}

StationDetailPage.push = (context: BuildContext, orderId: string) =>
  NavigatorUtils.push(context, STATION_DETAIL_PAGE_PATH, { params: { orderId } });
