import { createElement, lazy } from 'react';
import type { InvoiceRouteArguments } from '@/pages/invoice/InvoiceRoutes';
import { InvoiceRoutes } from '@/pages/invoice/InvoiceRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { isInt64 } from '@/services/Json';

const ReceiptUploadPage = lazy(() =>
  import('@/pages/invoice/ReceiptUploadPage').then((m) => ({ default: m.ReceiptUploadPage })),
);
const PostInfoPage = lazy(() =>
  import('@/pages/invoice/PostInfoPage').then((m) => ({ default: m.PostInfoPage })),
);

/** The route's arguments with their defaults: id 0, orderId "", invoiceType 0. */
export function invoiceArguments(args: unknown): InvoiceRouteArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    id: isInt64(map.id) ? map.id : 0,
    orderId: typeof map.orderId === 'string' ? map.orderId : '',
    invoiceType:
      typeof map.invoiceType === 'number' && Number.isInteger(map.invoiceType) ? map.invoiceType : 0,
  };
}

export class InvoiceRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Each page gets its own state holder, for as long as its route lives.
    router.define(InvoiceRoutes.receiptUploadPage, {
      handler: (_params, args) => createElement(ReceiptUploadPage, invoiceArguments(args)),
    });
    router.define(InvoiceRoutes.postInfoPage, {
      handler: (_params, args) => createElement(PostInfoPage, invoiceArguments(args)),
    });
  }
}
