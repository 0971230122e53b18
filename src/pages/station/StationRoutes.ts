import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Arg, pageRoute } from '@/routers/RouteArguments';

/** Paths of the station feature. */
export const StationRoutes = {
  stationDetailPage: '/pages/station/stationDetailPage',
  stationInfoPage: '/pages/station/info/stationInfoPage',
  powerDetailPage: '/pages/station/power/powerDetailPage',
} as const;

/** The station routes whose page takes arguments, with their keys, in the order the station router defines them. */
export const StationPageRoutes = {
  powerDetailPage: pageRoute(StationRoutes.powerDetailPage, { orderId: Arg.text() }),
  stationInfoPage: pageRoute(StationRoutes.stationInfoPage, {
    orderId: Arg.text(),
    /** The order's bank channel, which the bank-card details need to read the right channel. */
    financeType: Arg.optionalInt(),
  }),
};

/** "电站详情" of one station order. */
export const StationDetailPage = {
  push: (context: BuildContext, orderId: string) =>
    NavigatorUtils.push(context, StationRoutes.stationDetailPage, { params: { orderId } }),
};

export const PowerDetailPage = {
  push: (context: BuildContext, orderId: string) =>
    StationPageRoutes.powerDetailPage.push(context, { orderId }),
};

/** "资料": the bank card and the signed contracts of one order. */
export const StationInformationPage = {
  push: (context: BuildContext, orderId: string, financeType?: number) =>
    StationPageRoutes.stationInfoPage.push(context, { orderId, financeType: financeType ?? null }),
};
