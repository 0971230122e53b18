import { createElement, lazy } from 'react';
import {
  argumentsMap,
  callbackArgument,
  flagArgument,
  optionalText,
  textArgument,
  WebRoutes,
} from '@/pages/web/WebRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const WebPage = lazy(() => import('@/pages/web/WebPage').then((m) => ({ default: m.WebPage })));
const SignWebPage = lazy(() => import('@/pages/web/SignWebPage').then((m) => ({ default: m.SignWebPage })));
const PdfOnlinePage = lazy(() =>
  import('@/pages/web/PdfOnlinePage').then((m) => ({ default: m.PdfOnlinePage })),
);

export class WebRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(WebRoutes.webPage, {
      handler: (_params, args) => {
        const map = argumentsMap(args);
        return createElement(WebPage, {
          url: textArgument(map, 'url'),
          tittle: optionalText(map, 'tittle'),
          urlCallBack: callbackArgument(map, 'urlCallBack'),
          canGoBack: flagArgument(map, 'canGoBack', true),
          noticeDocumentUrl: textArgument(map, 'noticeDocumentUrl'),
          noticeDocumentName: textArgument(map, 'noticeDocumentName'),
        });
      },
    });
    router.define(WebRoutes.signWebPage, {
      handler: (_params, args) => {
        const map = argumentsMap(args);
        return createElement(SignWebPage, {
          url: textArgument(map, 'url'),
          tittle: optionalText(map, 'tittle'),
          urlCallBack: callbackArgument(map, 'urlCallBack'),
          canGoBack: flagArgument(map, 'canGoBack', true),
        });
      },
    });
    router.define(WebRoutes.pdfPage, {
      handler: (_params, args) => {
        const map = argumentsMap(args);
        return createElement(PdfOnlinePage, {
          pdfUrl: textArgument(map, 'pdfUrl'),
          tittle: optionalText(map, 'tittle'),
        });
      },
    });
  }
}
