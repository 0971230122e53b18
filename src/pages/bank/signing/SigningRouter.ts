import { createElement, lazy } from 'react';
import { intArgument, routeArguments, SigningRoutes, textArgument } from '@/pages/bank/signing/SigningRoutes';
import type { AppRouter } from '@/routers/AppRouter';

const SignContractListPage = lazy(() =>
  import('@/pages/bank/signing/SignContractListPage').then((m) => ({ default: m.SignContractListPage })),
);
const SignedContractListPage = lazy(() =>
  import('@/pages/bank/signing/SignedContractListPage').then((m) => ({ default: m.SignedContractListPage })),
);

/** The signing routes, one definition each, so that the bank router can keep its own order. */
export const SigningRouter = {
  defineSignContractListPage(router: AppRouter): void {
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
};
