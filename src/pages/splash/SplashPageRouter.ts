/*
 * Registers the splash route without a transition and tells the agreement helper how to load its
 * dialog. Both the page and the dialog are imported on demand.
 */
import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { AgreementUtil } from '@/util/AgreementUtil';

/**
 * React's lazy expects a default export, so the named page is wrapped as one.
 */
const SplashPage = lazy(() => import('@/pages/splash/SplashPage').then((m) => ({ default: m.SplashPage })));

export const SPLASH_PAGE = '/pages/splash/splashPage';

export class SplashPageRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The dialog loads when it is first shown, keeping it out of the start-up chunk.
    AgreementUtil.setAgreementDialog((context) =>
      import('@/common/dialog/PrivacyAgreementWidget').then((m) => m.showPrivacyAgreementDialog(context)),
    );
    router.define(SPLASH_PAGE, {
      handler: () => createElement(SplashPage),
      transitionType: 'none',
      transitionDuration: 0,
    });
  }
}
