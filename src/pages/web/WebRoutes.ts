import { PolicyConstant } from '@/data/bank/PolicyConstant';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the shared web pages. */
export const WebRoutes = {
  webPage: '/pages/web/webPage',
  signWebPage: '/pages/web/signWebPage',
  pdfPage: '/pages/web/pdfPage',
} as const;

/** A route's arguments map, {} when it is none. */
export function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

export function textArgument(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

export function flagArgument(map: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}

export type UrlCallBack = (url: string) => void;

export function callbackArgument(map: Record<string, unknown>, key: string): UrlCallBack | undefined {
  const value = map[key];
  return typeof value === 'function' ? (value as UrlCallBack) : undefined;
}

// The web pages' push helpers: callers open a page by its path and never load its view.

export const WebPage = {
  push: (
    context: BuildContext,
    url: string,
    opts: { tittle?: string; noticeDocumentUrl?: string; noticeDocumentName?: string } = {},
  ) =>
    NavigatorUtils.push(context, WebRoutes.webPage, {
      arguments: {
        url,
        tittle: opts.tittle,
        urlCallBack: undefined,
        canGoBack: true,
        noticeDocumentUrl: opts.noticeDocumentUrl ?? '',
        noticeDocumentName: opts.noticeDocumentName ?? '',
      },
    }),

  pushUserAgreement: (context: BuildContext) =>
    WebPage.push(context, PolicyConstant.userAgreement, { tittle: '用户协议' }),

  pushPrivacyAgreement: (context: BuildContext) =>
    WebPage.push(context, PolicyConstant.privacyAgreement, { tittle: '隐私协议' }),
};

export const SignWebPage = {
  push: (context: BuildContext, url: string, urlCallBack?: UrlCallBack) =>
    NavigatorUtils.push(context, WebRoutes.signWebPage, {
      arguments: { url, tittle: undefined, urlCallBack, canGoBack: false },
    }),
};

export const PdfOnlinePage = {
  push: (context: BuildContext, pdfUrl: string, tittle?: string) =>
    NavigatorUtils.push(context, WebRoutes.pdfPage, { arguments: { pdfUrl, tittle } }),
};
