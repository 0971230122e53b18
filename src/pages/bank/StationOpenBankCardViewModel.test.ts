/*
 * Checks which request bodies the bank view model's operations lead to and how the replies land in
 * its fields. A fresh view model over the real repositories is built for each case, while the
 * harness replaces the HTTP layer: a case may set a reply with http.answer, calls the view model
 * and compares the recorded requests. The signed-in user is faked through spies on UserUtil.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankListBankList } from '@/data/bank/BankListModel';
import { UserUtil } from '@/data/user/UserUtil';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { mockHttpEachTest, reply } from '@/test/RepositoryHarness';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

/**
 * One above 2 to the 53rd: a plain number would round it to 9007199254740992, so the body
 * comparisons fail if the id loses its bigint form on the way.
 */
const OWNER = 9007199254740993n;
const http = mockHttpEachTest();

function bank(code: string | null, name: string | null): BankListBankList {
  return Object.assign(new BankListBankList(), { code, name });
}

describe('StationOpenBankCardViewModel', () => {
  let vm: StationOpenBankCardViewModel;
  beforeEach(() => {
    vi.spyOn(UserUtil, 'getUserId').mockReturnValue(OWNER);
    vi.spyOn(UserUtil, 'getUserName').mockReturnValue('张三');
    vm = new StationOpenBankCardViewModel();
  });

  it('sends "source" on the bank detail only when it is given', async () => {
    http.answer(reply({ data: { userResVO: {} } }));
    await vm.getUserInfo('O1');
    await vm.getUserInfo('O1', { source: 1 });
    // The first call falls back to -1, which must leave no "source" key in the body; the second
    // passes 1 through.
    expect(http.requests().map((r) => r.body)).toEqual([
      { orderId: 'O1', ownerUserId: OWNER },
      { orderId: 'O1', ownerUserId: OWNER, source: 1 },
    ]);
  });

  it.each([
    [{ userResVO: {}, pastBankCard: '6222' }, '6222'],
    [{ userResVO: {} }, ''],
  ])('takes the previous card from the detail %j', async (data, past) => {
    // A stale value must not survive: the second row has no previous card, so 'old' has to become
    // an empty string.
    vm.pastBankCard = 'old';
    http.answer(reply({ data }));
    await vm.getUserInfo('O1');
    expect(vm.pastBankCard).toBe(past);
  });

  it('empties the bank list after a failed load', async () => {
    vm.bankList = [bank('1', 'A')];
    http.answer(reply({ code: 500, message: 'x' }));
    await expect(vm.getBankList(1)).resolves.toEqual([]);
    expect(vm.bankList).toEqual([]);
  });

  it('sends neither opening nor save without a chosen bank', async () => {
    await expect(vm.openBankCard('O1')).resolves.toBeNull();
    await expect(vm.saveBankInfo('O1')).resolves.toBe(false);
    expect(http.requests()).toEqual([]);
  });

  it('saves the card number as its digits alone', async () => {
    vm.selectedBank = bank('ICBC', '工商银行');
    // Grouped as on the page, with a trailing space; 19 digits must be left once the spaces go.
    vm.bankAccount = '6222 0000 1111 2222 333 ';
    vm.bankPhone = '13800000000';
    await expect(vm.saveBankInfo('O1')).resolves.toBe(true);
    expect(http.sent().body).toEqual({
      bankAccount: '6222000011112222333',
      openBank: '工商银行',
      openBankCode: 'ICBC',
      orderId: 'O1',
      bankType: 1,
      ownerUserId: OWNER,
      bankPhone: '13800000000',
    });
  });

  it('sends empty codes to the partner when no bank or branch is chosen', async () => {
    // A data value of false must come back as false and not as the null of a failure.
    http.answer(reply({ data: false }));
    await expect(vm.halvexOpenBankCard('O1')).resolves.toBe(false);
    expect(http.sent().body).toMatchObject({
      accountBankNumber: '',
      interbankCardNo: '',
      ownerUserName: '张三',
    });
  });

  it('sends empty bank name and code on a card change without a chosen bank', async () => {
    await vm.saveIClassInfo();
    expect(http.sent().body).toMatchObject({ openBank: '', openBankCode: '' });
  });

  // The calls are wrapped in arrow functions because vm is assigned in beforeEach, after this
  // table has been evaluated.
  it.each([
    ['getAllContractList', () => vm.getAllContractList('O1'), { orderId: 'O1', ownerUserId: OWNER }],
    [
      'getCompanyAllContractList',
      () => vm.getCompanyAllContractList('O1', 3),
      { orderId: 'O1', ownerUserId: OWNER, applicationMode: 3 },
    ],
    [
      'signingContract',
      () => vm.signingContract(['C1'], 'O1', 1),
      { orderId: 'O1', ownerUserId: OWNER, contractNos: ['C1'], applicationMode: 1 },
    ],
    [
      'companySignSuccess',
      () => vm.companySignSuccess('O1', 4),
      { orderId: 'O1', ownerUserId: OWNER, applicationMode: 4 },
    ],
    [
      'createContract',
      () => vm.createContract('O1', 'FW1'),
      { orderId: 'O1', ownerUserId: OWNER, fwUserId: 'FW1' },
    ],
  ])('%s sends the signed-in owner', async (_name, call, body) => {
    await call();
    expect(http.sent().body).toEqual(body);
  });
});
