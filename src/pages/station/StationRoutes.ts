import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the station feature. */
export const StationRoutes = {
  stationDetailPage: '/pages/station/stationDetailPage',
} as const;

/** "电站详情" of one station order. */
export const StationDetailPage = {
  push: (context: BuildContext, orderId: string) =>
    NavigatorUtils.push(context, StationRoutes.stationDetailPage, { params: { orderId } }),
};
