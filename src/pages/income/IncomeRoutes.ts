import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

export const IncomeRoutes = {
  ownerIncomePage: 'pages/income/ownerIncomePage',
} as const;

export const OwnerIncomePage = {
  push: (context: BuildContext, orderId: string) =>
    NavigatorUtils.push(context, IncomeRoutes.ownerIncomePage, { arguments: { orderId } }),
};
