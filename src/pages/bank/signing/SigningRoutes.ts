import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonUtil } from '@/data/common/CommonUtil';

/** Paths of the signing pages of the bank area. */
export const SigningRoutes = {
  signFirstPage: '/pages/bank/signFirstPage',
  signContractListPage: '/pages/bank/signContractListPage',
  signedContractListPage: '/pages/bank/signedContractListPage',
  signDeductionAgreementPage: '/pages/bank/signDeductionAgreementPage',
  halvexSignPage: '/pages/bank/HalvexSignPage',
} as const;

/** The signing entry: true after every contract was signed and "完成" pressed. */
export const SignInfoPage = {
  push(context: BuildContext, financeType: number, orderId: string): Promise<boolean | undefined> {
    return NavigatorUtils.push<boolean>(context, SigningRoutes.signFirstPage, {
      arguments: { orderId, financeType },
    });
  },
};

/** The contract signing list: true after "完成". */
export const SignContractListPage = {
  push(
    context: BuildContext,
    orderId: string,
    fwUserId: string,
    { financeType }: { financeType?: number | null } = {},
  ): Promise<boolean | undefined> {
    return NavigatorUtils.push<boolean>(context, SigningRoutes.signContractListPage, {
      arguments: { orderId, fwUserId, financeType: financeType ?? undefined },
    });
  },
};

/** The signed contracts of one order, read-only. */
export const SignedContractListPage = {
  push(context: BuildContext, orderId: string): Promise<unknown> {
    return NavigatorUtils.push(context, SigningRoutes.signedContractListPage, { arguments: { orderId } });
  },
};

/** The partner's deduction agreement: true once signed, or when no code is needed. */
export const SignDeductionAgreementPage = {
  push(
    context: BuildContext,
    accountBankNumber: string,
    bankAccount: string,
    bankPhone: string,
    interbankCardNo: string,
    orderId: string,
  ): Promise<boolean | undefined> {
    // The box of this page starts empty, also outside production.
    CommonUtil.instance.init();
    return NavigatorUtils.push<boolean>(context, SigningRoutes.signDeductionAgreementPage, {
      arguments: { orderId, bankAccount, bankPhone, accountBankNumber, interbankCardNo },
    });
  },
};

/** The partner's own signing; it returns to the home page itself. */
export const HalvexSignPage = {
  push(context: BuildContext, url: string): Promise<unknown> {
    return NavigatorUtils.push(context, SigningRoutes.halvexSignPage, { arguments: { url } });
  },
};

/** A route's arguments map, {} when it is none. */
export function routeArguments(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

export function textArgument(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** A whole number, or null when the key holds none. */
export function intArgument(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
