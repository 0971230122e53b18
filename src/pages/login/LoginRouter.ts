/*
 * Registers the login pages with the app router and connects frozen-account reports to the notice
 * sheet. Paths and argument keys come from LoginRoutes, while the page views are loaded lazily, so
 * registering a route does not load its page. initRouter has to run before a login can be refused,
 * or no listener is there to show the sheet.
 */
import { type ComponentType, createElement, lazy } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { AccountFreezeNotice } from '@/data/user/AccountFreezeNotice';
import { AccountFreezeTips } from '@/pages/login/AccountFreezeTips';
import { LoginPageRoutes, LoginRoutes } from '@/pages/login/LoginRoutes';
import { SetPasswordStateCubit } from '@/pages/login/SetPasswordStateCubit';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { pageHandler } from '@/routers/RouteArguments';
import { RootNavigator } from '@/routers/RootNavigator';

/**
 * lazy expects a module with a default export, so the named page is wrapped as one. These
 * constants are the page views; LoginRoutes exports push helpers under some of the same names, so
 * take care which one is imported.
 */
const InputCodeLoginPage = lazy(() =>
  import('@/pages/login/InputCodeLoginPage').then((m) => ({ default: m.InputCodeLoginPage })),
);
const PasswordLoginPage = lazy(() =>
  import('@/pages/login/PasswordLoginPage').then((m) => ({ default: m.PasswordLoginPage })),
);
const WelcomePage = lazy(() => import('@/pages/login/WelcomePage').then((m) => ({ default: m.WelcomePage })));
const PhoneRegisterPage = lazy(() =>
  import('@/pages/login/PhoneRegisterPage').then((m) => ({ default: m.PhoneRegisterPage })),
);
const ForgetPasswordPage = lazy(() =>
  import('@/pages/login/ForgetPasswordPage').then((m) => ({ default: m.ForgetPasswordPage })),
);
const ReleaseFreezeAccountPage = lazy(() =>
  import('@/pages/login/ReleaseFreezeAccountPage').then((m) => ({ default: m.ReleaseFreezeAccountPage })),
);
const SetPasswordPage = lazy(() =>
  import('@/pages/login/SetPasswordPage').then((m) => ({ default: m.SetPasswordPage })),
);

/** Each opening of a password page gets a fresh completion cubit (button grey). */
function withPasswordState(page: ComponentType) {
  // The page finds this cubit through its context, as ForgetPasswordPage does with useBloc, so it
  // has to be rendered inside the provider.
  return createElement(BlocProvider, { create: () => new SetPasswordStateCubit(false) }, createElement(page));
}

export class LoginRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The repository reports a frozen login; the sheet is ours, over the root of the stack.
    AccountFreezeNotice.setListener((phone, code) => {
      // Read at each report rather than once at registration, so the sheet opens over the root as
      // it is then.
      const context = RootNavigator.context;
      // Returning false tells the reporter that no sheet was shown, so that it can give its own
      // message.
      if (!context.mounted) return false;
      AccountFreezeTips.show(context, phone, code);
      return true;
    });
    router.define(LoginRoutes.inputCodeLoginPage, { handler: () => createElement(InputCodeLoginPage) });
    // This page takes a phone, so pageHandler pairs the view with the route's declared arguments;
    // pages without arguments are created directly.
    router.define(LoginRoutes.passwordLoginPath, {
      handler: pageHandler(LoginPageRoutes.passwordLoginPath, PasswordLoginPage),
    });
    router.define(LoginRoutes.welcomePage, { handler: () => createElement(WelcomePage) });
    router.define(LoginRoutes.registerPage, { handler: () => createElement(PhoneRegisterPage) });
    router.define(LoginRoutes.forgetPasswordPath, { handler: () => withPasswordState(ForgetPasswordPage) });
    router.define(LoginRoutes.setPasswordPath, { handler: () => withPasswordState(SetPasswordPage) });
    router.define(LoginRoutes.releaseFreezeAccountPage, {
      handler: pageHandler(LoginPageRoutes.releaseFreezeAccountPage, ReleaseFreezeAccountPage),
    });
  }
}
