/*
 * Gathers the feature routers of the app and registers them on the one router held by the root
 * navigator. The start-up call sets the not-found page first, refills the list, then lets each
 * provider define its own paths on the shared router. The navigator, the router and the context
 * all come from the root navigator, so this class holds no state but the list. Paths are
 * registered only once the start-up call has run.
 */
import { createElement } from 'react';
import { BankRouter } from '@/pages/bank/BankRouter';
import { CommonPageRouter } from '@/common/page/CommonPageRouter';
import { NotFoundPage } from '@/common/page/NotFoundPage';
import { HomeApplyPageRouter } from '@/pages/home/apply/HomeApplyPageRouter';
import { HomePageRouter } from '@/pages/home/HomePageRouter';
import { HomeScanPageRouter } from '@/pages/home/scan/HomeScanPageRouter';
import { IncomeRouter } from '@/pages/income/IncomeRouter';
import { InvoiceRouter } from '@/pages/invoice/InvoiceRouter';
import { LoginRouter } from '@/pages/login/LoginRouter';
import { MineBusinessRouter } from '@/pages/mine/MineBusinessRouter';
import { SplashPageRouter } from '@/pages/splash/SplashPageRouter';
import { StationDetailPageRouter } from '@/pages/station/detail/StationDetailPageRouter';
import { StationRouter } from '@/pages/station/StationRouter';
import { WebRouter } from '@/pages/web/WebRouter';
import type { AppRouter } from '@/routers/AppRouter';
import type { BuildContext } from '@/routers/BuildContext';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import type { NavigatorState } from '@/routers/NavigatorState';
import { RootNavigator } from '@/routers/RootNavigator';

/** The route registry: every feature router, registered at start-up on the shared router. */
export class Routes {
  /** The registered feature routers, in registration order. */
  static readonly _listRouter: IRouterProvider[] = [];

  /** The root navigator (the stack every page and dialog lives on). */
  static readonly navigatorKey: NavigatorState = RootNavigator.navigatorKey;

  static get router(): AppRouter {
    return RootNavigator.router;
  }

  /** The root view's context: always mounted; reaches the app-wide holders. */
  static get context(): BuildContext {
    return RootNavigator.context;
  }

  static initRoutes(): void {
    Routes.router.notFoundHandler = () => createElement(NotFoundPage);
    // The array is readonly as a reference, so it is emptied in place. Without this a second call
    // would append another 13 providers to the 13 already listed.
    Routes._listRouter.length = 0;
    Routes._listRouter.push(
      new SplashPageRouter(),
      new LoginRouter(),
      new HomePageRouter(),
      new HomeScanPageRouter(),
      new HomeApplyPageRouter(),
      new StationDetailPageRouter(),
      new MineBusinessRouter(),
      new WebRouter(),
      new StationRouter(),
      new BankRouter(),
      new IncomeRouter(),
      new CommonPageRouter(),
      new InvoiceRouter(),
    );
    // Providers register in list order, so moving an entry above changes the order in which paths
    // reach the router.
    for (const provider of Routes._listRouter) provider.initRouter(Routes.router);
  }
}
