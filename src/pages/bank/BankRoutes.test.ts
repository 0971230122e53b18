/*
 * Checks the bank routes in both directions: what a page receives when its route reads a
 * navigation, and what the push helpers put into one. The reading half calls `read` on the route
 * table directly and needs no router or rendering. The pushing half replaces
 * `NavigatorUtils.push`, so no page opens and the path, arguments and options can be compared.
 * Between them they fix the contract that a helper sends null for what its caller left out and the
 * route turns that null into its default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserResVO } from '@/data/bank/UserResVO';
import { BankRouter } from '@/pages/bank/BankRouter';
import {
  BankCardInformationPage,
  BankPageRoutes,
  BankRoutes,
  ChangeBankCardInputCodePage,
  ChangeBankCardOpenNewPage,
  OpenBankInputPinCodePage,
  StationOpenBankPage,
} from '@/pages/bank/BankRoutes';
import { AppRouter } from '@/routers/AppRouter';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

const context = { mounted: true } as unknown as BuildContext;

// Puts the spied methods back after each test, so neither a replaced `push` nor its recorded calls
// reach the next one.
afterEach(() => vi.restoreAllMocks());

describe('bank route table', () => {
  it('defines the fifteen paths in their order under /pages/bank/', () => {
    // Spying on the prototype catches the router created on the next line; without a replacement
    // the real `define` still runs.
    const define = vi.spyOn(AppRouter.prototype, 'define');
    new BankRouter().initRouter(new AppRouter());
    // Order and spelling both count. The first eight page names start in lower case and the last
    // seven with a capital, though every key in the table starts in lower case, so a path cannot
    // be built from its key.
    expect(define.mock.calls.map(([path]) => path)).toEqual([
      '/pages/bank/signFirstPage',
      '/pages/bank/signContractListPage',
      '/pages/bank/bankInfoPage',
      '/pages/bank/stationOpenBankPage',
      '/pages/bank/openBankInputCodePage',
      '/pages/bank/signedContractListPage',
      '/pages/bank/updateIdentityCardPage',
      '/pages/bank/signDeductionAgreementPage',
      '/pages/bank/HalvexSignPage',
      '/pages/bank/SearchBankPage',
      '/pages/bank/ApplyChangeBankCardBankPage',
      '/pages/bank/ChangeCardAuditPage',
      '/pages/bank/ChangeBankCardOpenNewPage',
      '/pages/bank/ChangeBankCardInputCodePage',
      '/pages/bank/ChangeBankCardInformationPage',
    ]);
  });

  // Each `read` runs while this table is built, before the tests start; the test only compares its
  // result. The last row shows the type rule: text given as 7 becomes an empty string, and an
  // integer given as '2' or 1.5 becomes 0.
  it.each([
    [
      'bankInfoPage with only the order',
      BankPageRoutes.bankInfoPage.read({ orderId: 'o1' }),
      {
        orderId: 'o1',
        isFromInfo: true,
        isOpened: false,
        corpSerNo: null,
        applicationMode: null,
        financeType: 1,
      },
    ],
    [
      'bankInfoPage with nulls as a push leaves them',
      BankPageRoutes.bankInfoPage.read({
        orderId: 'o1',
        isFromInfo: false,
        isOpened: true,
        corpSerNo: null,
        applicationMode: null,
        financeType: null,
      }),
      {
        orderId: 'o1',
        isFromInfo: false,
        isOpened: true,
        corpSerNo: null,
        applicationMode: null,
        financeType: 1,
      },
    ],
    [
      'code page without a channel is on the default channel',
      BankPageRoutes.openBankInputCodePage.read({ orderId: 'o1', phone: '13800000000', financialType: null }),
      {
        orderId: 'o1',
        phone: '13800000000',
        corpSerNo: '',
        eventNo: '',
        smsSendNo: '',
        financialType: 1,
        bankAccount: '',
        bankPhone: '',
        accountBankNumber: '',
        interbankCardNo: '',
      },
    ],
    [
      'account opening without values',
      BankPageRoutes.stationOpenBankPage.read(null),
      { orderId: '', financeType: 0, applicationMode: 0 },
    ],
    [
      'deduction agreement keeps only order and phone',
      BankPageRoutes.signDeductionAgreementPage.read({
        orderId: 'o1',
        bankPhone: '13800000000',
        bankAccount: '6222',
        accountBankNumber: '102',
        interbankCardNo: '9',
      }),
      { orderId: 'o1', bankPhone: '13800000000' },
    ],
    [
      'change-card information gets no channel',
      BankPageRoutes.changeBankCardInformationPage.read({
        orderId: 'o1',
        financeType: 2,
        applicationMode: 3,
      }),
      { orderId: 'o1', applicationMode: 3 },
    ],
    [
      'contract list without a channel',
      BankPageRoutes.signContractListPage.read({ orderId: 'o1', fwUserId: '', financeType: null }),
      { orderId: 'o1', fwUserId: '', financeType: null },
    ],
    [
      'audit page defaults to zeros',
      BankPageRoutes.changeCardAuditPage.read({ orderId: 'o1' }),
      { orderId: 'o1', financeType: 0, applicationMode: 0, newCardStatus: 0 },
    ],
    [
      'values of another type take the default',
      BankPageRoutes.stationOpenBankPage.read({ orderId: 7, financeType: '2', applicationMode: 1.5 }),
      { orderId: '', financeType: 0, applicationMode: 0 },
    ],
  ])('%s', (_name, props, expected) => {
    // A key the route should drop makes this fail if it comes through with a value, as
    // `bankAccount` '6222' would in the deduction agreement row.
    expect(props).toEqual(expected);
  });

  it('passes the identity record only when it is one', () => {
    const record = new UserResVO();
    // `toBe` asks for the very same object, so a copy of the record would fail.
    expect(BankPageRoutes.updateIdentityCardPage.read({ userResVO: record }).userResVO).toBe(record);
    expect(
      BankPageRoutes.updateIdentityCardPage.read({ userResVO: { ownerName: 'x' } }).userResVO,
    ).toBeNull();
  });
});

describe('bank push helpers', () => {
  // Must run before the helper under test, or the real navigation would be called.
  function pushed() {
    return vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  }

  // The calls are wrapped in functions so that they run after `push` is replaced. Distinct numbers
  // catch swapped parameters: account opening gets 2 and then 4, which must arrive as
  // `applicationMode` 2 and `financeType` 4.
  it.each([
    [
      'bank-card information sends isFromInfo false and nulls',
      () => BankCardInformationPage.push(context, true, 'o1'),
      BankRoutes.bankInfoPage,
      {
        orderId: 'o1',
        isFromInfo: false,
        isOpened: true,
        corpSerNo: null,
        applicationMode: null,
        financeType: null,
      },
    ],
    [
      'account opening sends its three keys',
      () => StationOpenBankPage.push(context, 2, 4, 'o1'),
      BankRoutes.stationOpenBankPage,
      { orderId: 'o1', financeType: 4, applicationMode: 2 },
    ],
    [
      'code page sends all ten keys',
      () => OpenBankInputPinCodePage.push(context, 'c', 'e', 'o1', '138', 's'),
      BankRoutes.openBankInputCodePage,
      {
        orderId: 'o1',
        phone: '138',
        corpSerNo: 'c',
        eventNo: 'e',
        smsSendNo: 's',
        financialType: null,
        bankAccount: null,
        bankPhone: null,
        accountBankNumber: null,
        interbankCardNo: null,
      },
    ],
    [
      'change-card code page always with type 30',
      () => ChangeBankCardInputCodePage.push(context, '138'),
      BankRoutes.changeBankCardInputCodePage,
      { type: 30, phone: '138' },
    ],
  ])('%s', async (_name, call, path, args) => {
    const push = pushed();
    await call();
    // The options must hold the arguments and nothing more, so a helper that also asked to replace
    // the page would fail. Null does not equal a missing key, so each unset value has to be sent.
    expect(push).toHaveBeenCalledWith(context, path, { arguments: args });
  });

  it('opens the new card in place of the current page', async () => {
    const push = pushed();
    await ChangeBankCardOpenNewPage.push(context, 3, 2, 'o1');
    // Index 2 is the options object, after context and path; `toMatchObject` looks at `replace`
    // alone and leaves the arguments unchecked.
    expect(push.mock.calls[0][2]).toMatchObject({ replace: true });
  });
});
