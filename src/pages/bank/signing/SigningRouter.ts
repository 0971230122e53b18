/*
 * Binds signing paths to their pages: each define method registers one path on the router it is
 * given, and its handler turns the pushed arguments into the props of a page component. The pages
 * are loaded lazily, so a page's code is requested when it is first rendered. Arguments arrive
 * untyped and pass through routeArguments and the typed readers, which fall back to '' or null
 * instead of throwing.
 */
import { createElement, lazy } from 'react';
import { intArgument, routeArguments, SigningRoutes, textArgument } from '@/pages/bank/signing/SigningRoutes';
import type { AppRouter } from '@/routers/AppRouter';

/**
 * lazy needs a module with a default export, while the pages are named exports, so the then step
 * wraps the named one as default. The element suspends until the import settles, so a Suspense
 * boundary has to stand above it.
 */
const SignContractListPage = lazy(() =>
  import('@/pages/bank/signing/SignContractListPage').then((m) => ({ default: m.SignContractListPage })),
);
const SignDeductionAgreementPage = lazy(() =>
  import('@/pages/bank/signing/SignDeductionAgreementPage').then((m) => ({
    default: m.SignDeductionAgreementPage,
  })),
);
const HalvexSignPage = lazy(() =>
  import('@/pages/bank/signing/HalvexSignPage').then((m) => ({ default: m.HalvexSignPage })),
);
const SignedContractListPage = lazy(() =>
  import('@/pages/bank/signing/SignedContractListPage').then((m) => ({ default: m.SignedContractListPage })),
);

/** The signing routes, one definition each, so that the bank router can keep its own order. */
export const SigningRouter = {
  defineSignContractListPage(router: AppRouter): void {
    // A financeType that is not a whole number reaches the page as null: 1 stays 1, while 2.5 or
    // the string '1' gives null.
    router.define(SigningRoutes.signContractListPage, {
      handler: (_params, args) => {
        const map = routeArguments(args);
        return createElement(SignContractListPage, {
          orderId: textArgument(map, 'orderId'),
          fwUserId: textArgument(map, 'fwUserId'),
          financeType: intArgument(map, 'financeType'),
        });
      },
    });
  },
  defineSignedContractListPage(router: AppRouter): void {
    router.define(SigningRoutes.signedContractListPage, {
      handler: (_params, args) =>
        createElement(SignedContractListPage, { orderId: textArgument(routeArguments(args), 'orderId') }),
    });
  },
  /** The page keeps only the order and the reserved phone of what it is given. */
  defineSignDeductionAgreementPage(router: AppRouter): void {
    router.define(SigningRoutes.signDeductionAgreementPage, {
      handler: (_params, args) => {
        const map = routeArguments(args);
        return createElement(SignDeductionAgreementPage, {
          orderId: textArgument(map, 'orderId'),
          bankPhone: textArgument(map, 'bankPhone'),
        });
      },
    });
  },
  defineHalvexSignPage(router: AppRouter): void {
    // A push without a text url still opens the page, with url ''.
    router.define(SigningRoutes.halvexSignPage, {
      handler: (_params, args) =>
        createElement(HalvexSignPage, { url: textArgument(routeArguments(args), 'url') }),
    });
  },
};
