/*
 * Connects the paths of MineRoutes with the pages they open. A handler builds its page in one of
 * three ways: directly, inside a BlocProvider that supplies a cubit, or through `pageHandler`,
 * which turns route arguments into props. Pages are lazy, so registering the routes loads no page
 * code; a page's module is imported when it is first rendered.
 */
import { createElement, lazy } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { InformationCubit } from '@/pages/mine/information/InformationCubit';
import { MinePageRoutes, MineRoutes } from '@/pages/mine/MineRoutes';
import { ResetPasswordCubit } from '@/pages/mine/resetPassword/ResetPasswordCubit';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { pageHandler } from '@/routers/RouteArguments';

/**
 * `lazy` needs a module with a default export, while the pages use named ones, hence the mapping
 * to `default`. These constants must stay at module level: calling `lazy` inside a handler would
 * give a new component type at each call, and React would remount the page and lose its state.
 */
const SettingPage = lazy(() =>
  import('@/pages/mine/setting/SettingPage').then((m) => ({ default: m.SettingPage })),
);
const AboutUsPage = lazy(() =>
  import('@/pages/mine/about/AboutUsPage').then((m) => ({ default: m.AboutUsPage })),
);
const ResetPasswordPage = lazy(() =>
  import('@/pages/mine/resetPassword/ResetPasswordPage').then((m) => ({ default: m.ResetPasswordPage })),
);
const BindAndResetPhonePage = lazy(() =>
  import('@/pages/mine/phone/BindAndResetPhonePage').then((m) => ({ default: m.BindAndResetPhonePage })),
);
const MineOrderListPage = lazy(() =>
  import('@/pages/mine/order/MineOrderListPage').then((m) => ({ default: m.MineOrderListPage })),
);
const InputPinCodePage = lazy(() =>
  import('@/pages/mine/phone/InputPinCodePage').then((m) => ({ default: m.InputPinCodePage })),
);
const MyInformationPage = lazy(() =>
  import('@/pages/mine/information/MyInformationPage').then((m) => ({ default: m.MyInformationPage })),
);
const BankCardPage = lazy(() =>
  import('@/pages/mine/bank_card/BankCardPage').then((m) => ({ default: m.BankCardPage })),
);
const CancelBankCardStatusPage = lazy(() =>
  import('@/pages/mine/bank_card/CancelBankCardStatusPage').then((m) => ({
    default: m.CancelBankCardStatusPage,
  })),
);
const RenewalIdCardPage = lazy(() =>
  import('@/pages/mine/renewal/RenewalIdCardPage').then((m) => ({ default: m.RenewalIdCardPage })),
);
const LogOffPage = lazy(() => import('@/pages/mine/LogOffPage').then((m) => ({ default: m.LogOffPage })));
const WaitReceiptListPage = lazy(() =>
  import('@/pages/mine/receipt/WaitReceiptListPage').then((m) => ({ default: m.WaitReceiptListPage })),
);

/** The owner's own pages, registered in their fixed order. */
export class MineBusinessRouter implements IRouterProvider {
  /**
   * The order of the calls is checked by the router's test, so a new or moved route needs the
   * expected list there changed too.
   */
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
    // MyInformationPage looks its cubit up by the class InformationCubit, the same class given
    // here as `type`; keep the two in step.
    router.define(MineRoutes.informationPage, {
      // A fresh holder for every opening, created when the page first looks for it.
      handler: () =>
        createElement(
          BlocProvider,
          { create: () => new InformationCubit(), type: InformationCubit },
          createElement(MyInformationPage),
        ),
    });
    // Takes its argument rules from MinePageRoutes: a missing `type` arrives as 0, while the push
    // helper in MineRoutes sends 4.
    router.define(MineRoutes.bindAndResetPhonePage, {
      handler: pageHandler(MinePageRoutes.bindAndResetPhonePage, BindAndResetPhonePage),
    });
    router.define(MineRoutes.inputPinCodePage, {
      handler: pageHandler(MinePageRoutes.inputPinCodePage, InputPinCodePage),
    });
    router.define(MineRoutes.logOffPage, { handler: () => createElement(LogOffPage) });
    router.define(MineRoutes.mineOrderListPage, { handler: () => createElement(MineOrderListPage) });
    // A missing `orderId` reaches the page as an empty text, not as undefined.
    router.define(MineRoutes.bankCardPage, {
      handler: pageHandler(MinePageRoutes.bankCardPage, BankCardPage),
    });
    // Each opening builds the page with a fresh list holder.
    router.define(MineRoutes.renewalIdCardPage, { handler: () => createElement(RenewalIdCardPage) });
    router.define(MineRoutes.waitReceiptListPage, { handler: () => createElement(WaitReceiptListPage) });
    // Without a `status` the page gets 0 and shows the submitted, still waiting state.
    router.define(MineRoutes.cancelBankCardStatusPage, {
      handler: pageHandler(MinePageRoutes.cancelBankCardStatusPage, CancelBankCardStatusPage),
    });
  }
}
