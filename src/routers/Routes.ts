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
import { AppRouter } from '@/routers/AppRouter';
import type { BuildContext } from '@/routers/BuildContext';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { NavigatorState } from '@/routers/NavigatorState';

/** The shared router, the root navigator and its context. */
export class Routes {
  private static sharedRouter: AppRouter | null = null;
  private static cachedContext: BuildContext | null = null;
  /** The registered feature routers, in registration order. */
  static readonly _listRouter: IRouterProvider[] = [];

  /** The root navigator (the stack every page and dialog lives on). */
  static readonly navigatorKey = new NavigatorState();

  static get router(): AppRouter {
    if (!Routes.sharedRouter) Routes.sharedRouter = new AppRouter();
    return Routes.sharedRouter;
  }

  /** The root view's context: always mounted; reaches the app-wide holders. */
  static get context(): BuildContext {
    if (!Routes.cachedContext) Routes.cachedContext = Routes.navigatorKey.rootContext;
    return Routes.cachedContext;
  }

  static initRoutes(): void {
    Routes.router.notFoundHandler = () => createElement(NotFoundPage);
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
    for (const provider of Routes._listRouter) provider.initRouter(Routes.router);
  }
}
