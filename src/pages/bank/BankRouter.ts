/*
 * Joins the bank route table to the components that show its pages. `pages` holds one lazy
 * component under each route name, and `initRouter` hands it to `definePages` together with the
 * table that has the paths. React's `lazy` runs an import the first time its component renders and
 * reuses the result afterwards. It expects a module with a default export, which is why each
 * import maps its named page to `default`. The lazy components are made once, at module level;
 * made anew on each render they would count as new types and lose their state.
 */
import { lazy } from 'react';
import { BankPageRoutes } from '@/pages/bank/BankRoutes';
import type { AppRouter } from '@/routers/AppRouter';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { definePages, type RoutePages } from '@/routers/RouteArguments';

/** Each page loads with its route. */
const pages: RoutePages<typeof BankPageRoutes> = {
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
    // The two objects are matched by route name, not by position: `updateIdentityCardPage` stands
    // third in `pages` but seventh in `BankPageRoutes`. Paths are defined in the order of
    // `BankPageRoutes`, so reordering `pages` has no effect on the router.
    definePages(router, BankPageRoutes, pages);
  }
}
