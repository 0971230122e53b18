/*
 * Defines the paths and arguments of the web pages and the helpers that open them. The page props
 * are derived from the same argument tables that the helpers fill, so a changed field shows up as
 * a type error on both sides. Views are not imported here, which keeps them out of the callers'
 * bundles.
 */
import { PolicyConstant } from '@/data/bank/PolicyConstant';
import type { BuildContext } from '@/routers/BuildContext';
import { Arg, type PageProps, pageRoute } from '@/routers/RouteArguments';

/** Paths of the shared web pages. */
export const WebRoutes = {
  webPage: '/pages/web/webPage',
  signWebPage: '/pages/web/signWebPage',
  pdfPage: '/pages/web/pdfPage',
} as const;

export type UrlCallBack = (url: string) => void;

/**
 * Shared by all three routes. The key is spelled "tittle" in the pages' props too, so renaming it
 * means changing them together.
 */
const titled = { tittle: Arg.optionalText() };

/** The web routes with the keys their pages take, in the order the web router defines them. */
export const WebPageRoutes = {
  webPage: pageRoute(WebRoutes.webPage, {
    url: Arg.text(),
    ...titled,
    urlCallBack: Arg.callback<UrlCallBack>(),
    canGoBack: Arg.flag(true),
    noticeDocumentUrl: Arg.text(),
    noticeDocumentName: Arg.text(),
  }),
  signWebPage: pageRoute(WebRoutes.signWebPage, {
    url: Arg.text(),
    ...titled,
    urlCallBack: Arg.callback<UrlCallBack>(),
    canGoBack: Arg.flag(true),
  }),
  pdfPage: pageRoute(WebRoutes.pdfPage, { pdfUrl: Arg.text(), ...titled }),
};

/**
 * Derived from the route's fields, so an argument added above reaches the page's props without a
 * second declaration.
 */
export type WebPageProps = PageProps<typeof WebPageRoutes.webPage.fields>;
export type SignWebPageProps = PageProps<typeof WebPageRoutes.signWebPage.fields>;
export type PdfOnlinePageProps = PageProps<typeof WebPageRoutes.pdfPage.fields>;

// The web pages' push helpers: callers open a page by its path and never load its view.

export const WebPage = {
  // Every field is filled in: a missing title becomes null, and missing document texts become
  // empty strings, which the page reads as no document strip.
  push: (
    context: BuildContext,
    url: string,
    opts: { tittle?: string; noticeDocumentUrl?: string; noticeDocumentName?: string } = {},
  ) =>
    WebPageRoutes.webPage.push(context, {
      url,
      tittle: opts.tittle ?? null,
      urlCallBack: null,
      canGoBack: true,
      noticeDocumentUrl: opts.noticeDocumentUrl ?? '',
      noticeDocumentName: opts.noticeDocumentName ?? '',
    }),

  pushUserAgreement: (context: BuildContext) =>
    WebPage.push(context, PolicyConstant.userAgreement, { tittle: '用户协议' }),

  pushPrivacyAgreement: (context: BuildContext) =>
    WebPage.push(context, PolicyConstant.privacyAgreement, { tittle: '隐私协议' }),
};

export const SignWebPage = {
  // No title is passed, so the page shows the site's own, and canGoBack is false, so back asks
  // before leaving.
  push: (context: BuildContext, url: string, urlCallBack?: UrlCallBack) =>
    WebPageRoutes.signWebPage.push(context, {
      url,
      tittle: null,
      urlCallBack: urlCallBack ?? null,
      canGoBack: false,
    }),
};

export const PdfOnlinePage = {
  // The title given here also ends up in the name of the downloaded file.
  push: (context: BuildContext, pdfUrl: string, tittle?: string) =>
    WebPageRoutes.pdfPage.push(context, { pdfUrl, tittle: tittle ?? null }),
};
