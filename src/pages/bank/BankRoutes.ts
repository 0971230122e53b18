import type { BankListBankList } from '@/data/bank/BankListModel';
import type { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import { UserResVO } from '@/data/bank/UserResVO';
import type { BuildContext } from '@/routers/BuildContext';
import { Arg, type PageProps, pageRoute } from '@/routers/RouteArguments';

const orderChannelMode = { orderId: Arg.text(), financeType: Arg.int(0), applicationMode: Arg.int(0) };

/**
 * The bank and signing routes, in the order the bank router defines them: each path with the keys
 * its page takes and their defaults.
 */
export const BankPageRoutes = {
  // No caller leaves out the channel; a navigation without one is read as the default channel.
  signFirstPage: pageRoute('/pages/bank/signFirstPage', { orderId: Arg.text(), financeType: Arg.int(1) }),
  signContractListPage: pageRoute('/pages/bank/signContractListPage', {
    orderId: Arg.text(),
    /** The owner's user id at the default e-sign channel; needed only in profit sharing. */
    fwUserId: Arg.text(),
    financeType: Arg.optionalInt(),
  }),
  bankInfoPage: pageRoute('/pages/bank/bankInfoPage', {
    orderId: Arg.text(),
    isFromInfo: Arg.flag(true),
    isOpened: Arg.flag(false),
    corpSerNo: Arg.optionalText(),
    applicationMode: Arg.optionalInt(),
    financeType: Arg.int(1),
  }),
  stationOpenBankPage: pageRoute('/pages/bank/stationOpenBankPage', orderChannelMode),
  openBankInputCodePage: pageRoute('/pages/bank/openBankInputCodePage', {
    orderId: Arg.text(),
    phone: Arg.text(),
    corpSerNo: Arg.text(),
    eventNo: Arg.text(),
    smsSendNo: Arg.text(),
    financialType: Arg.int(1),
    bankAccount: Arg.text(),
    bankPhone: Arg.text(),
    accountBankNumber: Arg.text(),
    interbankCardNo: Arg.text(),
  }),
  signedContractListPage: pageRoute('/pages/bank/signedContractListPage', { orderId: Arg.text() }),
  updateIdentityCardPage: pageRoute('/pages/bank/updateIdentityCardPage', {
    userResVO: Arg.instance(UserResVO),
  }),
  // The card, bank and branch of the map are not the agreement page's business.
  signDeductionAgreementPage: pageRoute('/pages/bank/signDeductionAgreementPage', {
    orderId: Arg.text(),
    bankPhone: Arg.text(),
    bankAccount: Arg.carried<string | null>(),
    accountBankNumber: Arg.carried<string | null>(),
    interbankCardNo: Arg.carried<string | null>(),
  }),
  halvexSignPage: pageRoute('/pages/bank/HalvexSignPage', { url: Arg.text() }),
  searchBankPage: pageRoute('/pages/bank/SearchBankPage', { mainBank: Arg.text() }),
  applyChangeBankCardBankPage: pageRoute('/pages/bank/ApplyChangeBankCardBankPage', orderChannelMode),
  changeCardAuditPage: pageRoute('/pages/bank/ChangeCardAuditPage', {
    ...orderChannelMode,
    newCardStatus: Arg.int(0),
  }),
  changeBankCardOpenNewPage: pageRoute('/pages/bank/ChangeBankCardOpenNewPage', orderChannelMode),
  changeBankCardInputCodePage: pageRoute('/pages/bank/ChangeBankCardInputCodePage', {
    type: Arg.int(0),
    phone: Arg.text(),
  }),
  // The channel is read by the route and not passed on.
  changeBankCardInformationPage: pageRoute('/pages/bank/ChangeBankCardInformationPage', {
    orderId: Arg.text(),
    applicationMode: Arg.int(0),
    financeType: Arg.carried<number>(),
  }),
};

type BankRouteName = keyof typeof BankPageRoutes;

/** Paths of the bank and signing pages. */
export const BankRoutes = Object.fromEntries(
  Object.entries(BankPageRoutes).map(([name, route]) => [name, route.path]),
) as Record<BankRouteName, string>;

type PropsOf<K extends BankRouteName> = PageProps<(typeof BankPageRoutes)[K]['fields']>;

export type SignInfoPageProps = PropsOf<'signFirstPage'>;
export type SignContractListPageProps = PropsOf<'signContractListPage'>;
export type BankCardInformationPageProps = PropsOf<'bankInfoPage'>;
export type OrderChannelModeProps = PropsOf<'stationOpenBankPage'>;
export type OpenBankInputPinCodePageProps = PropsOf<'openBankInputCodePage'>;
export type OrderIdProps = PropsOf<'signedContractListPage'>;
export type UpdateIdentityCardPageProps = PropsOf<'updateIdentityCardPage'>;
export type SignDeductionAgreementPageProps = PropsOf<'signDeductionAgreementPage'>;
export type HalvexSignPageProps = PropsOf<'halvexSignPage'>;
export type SearchBankPageProps = PropsOf<'searchBankPage'>;
export type ChangeCardAuditPageProps = PropsOf<'changeCardAuditPage'>;
export type ChangeBankCardInputCodePageProps = PropsOf<'changeBankCardInputCodePage'>;
export type ChangeBankCardInformationPageProps = PropsOf<'changeBankCardInformationPage'>;

// The pages' push helpers: callers open a page by its path and never load its view. Each helper
// puts every key of its route into the map; what its caller leaves out travels as null.

/** The signing entry of an order: pops true after a completed contract signing. */
export const SignInfoPage = {
  push: (context: BuildContext, financeType: number, orderId: string) =>
    BankPageRoutes.signFirstPage.push<boolean>(context, { orderId, financeType }),
};

/** The contracts to sign of an order: pops true after "完成". */
export const SignContractListPage = {
  push: (
    context: BuildContext,
    orderId: string,
    fwUserId: string,
    opts: { financeType?: number | null } = {},
  ) =>
    BankPageRoutes.signContractListPage.push<boolean>(context, {
      orderId,
      fwUserId,
      financeType: opts.financeType ?? null,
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
    BankPageRoutes.bankInfoPage.push<boolean>(context, {
      orderId,
      isFromInfo: opts.isFromInfo ?? false,
      isOpened,
      corpSerNo: opts.corpSerNo ?? null,
      applicationMode: opts.applicationMode ?? null,
      financeType: opts.financeType ?? null,
    }),
};

/** "开通银行卡" of an order; its caller ignores the result. */
export const StationOpenBankPage = {
  push: (context: BuildContext, applicationMode: number, financeType: number, orderId: string) =>
    BankPageRoutes.stationOpenBankPage.push(context, { orderId, financeType, applicationMode }),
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
    BankPageRoutes.openBankInputCodePage.push<boolean | OpenBankCardResult>(context, {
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
    }),
};

/** The signed contracts of an order. */
export const SignedContractListPage = {
  push: (context: BuildContext, orderId: string) =>
    BankPageRoutes.signedContractListPage.push(context, { orderId }),
};

/** The ID-card update: pops true after a successful save. */
export const UpdateIdentityCardPage = {
  push: (context: BuildContext, userResVO: UserResVO | null) =>
    BankPageRoutes.updateIdentityCardPage.push<boolean>(context, { userResVO }),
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
  ) =>
    BankPageRoutes.signDeductionAgreementPage.push<boolean>(context, {
      orderId,
      bankPhone,
      bankAccount,
      accountBankNumber,
      interbankCardNo,
    }),
};

/** The partner's signing page. */
export const HalvexSignPage = {
  push: (context: BuildContext, url: string) => BankPageRoutes.halvexSignPage.push(context, { url }),
};

/** "选择支行": pops the branch the owner taps. */
export const SearchBankPage = {
  push: (context: BuildContext, mainBank: string) =>
    BankPageRoutes.searchBankPage.push<BankListBankList>(context, { mainBank }),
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
    BankPageRoutes.changeCardAuditPage.push(context, {
      orderId,
      financeType,
      applicationMode,
      newCardStatus,
    }),
};

/** Opening the new card after a change; takes the place of the current page. */
export const ChangeBankCardOpenNewPage = {
  push: (context: BuildContext, applicationMode: number, financeType: number, orderId: string) =>
    BankPageRoutes.changeBankCardOpenNewPage.push(
      context,
      { orderId, applicationMode, financeType },
      { replace: true },
    ),
};

/** The SMS code of a change of the bound card: pops true when the code was accepted. */
export const ChangeBankCardInputCodePage = {
  push: (context: BuildContext, phone: string) =>
    BankPageRoutes.changeBankCardInputCodePage.push<boolean>(context, { type: 30, phone }),
};

/** The card information after a change of the bound card. */
export const ChangeBankCardInformationPage = {
  push: (context: BuildContext, applicationMode: number, financeType: number, orderId: string) =>
    BankPageRoutes.changeBankCardInformationPage.push<boolean>(context, {
      orderId,
      applicationMode,
      financeType,
    }),
};
