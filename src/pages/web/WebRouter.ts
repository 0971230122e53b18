/*
 * Ties the web routes to their views. The views load lazily, so registering the routes doesn't
 * pull in their code.
 */
import { lazy } from 'react';
import { WebPageRoutes } from '@/pages/web/WebRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { definePages } from '@/routers/RouteArguments';

/**
 * React's lazy expects a module with a default export, while the page modules use named ones,
 * hence the mapping.
 */
const WebPage = lazy(() => import('@/pages/web/WebPage').then((m) => ({ default: m.WebPage })));
const SignWebPage = lazy(() => import('@/pages/web/SignWebPage').then((m) => ({ default: m.SignWebPage })));
const PdfOnlinePage = lazy(() =>
  import('@/pages/web/PdfOnlinePage').then((m) => ({ default: m.PdfOnlinePage })),
);

export class WebRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The keys have to match those of WebPageRoutes, which pair a path and its arguments with a
    // view.
    definePages(router, WebPageRoutes, {
      webPage: WebPage,
      signWebPage: SignWebPage,
      pdfPage: PdfOnlinePage,
    });
  }
}
