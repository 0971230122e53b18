/*
 * Drives SignContractListController without views: the view model is a fake, toasts are mocked,
 * and navigation, the e-sign page and the event bus are spied on. The helper loaded builds a
 * controller, runs load to its end and returns it with the fake and its call log. A signing test
 * replaces SignWebPage.push before goSign, which then plays the e-sign page. Assertions read the
 * spies to learn which way out was taken and which events went out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeMainRefreshEvent, HomeStationRefreshEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { ContractModel } from '@/data/bank/ContractModel';
import { SignContractModel } from '@/data/bank/SignContractModel';
import { SignContractTimeModel } from '@/data/bank/SignContractTimeModel';
import { UserUtil } from '@/data/user/UserUtil';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import {
  reachedCallBack,
  type SignContractListArgs,
  SignContractListController,
} from '@/pages/bank/signing/SignContractListController';
import { SignWebPage } from '@/pages/web/WebRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Env } from '@/services/config/Env';
import { showToast } from '@/util/ToastUtil';

// Vitest hoists this call above the imports, so the controller also gets the mocked showToast.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const CALLBACK = 'https://esign.example/callback?orderId=O1';

/**
 * For allSigned, '1' counts as signed in and out of profit sharing, '0' in neither, and '2' only
 * in profit sharing. The extra fields are spread last, so they win over the defaults.
 */
function contract(contractStatus: string, fields: Partial<ContractModel> = {}): ContractModel {
  return Object.assign(new ContractModel(), {
    contractName: '合同',
    contractNo: `HT-${contractStatus}-${Math.random()}`,
    contractStatus,
    ...fields,
  });
}

/**
 * Seconds come first, then minutes; a zero in either one makes load close the list.
 */
function countDown(countDownSeconds: number, countDownMin: number): SignContractTimeModel {
  return Object.assign(new SignContractTimeModel(), { countDownSeconds, countDownMin });
}

/**
 * The defaults pass both checks in goSign, a non-empty address and at least one contract number; a
 * test overrides just the field it is about.
 */
function signModel(fields: Partial<SignContractModel> = {}): SignContractModel {
  return Object.assign(new SignContractModel(), {
    h5Url: 'https://esign.example/sign',
    callBackUrl: CALLBACK,
    contractNos: ['HT1'],
    ...fields,
  });
}

/**
 * Leaving out mode or countDown gives the good reply, while null is a reply of its own: no mode
 * gives 1, but mode null stays null.
 */
interface Fake {
  mode?: number | null;
  init?: boolean;
  lists?: (ContractModel[] | null)[];
  countDown?: SignContractTimeModel | null;
}

/** A view model whose list replies come one after another (the last one repeats). */
function fakeViewModel(fake: Fake) {
  // Logs the loading calls only, in the order they start; creating and reporting contracts is
  // checked on the mocks themselves.
  const calls: string[] = [];
  // A copy, so that shift does not empty the array the test passed in.
  const lists = [...(fake.lists ?? [[]])];
  // With lists [A, B] the calls answer A, B, B. Both list methods draw from this one queue.
  const nextList = async () => (lists.length > 1 ? lists.shift() : lists[0]) ?? null;
  const vm = {
    getSignApplicationMode: vi.fn(async () => {
      calls.push('mode');
      return fake.mode === undefined ? 1 : fake.mode;
    }),
    initContract: vi.fn(async () => {
      calls.push('init');
      return fake.init ?? true;
    }),
    getAllContractList: vi.fn(async () => {
      calls.push('list');
      return nextList();
    }),
    getCompanyAllContractList: vi.fn(async () => {
      calls.push('companyList');
      return nextList();
    }),
    getCountDownSign: vi.fn(async () => {
      calls.push('countDown');
      return fake.countDown === undefined ? countDown(600, 10) : fake.countDown;
    }),
    createContract: vi.fn(async () => signModel()),
    companyCreateContract: vi.fn(async () => signModel()),
    signingContract: vi.fn(async () => true),
    companySignSuccess: vi.fn(async () => true),
  };
  return { vm, calls };
}

/**
 * A bare object is enough because the navigator methods that receive it are mocked; mounted stays
 * true throughout.
 */
const context = { mounted: true };

async function loaded(fake: Fake, args: Partial<SignContractListArgs> = {}) {
  const { vm, calls } = fakeViewModel(fake);
  const rebuild = vi.fn();
  const page = new SignContractListController(
    vm as unknown as StationOpenBankCardViewModel,
    { orderId: 'O1', fwUserId: 'FW1', financeType: null, ...args },
    context,
    rebuild,
  );
  // The constructor loads nothing, so the mode, list and flags are only in place after this await.
  await page.load();
  return { page, vm, calls, rebuild };
}

/** The e-sign page: reports `urls` one by one, then closes. */
function webPageReports(...urls: string[]) {
  return vi.spyOn(SignWebPage, 'push').mockImplementation(async (_context, _url, callback) => {
    // The addresses are reported while push is still pending, as from an open page. The callback
    // starts doSignOK without waiting for it, so the report can still be running when goSign goes
    // on.
    for (const url of urls) callback?.(url);
    await Promise.resolve();
    return undefined;
  });
}

const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);
/**
 * Any other event becomes '?', so an unexpected one fails the comparison instead of being dropped.
 */
const refreshEvents = (fire: { mock: { calls: unknown[][] } }) =>
  fire.mock.calls.map(([event]) =>
    event instanceof HomeMainRefreshEvent
      ? 'main'
      : event instanceof HomeStationRefreshEvent
        ? 'station'
        : '?',
  );

describe('SignContractListController', () => {
  let pop: { mock: { calls: unknown[][] } };
  let popUntil: { mock: { calls: unknown[][] } };
  let popThrough: { mock: { calls: unknown[][] } };
  let fire: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    // Spies set inside single tests, such as those on Env and SignWebPage.push, must not leak into
    // the next one, and the toast mock's call log has to start empty.
    vi.restoreAllMocks();
    vi.clearAllMocks();
    vi.spyOn(UserUtil, 'getUserId').mockReturnValue(7n);
    // The navigation mocks do nothing, so a controller can still be called and inspected after it
    // has closed its page.
    pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    popUntil = vi.spyOn(NavigatorUtils, 'popUntil').mockImplementation(() => {});
    popThrough = vi.spyOn(NavigatorUtils, 'popThrough').mockImplementation(() => {});
    fire = vi.spyOn(GlobalEventBus, 'fire').mockImplementation(() => {});
  });

  describe('loading', () => {
    // Mode 1 is profit sharing: it asks for its own list and no countdown. Modes 3 and 4 ask for
    // the company list and, once that has answered, the countdown.
    it.each([
      [1, ['mode', 'init', 'list']],
      [3, ['mode', 'init', 'companyList', 'countDown']],
      [4, ['mode', 'init', 'companyList', 'countDown']],
    ])('mode %s loads in the order %j', async (mode, order) => {
      const { calls, vm, page } = await loaded({ mode, lists: [[contract('0')]] });
      expect(calls).toEqual(order);
      expect(vm.initContract).toHaveBeenCalledWith('O1', 7n, mode);
      expect(page.contractList).toHaveLength(1);
    });

    // load returns right after the toast, before initContract and without a pop, so the list stays
    // empty even after onVideoNext.
    it('stops with its toast when the mode cannot be had, leaving the video and no list', async () => {
      const { calls, page } = await loaded({ mode: null });
      expect(calls).toEqual(['mode']);
      expect(toasts()).toEqual(['获取建站模式失败，请退出重试']);
      expect(pop).not.toHaveBeenCalled();
      expect(page.showVideo).toBe(true);
      page.onVideoNext();
      expect(page.contractList).toEqual([]);
    });

    it('closes when the contracts cannot be prepared', async () => {
      const { calls } = await loaded({ init: false });
      expect(calls).toEqual(['mode', 'init']);
      expect(pop).toHaveBeenCalledTimes(1);
    });

    // Each row has one zero beside a non-zero value, which shows that either alone closes the
    // list. The check runs before contractList is assigned, so the loaded contract is never taken.
    it.each([
      ['no seconds left', countDown(0, 5)],
      ['no minutes', countDown(120, 0)],
    ])('closes with a toast on a countdown of %s', async (_name, time) => {
      const { page } = await loaded({ mode: 3, lists: [[contract('0')]], countDown: time });
      expect(toasts()).toEqual(['合同签约剩余时间为0，请重新签约']);
      expect(pop).toHaveBeenCalledTimes(1);
      expect(page.contractList).toEqual([]);
    });

    // Without a countdown load returns silently: no toast, no pop, and the signed contract it
    // received is dropped.
    it('does not take the list when no countdown came, outside profit sharing', async () => {
      const { page } = await loaded({ mode: 3, lists: [[contract('1')]], countDown: null });
      expect(page.contractList).toEqual([]);
      expect(pop).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    });

    // An empty list would make every() true as well, so allSigned alone proves little; the missing
    // rebuild shows that load returned early.
    it.each([
      ['a failed', null],
      ['an empty', []],
    ])('keeps its start state after %s list', async (_name, list) => {
      const { page, rebuild } = await loaded({ lists: [list] });
      expect(page.contractList).toEqual([]);
      expect(page.allSigned).toBe(true);
      expect(rebuild).not.toHaveBeenCalled();
    });
  });

  describe('the video and the all-signed rules', () => {
    // One status other than '0' is enough to skip the video, so '2' beside '0' hides it just as
    // '1' does.
    it.each([
      [['0', '0'], true],
      [['0', '1'], false],
      [['2', '0'], false],
    ])('contracts %j show the video: %s', async (statuses, video) => {
      const { page } = await loaded({ lists: [statuses.map((status) => contract(status))] });
      expect(page.showVideo).toBe(video);
    });

    // Status '2' separates the modes: mode 1 accepts anything but '0', so ['1', '2'] is all
    // signed, while mode 3 demands '1' and refuses it.
    it.each([
      [1, ['1', '2'], true],
      [3, ['1', '2'], false],
      [1, ['1', '0'], false],
      [4, ['1', '1'], true],
    ])('mode %s with %j is all signed: %s', async (mode, statuses, allSigned) => {
      const { page } = await loaded({ mode, lists: [statuses.map((status) => contract(status))] });
      expect(page.allSigned).toBe(allSigned);
      // No contract here is given type 5, so the co-signer rule adds nothing and both flags agree.
      expect(page.isAllSignedOK).toBe(allSigned);
      // Mode 1 never loads a countdown, so it has no timer even with unsigned contracts.
      expect(page.showsTimer).toBe(mode !== 1 && !allSigned);
    });

    it('lets "下一步" through outside production at once, in production only after the video', async () => {
      // Must come before loaded: the controller reads the environment once, when it is
      // constructed.
      vi.spyOn(Env, 'isProductEnv').mockReturnValue(true);
      const { page } = await loaded({ lists: [[contract('0')]] });
      expect(page.mayProceed).toBe(false);
      // Sets a time first, so that the empty string further down can only come from
      // onVideoComplete.
      page.onVideoTime('01:05');
      page.onVideoNext();
      expect(page.showVideo).toBe(true);
      page.onVideoComplete();
      expect(page.remainingTime).toBe('');
      page.onVideoNext();
      expect(page.showVideo).toBe(false);

      // The first controller keeps the value it read, so a second one is built to see the change.
      vi.spyOn(Env, 'isProductEnv').mockReturnValue(false);
      const outside = await loaded({ lists: [[contract('0')]] });
      expect(outside.page.mayProceed).toBe(true);
      outside.page.onVideoNext();
      expect(outside.page.showVideo).toBe(false);
    });
  });

  describe('the co-signer contract', () => {
    it('is signed on its own page once every other contract is signed', async () => {
      const push = webPageReports();
      // The signing address sits on the contract itself, so goSign builds the model from it and
      // never asks companyCreateContract for one.
      const coSigner = contract('0', { type: 5, h5Url: 'https://esign.example/co', callBackUrl: CALLBACK });
      const { page, vm } = await loaded({ mode: 3, lists: [[contract('1'), coSigner]] });
      await page.goSign();
      expect(push).toHaveBeenCalledWith(context, 'https://esign.example/co', expect.any(Function));
      expect(vm.companyCreateContract).not.toHaveBeenCalled();
    });

    // Mode 1 is used here and mode 3 above: goSign looks at the co-signer before it splits by
    // mode, so the rule holds for both.
    it('without a signing address shows its toast', async () => {
      const push = webPageReports();
      const { page } = await loaded({ mode: 1, lists: [[contract('1'), contract('0', { type: 5 })]] });
      await page.goSign();
      expect(toasts()).toEqual(['共签合同地址无效，请退出后重试']);
      expect(push).not.toHaveBeenCalled();
    });

    // Status '2' is enough for allSigned in mode 1, but the co-signer contract needs '1'.
    // isAllSignedOK is therefore false and the arrow pops one page instead of returning home.
    it('still being signed keeps the list open in profit sharing, though all count as signed', async () => {
      const { page } = await loaded({ mode: 1, lists: [[contract('1'), contract('2', { type: 5 })]] });
      expect(page.allSigned).toBe(true);
      expect(page.isAllSignedOK).toBe(false);
      page.onBack();
      expect(pop).toHaveBeenCalledTimes(1);
      expect(popUntil).not.toHaveBeenCalled();
    });
  });

  describe('web signing', () => {
    it('reports a finished signing once, refreshes and fires both events, home tab first', async () => {
      // The first address is not the callback. The second contains it and triggers the report; the
      // third matches too but is ignored, because handled is already set.
      webPageReports('https://esign.example/step', `${CALLBACK}&done=1`, CALLBACK);
      // The first reply feeds load; the second answers the refresh after the report and the one
      // after the page closes.
      const { page, vm } = await loaded({ mode: 1, lists: [[contract('0')], [contract('1')]] });
      await page.goSign();
      // goSign does not wait for doSignOK, so the signed state may arrive slightly later.
      await vi.waitFor(() => expect(page.isAllSignedOK).toBe(true));
      expect(vm.createContract).toHaveBeenCalledWith('O1', 'FW1');
      expect(vm.signingContract).toHaveBeenCalledTimes(1);
      expect(vm.signingContract).toHaveBeenCalledWith(['HT1'], 'O1', 1);
      // Only successClose fires events, once the page has closed; the report itself fires none,
      // hence a single pair.
      expect(refreshEvents(fire)).toEqual(['main', 'station']);
      expect(toasts()).toEqual([]);
    });

    // Outside profit sharing the report carries only the order id and the mode, no contract
    // numbers.
    it('reports a company-mode signing with its own call', async () => {
      webPageReports(CALLBACK);
      const { page, vm } = await loaded({ mode: 4, lists: [[contract('0')], [contract('1')]] });
      await page.goSign();
      expect(vm.companyCreateContract).toHaveBeenCalledWith('O1', 4);
      expect(vm.companySignSuccess).toHaveBeenCalledWith('O1', 4);
      expect(vm.signingContract).not.toHaveBeenCalled();
    });

    // The third column has two uses: a number is the finance type, an empty string is the callback
    // address, and null changes neither. The last column says whether the unfinished toast is
    // expected; finance type 4 gets the refresh events instead, though no callback was seen.
    it.each([
      ['a page left before signing', [], null, true],
      ['an empty callback address', ['https://esign.example/any'], '', true],
      ['a Xiamen order left before signing', [], 4, false],
    ])('%s', async (_name, urls, financeTypeOrCallback, toast) => {
      const callBackUrl = financeTypeOrCallback === '' ? '' : CALLBACK;
      webPageReports(...(urls as string[]));
      const financeType = typeof financeTypeOrCallback === 'number' ? financeTypeOrCallback : null;
      const { page, vm } = await loaded({ mode: 3, lists: [[contract('0')]] }, { financeType });
      // Can be replaced after loading, since the contract is created only in goSign.
      vm.companyCreateContract.mockResolvedValue(signModel({ callBackUrl }));
      await page.goSign();
      expect(vm.companySignSuccess).not.toHaveBeenCalled();
      expect(toasts()).toEqual(toast ? ['您尚未完成签约，请点击去签约按钮进行签约'] : []);
      expect(refreshEvents(fire)).toEqual(toast ? [] : ['main', 'station']);
    });

    it('after one finished signing, a later page left unsigned fires the events again without a toast', async () => {
      // The single reply repeats, so the list keeps showing both contracts unsigned; the second
      // round fires events only because signed is never cleared.
      const { page } = await loaded({ mode: 1, lists: [[contract('0'), contract('0')]] });
      webPageReports(CALLBACK);
      await page.goSign();
      webPageReports();
      await page.goSign();
      expect(toasts()).toEqual([]);
      expect(refreshEvents(fire)).toEqual(['main', 'station', 'main', 'station']);
    });

    // The first row still has a signing address, so the empty contract numbers alone keep the page
    // shut; that check exists only in profit sharing.
    it.each([
      ['no contract numbers', signModel({ contractNos: [] })],
      ['no result', null],
    ])('opens no page for a profit-sharing contract with %s', async (_name, created) => {
      const push = webPageReports();
      const { page, vm } = await loaded({ mode: 1, lists: [[contract('0')]] });
      vm.createContract.mockResolvedValue(created as SignContractModel);
      await page.goSign();
      expect(push).not.toHaveBeenCalled();
    });

    it('a failed report refreshes only after the page closes, and still counts as finished', async () => {
      webPageReports(CALLBACK);
      const { page, vm } = await loaded({ mode: 1, lists: [[contract('0')]] });
      vm.signingContract.mockResolvedValue(false);
      await page.goSign();
      // One call from load and one after the page closed; a successful report would add a third
      // from doSignOK. The events still go out because signed is set before the report is sent.
      expect(vm.getAllContractList).toHaveBeenCalledTimes(2);
      expect(refreshEvents(fire)).toEqual(['main', 'station']);
    });
  });

  describe('ways out', () => {
    // With an empty list load leaves allSigned at its initial true and there is no co-signer, so
    // the arrow goes home as if everything were signed.
    it.each([
      ['all signed', [contract('1')], 'home'],
      ['not all signed', [contract('0')], 'pop'],
      ['an empty list', [], 'home'],
    ])('the arrow with %s goes %s', async (_name, list, way) => {
      const { page } = await loaded({ lists: [list] });
      page.onBack();
      expect(popUntil).toHaveBeenCalledTimes(way === 'home' ? 1 : 0);
      expect(pop).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
    });

    // The true is the route's result for whoever opened the list; the other pops in the controller
    // pass no value.
    it('"完成" fires the events and closes with true', async () => {
      const { page } = await loaded({ lists: [[contract('1')]] });
      page.onDone();
      expect(refreshEvents(fire)).toEqual(['main', 'station']);
      expect(pop).toHaveBeenCalledWith(context, true);
    });

    it('the countdown running out closes the list, with what covers it, and its toast, unless all is signed', async () => {
      const { page } = await loaded({ mode: 3, lists: [[contract('0')]] });
      page.onTimeout();
      // The second call finds timedOut already set, so neither the toast nor the navigation
      // repeats.
      page.onTimeout();
      expect(toasts()).toEqual(['签约超时，请重新签约']);
      expect(popThrough.mock.calls).toEqual([[context]]);

      const done = await loaded({ mode: 3, lists: [[contract('1')]] });
      done.page.onTimeout();
      // Still the one call from the first controller; the fully signed list ignores its timeout.
      expect(popThrough).toHaveBeenCalledTimes(1);
    });

    it('a list whose time has run out starts no signing, and opens no contract created meanwhile', async () => {
      const push = webPageReports();
      const { page, vm } = await loaded({ mode: 3, lists: [[contract('0')]] });
      page.onTimeout();
      await page.goSign();
      expect(vm.companyCreateContract).not.toHaveBeenCalled();

      const late = await loaded({ mode: 3, lists: [[contract('0')]] });
      // The time runs out while the contract is being created. The reply is still usable, so only
      // the second timedOut check, in pushToWebPage, keeps the page from opening.
      late.vm.companyCreateContract.mockImplementation(async () => {
        late.page.onTimeout();
        return signModel();
      });
      await late.page.goSign();
      expect(push).not.toHaveBeenCalled();
    });

    it('the countdown running out over the e-sign page leaves the list to the navigator', async () => {
      const { page, vm } = await loaded({ mode: 3, lists: [[contract('0')]] });
      // The timeout strikes while push is pending. Once push returns, pushToWebPage stops before
      // its refresh, so the list was fetched only by load and no unfinished toast follows.
      vi.spyOn(SignWebPage, 'push').mockImplementation(async () => {
        page.onTimeout();
        return undefined;
      });
      await page.goSign();
      expect(popThrough).toHaveBeenCalledTimes(1);
      expect(pop).not.toHaveBeenCalled();
      expect(vm.getCompanyAllContractList).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['签约超时，请重新签约']);
    });
  });

  // The reported address must contain the whole callback: the extra &x=1 in the first row does no
  // harm, while an address that only shares the host fails.
  it.each([
    ['https://esign.example/callback?orderId=O1&x=1', CALLBACK, true],
    ['https://esign.example/sign', CALLBACK, false],
    ['https://esign.example/sign', '', false],
  ])('%s reaches the callback %j: %s', (url, callBackUrl, reached) => {
    expect(reachedCallBack(url, callBackUrl)).toBe(reached);
  });
});
