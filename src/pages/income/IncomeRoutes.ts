/*
 * Defines the income page's route with its text argument, and a typed push that callers use
 * without importing the page component.
 */
import type { BuildContext } from '@/routers/BuildContext';
import { Arg, pageRoute } from '@/routers/RouteArguments';

export const IncomeRoutes = {
  ownerIncomePage: 'pages/income/ownerIncomePage',
} as const;

export const IncomePageRoutes = {
  ownerIncomePage: pageRoute(IncomeRoutes.ownerIncomePage, { orderId: Arg.text() }),
};

export const OwnerIncomePage = {
  push: (context: BuildContext, orderId: string) =>
    IncomePageRoutes.ownerIncomePage.push(context, { orderId }),
};
