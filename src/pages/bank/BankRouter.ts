import { type ComponentType, createElement, lazy } from 'react';
import { NotFoundPage } from '@/common/page/NotFoundPage';
import { BankRouteArguments } from '@/pages/bank/BankRouteArguments';
import { BankRoutes } from '@/pages/bank/BankRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';

type RouteName = keyof typeof BankRoutes;

/** Each page loads with its route; a route whose page is not in the app yet shows the not-found page. */
const pages: { [K in RouteName]?: ComponentType<ReturnType<(typeof BankRouteArguments)[K]>> } = {
  signFirstPage: lazy(() =>
    import('@/pages/bank/signing/SignInfoPage').then((m) => ({ default: m.SignInfoPage })),
  ),
  signContractListPage: lazy(() =>
    import('@/pages/bank/signing/SignContractListPage').then((m) => ({ default: m.SignContractListPage })),
  ),
  updateIdentityCardPage: lazy(() =>
    import('@/pages/bank/idcard/UpdateIdentityCardPage').then((m) => ({ default: m.UpdateIdentityCardPage })),
  ),
  searchBankPage: lazy(() =>
    import('@/pages/bank/search/SearchBankPage').then((m) => ({ default: m.SearchBankPage })),
  ),
  stationOpenBankPage: lazy(() =>
    import('@/pages/bank/open/StationOpenBankPage').then((m) => ({ default: m.StationOpenBankPage })),
  ),
  openBankInputCodePage: lazy(() =>
    import('@/pages/bank/code/OpenBankInputPinCodePage').then((m) => ({
      default: m.OpenBankInputPinCodePage,
    })),
  ),
  bankInfoPage: lazy(() =>
    import('@/pages/bank/info/BankCardInformationPage').then((m) => ({ default: m.BankCardInformationPage })),
  ),
  signedContractListPage: lazy(() =>
    import('@/pages/bank/signing/SignedContractListPage').then((m) => ({
      default: m.SignedContractListPage,
    })),
  ),
  signDeductionAgreementPage: lazy(() =>
    import('@/pages/bank/signing/SignDeductionAgreementPage').then((m) => ({
      default: m.SignDeductionAgreementPage,
    })),
  ),
  halvexSignPage: lazy(() =>
    import('@/pages/bank/signing/HalvexSignPage').then((m) => ({ default: m.HalvexSignPage })),
  ),
  applyChangeBankCardBankPage: lazy(() =>
    import('@/pages/bank/change/ApplyChangeBankCardBankPage').then((m) => ({
      default: m.ApplyChangeBankCardBankPage,
    })),
  ),
  changeCardAuditPage: lazy(() =>
    import('@/pages/bank/change/ChangeCardAuditPage').then((m) => ({ default: m.ChangeCardAuditPage })),
  ),
  changeBankCardOpenNewPage: lazy(() =>
    import('@/pages/bank/change/ChangeBankCardOpenNewPage').then((m) => ({
      default: m.ChangeBankCardOpenNewPage,
    })),
  ),
  changeBankCardInputCodePage: lazy(() =>
    import('@/pages/bank/change/ChangeBankCardInputCodePage').then((m) => ({
      default: m.ChangeBankCardInputCodePage,
    })),
  ),
  changeBankCardInformationPage: lazy(() =>
    import('@/pages/bank/change/ChangeBankCardInformationPage').then((m) => ({
      default: m.ChangeBankCardInformationPage,
    })),
  ),
};

export class BankRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const name of Object.keys(BankRoutes) as RouteName[]) {
      router.define(BankRoutes[name], {
        handler: (_params, args) => {
          const page = pages[name] as ComponentType<object> | undefined;
          return page ? createElement(page, BankRouteArguments[name](args)) : createElement(NotFoundPage);
        },
      });
    }
  }
}
