import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the station feature. */
export const StationRoutes = {
  stationDetailPage: '/pages/station/stationDetailPage',
  stationInfoPage: '/pages/station/info/stationInfoPage',
  powerDetailPage: '/pages/station/power/powerDetailPage',
} as const;

/** "电站详情" of one station order. */
export const StationDetailPage = {
  push: (context: BuildContext, orderId: string) =>
    NavigatorUtils.push(context, StationRoutes.stationDetailPage, { params: { orderId } }),
};

export const PowerDetailPage = {
  push: (context: BuildContext, orderId: string) =>
    NavigatorUtils.push(context, StationRoutes.powerDetailPage, { arguments: { orderId } }),
};

/** The "orderId" text of a route's arguments map, "" when absent. */
export function orderIdArgument(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const orderId = (args as Record<string, unknown>).orderId;
  return typeof orderId === 'string' ? orderId : '';
}

/** "资料": the bank card and the signed contracts of one order. */
export const StationInformationPage = {
  /** `financeType`: the order's bank channel, which the bank-card details need to read the right channel. */
  push: (context: BuildContext, orderId: string, financeType?: number) =>
    NavigatorUtils.push(context, StationRoutes.stationInfoPage, { arguments: { orderId, financeType } }),
};
