/*
 * Registers the two invoice pages with the app router, each behind a dynamic import, so a page's
 * code is fetched when it is first rendered.
 */
import { lazy } from 'react';
import { InvoicePageRoutes } from '@/pages/invoice/InvoiceRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { definePages } from '@/routers/RouteArguments';

/**
 * React.lazy expects a module with a default export; the page is a named export, hence the
 * rewrapping.
 */
const ReceiptUploadPage = lazy(() =>
  import('@/pages/invoice/ReceiptUploadPage').then((m) => ({ default: m.ReceiptUploadPage })),
);
const PostInfoPage = lazy(() =>
  import('@/pages/invoice/PostInfoPage').then((m) => ({ default: m.PostInfoPage })),
);

export class InvoiceRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Each page gets its own state holder, for as long as its route lives.
    definePages(router, InvoicePageRoutes, {
      receiptUploadPage: ReceiptUploadPage,
      postInfoPage: PostInfoPage,
    });
  }
}
