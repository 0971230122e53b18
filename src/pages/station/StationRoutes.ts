import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the station feature's own pages. */
export const StationRoutes = {
  powerDetailPage: '/pages/station/power/powerDetailPage',
} as const;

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
