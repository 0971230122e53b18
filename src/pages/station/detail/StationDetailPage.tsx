/*
 * Shows nothing while the code of the detail view loads, then renders it for the given order.
 */
import { lazy, Suspense } from 'react';

const StationDetailPageView = lazy(() => import('@/pages/station/detail/StationDetailPageView'));

/** "电站详情" of one station order. */
export function StationDetailPage({ orderId }: { orderId: string }) {
  return (
    <Suspense fallback={null}>
      <StationDetailPageView orderId={orderId} />
    </Suspense>
  );
}
