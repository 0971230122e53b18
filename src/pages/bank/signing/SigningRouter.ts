import { createElement, lazy } from 'react';
import { routeArguments, SigningRoutes, textArgument } from '@/pages/bank/signing/SigningRoutes';
import type { AppRouter } from '@/routers/AppRouter';

const SignedContractListPage = lazy(() =>
  import('@/pages/bank/signing/SignedContractListPage').then((m) => ({ default: m.SignedContractListPage })),
);

/** The signing routes, one definition each, so that the bank router can keep its own order. */
export const SigningRouter = {
  defineSignedContractListPage(router: AppRouter): void {
    router.define(SigningRoutes.signedContractListPage, {
      handler: (_params, args) =>
        createElement(SignedContractListPage, { orderId: textArgument(routeArguments(args), 'orderId') }),
    });
  },
};
