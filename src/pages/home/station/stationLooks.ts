import type { StationDetailModel } from '@/data/station/StationDetailModel';

/** Red for the reject states (tested in this order), green otherwise. */
export function isRedChip(model: StationDetailModel): boolean {
  return (
    model.isVisitFieldReject() ||
    model.isBusinessReject() ||
    model.isSignedReject() ||
    model.isDesignRejectVisit()
  );
}

/** The corner mark of a suspended or closed order, or null. */
export function orderMark(model: StationDetailModel): string | null {
  if (model.isOrderSuspend()) return 'icon_order_suspend.webp';
  if (model.isOrderClose()) return 'icon_order_close.webp';
  return null;
}
