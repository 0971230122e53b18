import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Arg, pageRoute } from '@/routers/RouteArguments';
import { RootNavigator } from '@/routers/RootNavigator';

/** Paths of the login feature. */
export const LoginRoutes = {
  inputCodeLoginPage: '/pages/login/inputCodeLoginPage',
  passwordLoginPath: '/pages/login/passwordLoginPath',
  welcomePage: '/pages/login/welcomePage',
  registerPage: '/pages/login/registerPage',
  forgetPasswordPath: '/pages/login/forgetPasswordPath',
  setPasswordPath: '/pages/login/setPasswordPath',
  releaseFreezeAccountPage: 'pages/login/ReleaseFreezeAccountPage',
} as const;

/** The login routes whose page takes arguments, with their keys. */
export const LoginPageRoutes = {
  passwordLoginPath: pageRoute(LoginRoutes.passwordLoginPath, { phone: Arg.text() }),
  releaseFreezeAccountPage: pageRoute(LoginRoutes.releaseFreezeAccountPage, { phone: Arg.text() }),
};

// The login pages' push helpers. They open a page by its path, so their callers never load the
// page's view; the router loads it when the route is built.

export const InputCodeLoginPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, LoginRoutes.inputCodeLoginPage),
};

export const PasswordLoginPage = {
  push: (context: BuildContext, phone: string) => LoginPageRoutes.passwordLoginPath.push(context, { phone }),
};

export const PhoneRegisterPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, LoginRoutes.registerPage),
};

export const ForgetPasswordPage = {
  push: (context: BuildContext) => NavigatorUtils.push(context, LoginRoutes.forgetPasswordPath),
};

/** Where a user without a valid login stands; always opened with the stack cleared. */
export const WelcomePage = {
  push: (context: BuildContext) =>
    NavigatorUtils.push(context, LoginRoutes.welcomePage, { clearStack: true }),
  /**
   * Where a road that ended the session goes, whatever page is on top by then: the page that
   * started it may have been left while it waited.
   */
  pushAfterSignOut: () => WelcomePage.push(RootNavigator.context),
};

export const SetPasswordPage = {
  /**
   * Opens the first-password page. From the splash page the stack is replaced by the welcome page
   * below it, so no back step lands on a splash page that has already run.
   */
  push: (context: BuildContext, opts?: { overWelcome?: boolean }) => {
    if (opts?.overWelcome) {
      if (!context.mounted) return Promise.resolve(undefined);
      void WelcomePage.push(context);
      // The splash context has left the stack with the welcome push; go on from the root.
      return NavigatorUtils.push(RootNavigator.context, LoginRoutes.setPasswordPath);
    }
    return NavigatorUtils.push(context, LoginRoutes.setPasswordPath);
  },
};

/** Release of a frozen account for the phone typed on the login page. */
export const ReleaseFreezeAccountPage = {
  push: (context: BuildContext, phone: string) =>
    LoginPageRoutes.releaseFreezeAccountPage.push(context, { phone }),
};
