import type { BankListBankList } from '@/data/bank/BankListModel';
import type { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import type { UserResVO } from '@/data/bank/UserResVO';
import { CommonUtil } from '@/data/common/CommonUtil';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/** Paths of the bank and signing pages, in the order the bank router defines them. */
export const BankRoutes = {
  signFirstPage: '/pages/bank/signFirstPage',
  signContractListPage: '/pages/bank/signContractListPage',
  bankInfoPage: '/pages/bank/bankInfoPage',
  stationOpenBankPage: '/pages/bank/stationOpenBankPage',
  openBankInputCodePage: '/pages/bank/openBankInputCodePage',
  signedContractListPage: '/pages/bank/signedContractListPage',
  updateIdentityCardPage: '/pages/bank/updateIdentityCardPage',
  signDeductionAgreementPage: '/pages/bank/signDeductionAgreementPage',
  halvexSignPage: '/pages/bank/HalvexSignPage',
  searchBankPage: '/pages/bank/SearchBankPage',
  applyChangeBankCardBankPage: '/pages/bank/ApplyChangeBankCardBankPage',
  changeCardAuditPage: '/pages/bank/ChangeCardAuditPage',
  changeBankCardOpenNewPage: '/pages/bank/ChangeBankCardOpenNewPage',
  changeBankCardInputCodePage: '/pages/bank/ChangeBankCardInputCodePage',
  changeBankCardInformationPage: '/pages/bank/ChangeBankCardInformationPage',
} as const;

// Readers of a bank route's arguments map. A key that is absent, null or of another type takes
// the route's default, so a caller's left-out value never reaches a page as null.

export type BankArguments = Record<string, unknown>;

export function bankArguments(args: unknown): BankArguments {
  return typeof args === 'object' && args !== null ? (args as BankArguments) : {};
}

export function textOf(map: BankArguments, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

export function optionalTextOf(map: BankArguments, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

export function intOf(map: BankArguments, key: string, fallback: number): number {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function optionalIntOf(map: BankArguments, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function flagOf(map: BankArguments, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}

// The pages' push helpers: callers open a page by its path and never load its view. Each helper
// puts every key of its route into the map; what its caller leaves out travels as null.

/** The signing entry of an order: pops true after a completed contract signing. */
export const SignInfoPage = {
  push: (context: BuildContext, financeType: number, orderId: string) =>
    NavigatorUtils.push<boolean>(context, BankRoutes.signFirstPage, { arguments: { orderId, financeType } }),
};

/** The contracts to sign of an order: pops true after "完成". */
export const SignContractListPage = {
  push: (
    context: BuildContext,
    orderId: string,
    fwUserId: string,
    opts: { financeType?: number | null } = {},
  ) =>
    NavigatorUtils.push<boolean>(context, BankRoutes.signContractListPage, {
      arguments: { orderId, fwUserId, financeType: opts.financeType ?? null },
    }),
};

export interface BankCardInformationOptions {
  applicationMode?: number | null;
  corpSerNo?: string | null;
  financeType?: number | null;
  isFromInfo?: boolean;
}

/** The bank-card information of an order: pops true after a completed signing. */
export const BankCardInformationPage = {
  push: (context: BuildContext, isOpened: boolean, orderId: string, opts: BankCardInformationOptions = {}) =>
    NavigatorUtils.push<boolean>(context, BankRoutes.bankInfoPage, {
      arguments: {
        orderId,
        isFromInfo: opts.isFromInfo ?? false,
        isOpened,
        corpSerNo: opts.corpSerNo ?? null,
        applicationMode: opts.applicationMode ?? null,
        financeType: opts.financeType ?? null,
      },
    }),
};

/** "开通银行卡" of an order; its caller ignores the result. */
export const StationOpenBankPage = {
  push: (context: BuildContext, applicationMode: number, financeType: number, orderId: string) =>
    NavigatorUtils.push(context, BankRoutes.stationOpenBankPage, {
      arguments: { orderId, financeType, applicationMode },
    }),
};

export interface OpenBankInputPinCodeOptions {
  financialType?: number | null;
  bankAccount?: string | null;
  bankPhone?: string | null;
  accountBankNumber?: string | null;
  interbankCardNo?: string | null;
}

/**
 * The SMS code page of an account opening: pops true once the partner channel opened the account,
 * or the default channel's `OpenBankCardResult`.
 */
export const OpenBankInputPinCodePage = {
  push: (
    context: BuildContext,
    corpSerNo: string,
    eventNo: string,
    orderId: string,
    phone: string,
    smsSendNo: string,
    opts: OpenBankInputPinCodeOptions = {},
  ) =>
    NavigatorUtils.push<boolean | OpenBankCardResult>(context, BankRoutes.openBankInputCodePage, {
      arguments: {
        orderId,
        phone,
        corpSerNo,
        eventNo,
        smsSendNo,
        financialType: opts.financialType ?? null,
        bankAccount: opts.bankAccount ?? null,
        bankPhone: opts.bankPhone ?? null,
        accountBankNumber: opts.accountBankNumber ?? null,
        interbankCardNo: opts.interbankCardNo ?? null,
      },
    }),
};

/** The signed contracts of an order. */
export const SignedContractListPage = {
  push: (context: BuildContext, orderId: string) =>
    NavigatorUtils.push(context, BankRoutes.signedContractListPage, { arguments: { orderId } }),
};

/** The ID-card update: pops true after a successful save. */
export const UpdateIdentityCardPage = {
  push: (context: BuildContext, userResVO: UserResVO | null) =>
    NavigatorUtils.push<boolean>(context, BankRoutes.updateIdentityCardPage, { arguments: { userResVO } }),
};

/** The deduction agreement: pops true once it is signed. */
export const SignDeductionAgreementPage = {
  push: (
    context: BuildContext,
    accountBankNumber: string | null,
    bankAccount: string | null,
    bankPhone: string | null,
    interbankCardNo: string | null,
    orderId: string,
  ) => {
    // The code box of this page starts empty outside production too.
    CommonUtil.instance.init();
    return NavigatorUtils.push<boolean>(context, BankRoutes.signDeductionAgreementPage, {
      arguments: { orderId, bankPhone, bankAccount, accountBankNumber, interbankCardNo },
    });
  },
};

/** The partner's signing page. */
export const HalvexSignPage = {
  push: (context: BuildContext, url: string) =>
    NavigatorUtils.push(context, BankRoutes.halvexSignPage, { arguments: { url } }),
};

/** "选择支行": pops the branch the owner taps. */
export const SearchBankPage = {
  push: (context: BuildContext, mainBank: string) =>
    NavigatorUtils.push<BankListBankList>(context, BankRoutes.searchBankPage, { arguments: { mainBank } }),
};

/** The review of a change of the bound card; opened on top of the current page. */
export const ChangeCardAuditPage = {
  push: (
    context: BuildContext,
    applicationMode: number | null,
    financeType: number | null,
    newCardStatus: number | null,
    orderId: string,
  ) =>
    NavigatorUtils.push(context, BankRoutes.changeCardAuditPage, {
      arguments: { orderId, financeType, applicationMode, newCardStatus },
    }),
};

/** Opening the new card after a change; takes the place of the current page. */
export const ChangeBankCardOpenNewPage = {
  push: (context: BuildContext, applicationMode: number, financeType: number, orderId: string) =>
    NavigatorUtils.push(context, BankRoutes.changeBankCardOpenNewPage, {
      arguments: { orderId, applicationMode, financeType },
      replace: true,
    }),
};

/** The SMS code of a change of the bound card: pops true when the code was accepted. */
export const ChangeBankCardInputCodePage = {
  push: (context: BuildContext, phone: string) =>
    NavigatorUtils.push<boolean>(context, BankRoutes.changeBankCardInputCodePage, {
      arguments: { type: 30, phone },
    }),
};

/** The card information after a change of the bound card. */
export const ChangeBankCardInformationPage = {
  push: (context: BuildContext, applicationMode: number, financeType: number, orderId: string) =>
    NavigatorUtils.push<boolean>(context, BankRoutes.changeBankCardInformationPage, {
      arguments: { orderId, applicationMode, financeType },
    }),
};
