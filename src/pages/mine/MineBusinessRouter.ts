import { createElement, lazy } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { MineRoutes } from '@/pages/mine/MineRoutes';
import { PhoneRoutes } from '@/pages/mine/phone/PhoneRoutes';
import { ResetPasswordCubit } from '@/pages/mine/resetPassword/ResetPasswordCubit';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

const SettingPage = lazy(() =>
  import('@/pages/mine/setting/SettingPage').then((m) => ({ default: m.SettingPage })),
);
const AboutUsPage = lazy(() =>
  import('@/pages/mine/about/AboutUsPage').then((m) => ({ default: m.AboutUsPage })),
);
const ResetPasswordPage = lazy(() =>
  import('@/pages/mine/resetPassword/ResetPasswordPage').then((m) => ({ default: m.ResetPasswordPage })),
);
const LogOffPage = lazy(() => import('@/pages/mine/LogOffPage').then((m) => ({ default: m.LogOffPage })));

/** The owner's own pages, registered in their fixed order. */
export class MineBusinessRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(MineRoutes.settingPage, { handler: () => createElement(SettingPage) });
    router.define(MineRoutes.aboutUsPage, { handler: () => createElement(AboutUsPage) });
    router.define(MineRoutes.resetPasswordPage, {
      // Every opening starts with a grey button.
      handler: () =>
        createElement(
          BlocProvider,
          { create: () => new ResetPasswordCubit(false) },
          createElement(ResetPasswordPage),
        ),
    });
    PhoneRoutes.defineBindAndResetPhonePage(router);
    PhoneRoutes.defineInputPinCodePage(router);
    router.define(MineRoutes.logOffPage, { handler: () => createElement(LogOffPage) });
  }
}
