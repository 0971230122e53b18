/*
 * Turns the untyped arguments of a navigation into the typed values a bank page receives. Each
 * reader runs its input through `bankArguments` and then picks keys by name, so a key it does not
 * name never reaches the page. Readers hold no state and do not depend on each other, apart from
 * the four that share `orderChannelMode`. The closing `satisfies` ties the object to `BankRoutes`:
 * a route without a reader, or a reader without a route, fails to compile.
 */
import { UserResVO } from '@/data/bank/UserResVO';
import {
  type BankArguments,
  type BankRoutes,
  bankArguments,
  flagOf,
  intOf,
  optionalIntOf,
  optionalTextOf,
  textOf,
} from '@/pages/bank/BankRoutes';

// What each bank route hands its page, with the route's defaults for absent or null keys.

export interface SignInfoPageProps {
  orderId: string;
  financeType: number;
}

export interface SignContractListPageProps {
  orderId: string;
  fwUserId: string;
  /**
   * Stays null when the navigation names no channel, so the page can tell that from a real 0 or 1;
   * the other readers put a number in its place.
   */
  financeType: number | null;
}

export interface BankCardInformationPageProps {
  orderId: string;
  isFromInfo: boolean;
  isOpened: boolean;
  corpSerNo: string | null;
  applicationMode: number | null;
  financeType: number;
}

export interface OrderChannelModeProps {
  orderId: string;
  financeType: number;
  applicationMode: number;
}

export interface OpenBankInputPinCodePageProps {
  orderId: string;
  phone: string;
  corpSerNo: string;
  eventNo: string;
  smsSendNo: string;
  /**
   * The key is `financialType` here, not `financeType` as on the other routes; a value sent under
   * the other name is not read and the default 1 applies.
   */
  financialType: number;
  bankAccount: string;
  bankPhone: string;
  accountBankNumber: string;
  interbankCardNo: string;
}

export interface OrderIdProps {
  orderId: string;
}

export interface UpdateIdentityCardPageProps {
  /**
   * Null also when the navigation carried something other than a `UserResVO`.
   */
  userResVO: UserResVO | null;
}

export interface SignDeductionAgreementPageProps {
  orderId: string;
  bankPhone: string;
}

export interface HalvexSignPageProps {
  url: string;
}

export interface SearchBankPageProps {
  mainBank: string;
}

export interface ChangeCardAuditPageProps extends OrderChannelModeProps {
  newCardStatus: number;
}

export interface ChangeBankCardInputCodePageProps {
  type: number;
  phone: string;
}

export interface ChangeBankCardInformationPageProps {
  orderId: string;
  applicationMode: number;
}

/**
 * Shared by the four routes that take order, channel and mode. A missing channel becomes 0 here,
 * while `signFirstPage` and `bankInfoPage` use 1, so moving a route onto this helper would change
 * its default.
 */
function orderChannelMode(map: BankArguments): OrderChannelModeProps {
  return {
    orderId: textOf(map, 'orderId'),
    financeType: intOf(map, 'financeType', 0),
    applicationMode: intOf(map, 'applicationMode', 0),
  };
}

/** One reader a route: the arguments object of a navigation in, the page's values out. */
export const BankRouteArguments = {
  // No caller leaves out the channel; a navigation without one is read as the default channel.
  signFirstPage: (args: unknown): SignInfoPageProps => {
    const map = bankArguments(args);
    return { orderId: textOf(map, 'orderId'), financeType: intOf(map, 'financeType', 1) };
  },
  signContractListPage: (args: unknown): SignContractListPageProps => {
    const map = bankArguments(args);
    return {
      orderId: textOf(map, 'orderId'),
      fwUserId: textOf(map, 'fwUserId'),
      financeType: optionalIntOf(map, 'financeType'),
    };
  },
  bankInfoPage: (args: unknown): BankCardInformationPageProps => {
    // With only `{ orderId: 'o1' }` the page gets `isFromInfo` true, `isOpened` false, channel 1,
    // and null for `corpSerNo` and `applicationMode`. The push helper of this page sends
    // `isFromInfo` false unless told otherwise, so the true default serves navigations that leave
    // the key out.
    const map = bankArguments(args);
    return {
      orderId: textOf(map, 'orderId'),
      isFromInfo: flagOf(map, 'isFromInfo', true),
      isOpened: flagOf(map, 'isOpened', false),
      corpSerNo: optionalTextOf(map, 'corpSerNo'),
      applicationMode: optionalIntOf(map, 'applicationMode'),
      financeType: intOf(map, 'financeType', 1),
    };
  },
  stationOpenBankPage: (args: unknown): OrderChannelModeProps => orderChannelMode(bankArguments(args)),
  openBankInputCodePage: (args: unknown): OpenBankInputPinCodePageProps => {
    const map = bankArguments(args);
    return {
      orderId: textOf(map, 'orderId'),
      phone: textOf(map, 'phone'),
      corpSerNo: textOf(map, 'corpSerNo'),
      eventNo: textOf(map, 'eventNo'),
      smsSendNo: textOf(map, 'smsSendNo'),
      financialType: intOf(map, 'financialType', 1),
      bankAccount: textOf(map, 'bankAccount'),
      bankPhone: textOf(map, 'bankPhone'),
      accountBankNumber: textOf(map, 'accountBankNumber'),
      interbankCardNo: textOf(map, 'interbankCardNo'),
    };
  },
  signedContractListPage: (args: unknown): OrderIdProps => ({
    orderId: textOf(bankArguments(args), 'orderId'),
  }),
  updateIdentityCardPage: (args: unknown): UpdateIdentityCardPageProps => {
    const value = bankArguments(args).userResVO;
    // The check is on the class, not the shape: a plain object with the same fields, such as one
    // parsed from JSON, becomes null.
    return { userResVO: value instanceof UserResVO ? value : null };
  },
  // The card, bank and branch of the map are not the agreement page's business.
  signDeductionAgreementPage: (args: unknown): SignDeductionAgreementPageProps => {
    const map = bankArguments(args);
    return { orderId: textOf(map, 'orderId'), bankPhone: textOf(map, 'bankPhone') };
  },
  halvexSignPage: (args: unknown): HalvexSignPageProps => ({ url: textOf(bankArguments(args), 'url') }),
  searchBankPage: (args: unknown): SearchBankPageProps => ({
    mainBank: textOf(bankArguments(args), 'mainBank'),
  }),
  applyChangeBankCardBankPage: (args: unknown): OrderChannelModeProps =>
    orderChannelMode(bankArguments(args)),
  changeCardAuditPage: (args: unknown): ChangeCardAuditPageProps => {
    const map = bankArguments(args);
    // Adds the status to the three shared values; `orderChannelMode` sets no `newCardStatus`, so
    // the spread and the added key cannot overwrite each other.
    return { ...orderChannelMode(map), newCardStatus: intOf(map, 'newCardStatus', 0) };
  },
  changeBankCardOpenNewPage: (args: unknown): OrderChannelModeProps => orderChannelMode(bankArguments(args)),
  changeBankCardInputCodePage: (args: unknown): ChangeBankCardInputCodePageProps => {
    const map = bankArguments(args);
    // The push helper of this page sends type 30, so 0 appears only when a navigation arrives
    // without the key.
    return { type: intOf(map, 'type', 0), phone: textOf(map, 'phone') };
  },
  // The channel is read by the route and not passed on.
  changeBankCardInformationPage: (args: unknown): ChangeBankCardInformationPageProps => {
    const map = bankArguments(args);
    return { orderId: textOf(map, 'orderId'), applicationMode: intOf(map, 'applicationMode', 0) };
  },
} satisfies Record<keyof typeof BankRoutes, (args: unknown) => object>;
