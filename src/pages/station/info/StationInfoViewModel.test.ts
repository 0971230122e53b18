/*
 * Checks which page judgeGoSigning opens and which queries it makes on the way. The repository
 * methods and the push functions of the pages are replaced by spies; a test sets the answers, runs
 * one decision and reads which spies were called and with what. Spies are installed before each
 * test and restored after it, so answers do not carry over. Orders at node 6204 have their own
 * group, because they skip the mode, contract and card queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeMainRefreshEvent, HomeStationRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { Loading } from '@/common/widget/Loading';
import { BankRepository } from '@/data/bank/BankRepository';
import { ContractModel } from '@/data/bank/ContractModel';
import { StationDetailModel } from '@/data/station/StationDetailModel';
import { BankCardInformationPage, SignContractListPage, StationOpenBankPage } from '@/pages/bank/BankRoutes';
import { StationInfoViewModel } from '@/pages/station/info/StationInfoViewModel';
import { WebPage } from '@/pages/web/WebRoutes';
import type { BuildContext } from '@/routers/BuildContext';

/**
 * The cast is enough because the view model only hands the context on to the pages, which are
 * spies here.
 */
const context = { mounted: true } as BuildContext;

/**
 * The institutionNo reaches the card pages as the finance type, so tests that check it pass a
 * value of their own instead of 4.
 */
function order(processNodeStatus: number, institutionNo = 4): StationDetailModel {
  return Object.assign(new StationDetailModel(), { orderId: 'o1', processNodeStatus, institutionNo });
}

/**
 * Builds one contract per status given; '0' is the one status the view model takes as unsigned.
 */
function contracts(...statuses: string[]): ContractModel[] {
  return statuses.map((contractStatus) => Object.assign(new ContractModel(), { contractStatus }));
}

/**
 * Null stands for a failed list query, as distinct from an empty list.
 */
type Contracts = ContractModel[] | null;

let repo: {
  mode: ReturnType<typeof vi.spyOn>;
  all: ReturnType<typeof vi.spyOn>;
  company: ReturnType<typeof vi.spyOn>;
  classTwo: ReturnType<typeof vi.spyOn>;
  classOne: ReturnType<typeof vi.spyOn>;
  url: ReturnType<typeof vi.spyOn>;
};
let pushes: {
  list: ReturnType<typeof vi.spyOn>;
  info: ReturnType<typeof vi.spyOn>;
  open: ReturnType<typeof vi.spyOn>;
  web: ReturnType<typeof vi.spyOn>;
};

beforeEach(() => {
  // Each StationInfoViewModel creates its own repository, so the spies go on the prototype, where
  // they reach all instances. Without a set answer a spy still runs the real method, so a test
  // must set an answer for each query its path reaches.
  const proto = BankRepository.prototype;
  repo = {
    mode: vi.spyOn(proto, 'getSignApplicationMode'),
    all: vi.spyOn(proto, 'getAllContractList'),
    company: vi.spyOn(proto, 'getCompanyAllContractList'),
    classTwo: vi.spyOn(proto, 'checkOpen2ClassCardFlag'),
    classOne: vi.spyOn(proto, 'boundingOneCardFlag'),
    url: vi.spyOn(proto, 'getHalvexSigningUrl'),
  };
  pushes = {
    list: vi.spyOn(SignContractListPage, 'push').mockResolvedValue(undefined),
    info: vi.spyOn(BankCardInformationPage, 'push').mockResolvedValue(undefined),
    open: vi.spyOn(StationOpenBankPage, 'push').mockResolvedValue(undefined),
    web: vi.spyOn(WebPage, 'push').mockResolvedValue(undefined),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  // The overlay is shared by the tests, so a case that stops halfway must not leave it showing for
  // the next.
  Loading.hide();
});

describe('StationInfoViewModel.judgeGoSigning', () => {
  // The columns are the mode, the contract list, the list query expected, the answer of the card
  // check, the card check expected and the page opened. A null check means the decision ends at
  // the list, and 'none' means no page opens.
  it.each<
    [string, number, Contracts, 'all' | 'company', boolean | null, 'classTwo' | 'classOne' | null, string]
  >([
    ['mode 1, every contract signed or signing', 1, contracts('1', '2'), 'all', null, null, 'list'],
    ['mode 1, an empty list asks the class-II check', 1, [], 'all', true, 'classTwo', 'info'],
    ['mode 1, a failed list counts as unsigned', 1, null, 'all', false, 'classTwo', 'open'],
    ['mode 1, one unsigned contract', 1, contracts('1', '0'), 'all', false, 'classTwo', 'open'],
    [
      'mode 2 uses the company list and the class-II check',
      2,
      contracts('0'),
      'company',
      true,
      'classTwo',
      'info',
    ],
    ['mode 2, all signed', 2, contracts('1'), 'company', null, null, 'list'],
    ['mode 3 checks the class-I card', 3, contracts('0'), 'company', true, 'classOne', 'info'],
    ['mode 4, no class-I card', 4, [], 'company', false, 'classOne', 'open'],
    ['mode 0 counts as any other mode', 0, null, 'company', false, 'classOne', 'open'],
    ['a failed card check stops', 3, null, 'company', null, 'classOne', 'none'],
  ])('%s', async (_name, mode, list, listCall, flag, check, opened) => {
    repo.mode.mockResolvedValue(mode);
    // Both list queries get the same answer, and so do both card checks. The page opened would
    // therefore not reveal a call to the wrong one; the call counts below do.
    repo.all.mockResolvedValue(list);
    repo.company.mockResolvedValue(list);
    repo.classTwo.mockResolvedValue(flag);
    repo.classOne.mockResolvedValue(flag);

    await new StationInfoViewModel().judgeGoSigning(context, order(3001));

    expect(repo[listCall]).toHaveBeenCalledTimes(1);
    expect(repo[listCall === 'all' ? 'company' : 'all']).not.toHaveBeenCalled();
    // The user id in the middle comes from the stored user, so any value except null and undefined
    // is accepted for it.
    if (listCall === 'company') expect(repo.company).toHaveBeenCalledWith('o1', expect.anything(), mode);
    // When check is null neither name matches, so both card checks must stay uncalled.
    for (const name of ['classTwo', 'classOne'] as const) {
      expect(repo[name]).toHaveBeenCalledTimes(name === check ? 1 : 0);
    }
    expect(pushes.list).toHaveBeenCalledTimes(opened === 'list' ? 1 : 0);
    expect(pushes.info).toHaveBeenCalledTimes(opened === 'info' ? 1 : 0);
    expect(pushes.open).toHaveBeenCalledTimes(opened === 'open' ? 1 : 0);
    // The overlay has to be gone on each way out, also when the card check answers null.
    expect(Loading.isShowing).toBe(false);
  });

  it('opens the pages with the arguments of the decision', async () => {
    repo.mode.mockResolvedValue(2);
    repo.company.mockResolvedValue(contracts('1'));
    await new StationInfoViewModel().judgeGoSigning(context, order(3001));
    // The contract list gets a null finance type even though the order's institutionNo is 4.
    expect(pushes.list).toHaveBeenCalledWith(context, 'o1', '', { financeType: null });

    // An empty list counts as not signed, so the same mode 2 now goes on to the class-II check.
    repo.company.mockResolvedValue([]);
    repo.classTwo.mockResolvedValue(true);
    await new StationInfoViewModel().judgeGoSigning(context, order(3001, 5));
    expect(pushes.info).toHaveBeenCalledWith(context, true, 'o1', {
      isFromInfo: false,
      corpSerNo: null,
      applicationMode: 2,
      financeType: 5,
    });

    // The empty company list set above still applies; only the card answer changes, which leads to
    // the page for opening a card.
    repo.classTwo.mockResolvedValue(false);
    await new StationInfoViewModel().judgeGoSigning(context, order(3001, 2));
    expect(pushes.open).toHaveBeenCalledWith(context, 2, 2, 'o1');
  });

  it('a failed mode query stops with the overlay hidden', async () => {
    // Null ends the decision before any contract query, whereas mode 0 in the table above goes on.
    repo.mode.mockResolvedValue(null);
    await new StationInfoViewModel().judgeGoSigning(context, order(3001));
    expect(repo.all).not.toHaveBeenCalled();
    expect(repo.company).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });

  describe('node 6204, the partner signing a second time', () => {
    it('opens the signing address, asks no mode, then reloads home and station tabs', async () => {
      repo.url.mockResolvedValue('https://sign.example/a');
      const fired: object[] = [];
      // The replacement records each event instead of delivering it, so no listener runs.
      vi.spyOn(GlobalEventBus, 'fire').mockImplementation((event) => void fired.push(event));
      await new StationInfoViewModel().judgeGoSigning(context, order(6204));
      expect(repo.mode).not.toHaveBeenCalled();
      expect(pushes.web).toHaveBeenCalledWith(context, 'https://sign.example/a');
      // Comparing the constructors in sequence also fixes the order: the home event goes first,
      // then the station event.
      expect(fired.map((event) => event.constructor)).toEqual([
        HomeMainRefreshEvent,
        HomeStationRefreshEvent,
      ]);
    });

    it.each([
      ['empty', ''],
      ['missing', null],
    ])('an %s address opens nothing and fires nothing', async (_name, url) => {
      // Both values are falsy, so the method returns before the web page and the events that would
      // follow it.
      repo.url.mockResolvedValue(url);
      const fire = vi.spyOn(GlobalEventBus, 'fire');
      await new StationInfoViewModel().judgeGoSigning(context, order(6204));
      expect(pushes.web).not.toHaveBeenCalled();
      expect(fire).not.toHaveBeenCalled();
    });
  });
});
