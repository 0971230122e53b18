/*
 * Drives the signing road from the tap to its last page, with navigation, permissions, toasts and
 * saving replaced by mocks, so the checks are about which steps ran and with what. The helpers
 * build a complete, unchanged card and a cooperative set of answers; each test bends one or two of
 * them and calls the shared runner. The cases follow the order of the road: form checks, sheet,
 * save, the choice by channel and mode, then the partner's address and the camera. Mocks are
 * rebuilt before each test, because many tests override their answers.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/widget/Loading';
import { BankListBankList } from '@/data/bank/BankListModel';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { BankCardSigningRoad, type BankCardSigningInputs } from '@/pages/bank/signing/BankCardSigningRoad';
import { HalvexSignPage, SignDeductionAgreementPage, SignInfoPage } from '@/pages/bank/BankRoutes';
import { Permissions } from '@/platform/Permissions';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';

// Vitest hoists this call above the imports, so the road itself also receives the mocked toast
// function.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

/**
 * The road looks at `mounted` after its awaits and stops when it is false; true keeps that check
 * from ending a test early.
 */
const context = { mounted: true };

/**
 * Builds a form that passes all four checks: a bank, an account and a phone of exactly 11 digits,
 * the shortest length accepted.
 */
function cardForm(fields: Partial<StationOpenBankCardViewModel> = {}): StationOpenBankCardViewModel {
  const form = new StationOpenBankCardViewModel();
  form.selectedBank = Object.assign(new BankListBankList(), { code: 'ICBC', name: '工商银行' });
  form.selectedBranch = Object.assign(new BankListBankList(), { code: '102100099996', name: '北京分行' });
  form.bankAccount = '6222000011112222333';
  form.bankPhone = '13800000000';
  // The overrides go on last, so a null or an empty string replaces the valid default.
  return Object.assign(form, fields);
}

/**
 * The `card1` fields repeat the bank name, account and phone of the default form. The road
 * therefore finds the card unchanged and skips the save unless a test alters one side.
 */
function inputs(fields: Partial<BankCardSigningInputs> = {}) {
  const all: BankCardSigningInputs = {
    orderId: 'O1',
    financeType: 1,
    applicationMode: 3,
    cardForm: cardForm(),
    balance: 1234.5,
    card1Name: '工商银行',
    card1Account: '6222000011112222333',
    card1Phone: '13800000000',
    checkDeductApply: vi.fn(async () => true),
    getHalvexSigningUrl: vi.fn(async () => 'https://partner.example/sign'),
    ...fields,
  };
  return all;
}

/**
 * The toast texts in the order shown; comparing the whole list also catches a second, unwanted
 * toast.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

describe('BankCardSigningRoad', () => {
  let sheet: ReturnType<typeof vi.fn<(element: ReactElement) => Promise<unknown>>>;
  let dialog: ReturnType<typeof vi.fn<(element: ReactElement) => Promise<unknown>>>;
  let signInfo: ReturnType<typeof vi.spyOn>;
  let deduction: ReturnType<typeof vi.spyOn>;
  let halvex: ReturnType<typeof vi.spyOn>;
  let save: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;
  let granted: ReturnType<typeof vi.spyOn>;
  let request: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The toast mock is made once for the module, so its recorded calls must be cleared or they
    // would carry over into the next test.
    vi.clearAllMocks();
    // True is the confirming answer; the road treats everything else as a cancel.
    sheet = vi.fn(async (_element: ReactElement): Promise<unknown> => true);
    dialog = vi.fn(async (_element: ReactElement): Promise<unknown> => true);
    // Builds the element but renders nothing. The element goes to `sheet`, where a test can read
    // its props and choose the answer.
    vi.spyOn(NavigatorUtils, 'showBottomSheet').mockImplementation(
      (_c, build) => sheet(build()) as Promise<never>,
    );
    vi.spyOn(NavigatorUtils, 'showDialog').mockImplementation(
      (_c, build) => dialog(build()) as Promise<never>,
    );
    pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    // Undefined stands for leaving the signing entry unfinished, so by default the bank-card page
    // is not popped.
    signInfo = vi.spyOn(SignInfoPage, 'push').mockResolvedValue(undefined);
    deduction = vi.spyOn(SignDeductionAgreementPage, 'push').mockResolvedValue(true);
    halvex = vi.spyOn(HalvexSignPage, 'push').mockResolvedValue(undefined);
    // Spied on the prototype because each test creates its own form, and all of them must reach
    // this mock.
    save = vi.spyOn(StationOpenBankCardViewModel.prototype, 'saveBankInfo').mockResolvedValue(true);
    granted = vi.spyOn(Permissions, 'isGranted').mockResolvedValue(true);
    request = vi.spyOn(Permissions, 'request').mockResolvedValue(true);
  });
  // Real timers come back here even when a test with fake ones fails halfway, which would
  // otherwise stall later tests that wait.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The road awaits each of its steps, so once this promise settles the whole road has ended and
  // calls can be counted.
  const run = (given: BankCardSigningInputs) => new BankCardSigningRoad(context, given).clickGoToSign();

  describe('checks, sheet and save', () => {
    // The phone in the fourth row has 10 digits, one short of 11. The last row breaks three fields
    // at once and still expects one toast, as the checks form an else-if chain that starts with
    // the bank.
    it.each([
      [{ selectedBank: null }, '请选择开户银行'],
      [{ bankAccount: '' }, '请填写银行卡账号'],
      [{ bankPhone: '' }, '请填写银行卡预留手机号'],
      [{ bankPhone: '1380000000' }, '银行卡预留手机号格式不对'],
      [{ selectedBank: null, bankAccount: '', bankPhone: '' }, '请选择开户银行'],
    ])('%j stops with "%s"', async (fields, text) => {
      await run(inputs({ cardForm: cardForm(fields as Partial<StationOpenBankCardViewModel>) }));
      expect(toasts()).toEqual([text]);
      expect(sheet).not.toHaveBeenCalled();
    });

    // A null balance must reach the sheet as the number 0, not as null.
    it.each([
      [1234.5, 1234.5],
      [null, 0],
    ])('shows the sheet with the balance %s as %s', async (balance, amount) => {
      await run(inputs({ balance }));
      const element = sheet.mock.calls[0][0] as ReactElement<{ amount: number }>;
      expect(element.props.amount).toBe(amount);
    });

    // Undefined is what a sheet closed without an answer yields here; the road compares with
    // `true` strictly, so it ends just as for false.
    it.each([false, undefined])('ends when the sheet answers %s', async (answer) => {
      sheet.mockResolvedValue(answer);
      await run(inputs());
      expect(save).not.toHaveBeenCalled();
      expect(signInfo).not.toHaveBeenCalled();
    });

    it('saves nothing when the card is as loaded', async () => {
      await run(inputs());
      expect(save).not.toHaveBeenCalled();
      expect(signInfo).toHaveBeenCalledTimes(1);
    });

    // Each row changes the loaded side and leaves the form alone. In the second, the loaded
    // account lacks the final 333 of the form's, so the comparison fails and the save runs.
    it.each([
      ['bank', { card1Name: '建设银行' }],
      ['number', { card1Account: '6222000011112222' }],
      ['phone', { card1Phone: '13900000000' }],
    ])('saves a changed %s under the overlay before going on', async (_name, fields) => {
      // The spy calls through to the real overlay and only counts. One call is right because this
      // channel never enters the waiting loop, which shows an overlay too.
      const loading = vi.spyOn(Loading, 'show');
      await run(inputs(fields));
      expect(save).toHaveBeenCalledWith('O1');
      expect(loading).toHaveBeenCalledTimes(1);
      expect(signInfo).toHaveBeenCalledTimes(1);
    });

    // A false from the save ends the road before the channel is looked at, so no page opens over
    // unsaved card data.
    it('stops after a failed save', async () => {
      save.mockResolvedValue(false);
      await run(inputs({ card1Phone: '13900000000' }));
      expect(signInfo).not.toHaveBeenCalled();
    });
  });

  describe('the road by channel and mode', () => {
    // The first three rows are Halvex in modes without a special road, null included. The others
    // pair modes 1 and 2 with other channels, proving that the mode alone does not trigger the
    // partner's steps.
    it.each([
      [2, 3],
      [2, 4],
      [2, null],
      [4, 1],
      [5, 2],
      [1, 1],
    ])('channel %s in mode %s goes straight to the signing entry', async (financeType, applicationMode) => {
      const given = inputs({ financeType, applicationMode });
      await run(given);
      // The channel is handed on as it is; the road puts 1 in its place only when it is null.
      expect(signInfo).toHaveBeenCalledWith(context, financeType, 'O1');
      expect(given.checkDeductApply).not.toHaveBeenCalled();
      expect(halvex).not.toHaveBeenCalled();
    });

    // Only a strict true from the signing entry is passed on, so that the page below learns that
    // signing was completed.
    it('closes the bank-card page with true when the signing entry did', async () => {
      signInfo.mockResolvedValue(true);
      await run(inputs());
      expect(pop).toHaveBeenCalledWith(context, true);
    });

    // The check has three answers: true goes on, false opens the agreement page, and null ends the
    // road without opening it. After the page, only a popped true leads on to the signing entry.
    it.each([
      ['already signed', true, undefined, true],
      ['signed on its page', false, true, true],
      ['left at its back arrow', false, undefined, false],
      ['not checkable', null, undefined, false],
    ])('Halvex mode 2 with the deduction agreement %s', async (_name, signed, popped, entry) => {
      deduction.mockResolvedValue(popped);
      const given = inputs({
        financeType: 2,
        applicationMode: 2,
        checkDeductApply: vi.fn(async () => signed),
      });
      await run(given);
      expect(deduction).toHaveBeenCalledTimes(signed === false ? 1 : 0);
      expect(signInfo).toHaveBeenCalledTimes(entry ? 1 : 0);
      expect(halvex).not.toHaveBeenCalled();
    });

    // The arguments are bank code, account, phone, branch code and order. They come from the form,
    // not from the loaded `card1` values, so edits made on the page are what gets signed.
    it('opens the deduction agreement with the card as the page holds it', async () => {
      await run(inputs({ financeType: 2, applicationMode: 2, checkDeductApply: vi.fn(async () => false) }));
      expect(deduction).toHaveBeenCalledWith(
        context,
        'ICBC',
        '6222000011112222333',
        '13800000000',
        '102100099996',
        'O1',
      );
    });
  });

  describe('the partner road (Halvex, mode 1)', () => {
    const partner = (fields: Partial<BankCardSigningInputs> = {}) =>
      inputs({ financeType: 2, applicationMode: 1, ...fields });

    // With the agreement already signed there is no waiting loop. The address is still empty at
    // that point, so the single direct request runs, with its failure toast switched on.
    it('with the deduction signed before: one address request, the camera, the partner page', async () => {
      const given = partner();
      await run(given);
      expect(deduction).not.toHaveBeenCalled();
      expect(given.getHalvexSigningUrl).toHaveBeenCalledTimes(1);
      expect(given.getHalvexSigningUrl).toHaveBeenCalledWith('O1', true);
      expect(granted).toHaveBeenCalledWith('camera');
      expect(halvex).toHaveBeenCalledWith(context, 'https://partner.example/sign');
      expect(signInfo).not.toHaveBeenCalled();
    });

    // Null means the check itself failed and was toasted by its own code, so the road adds no
    // message.
    it('ends silently when the deduction check fails', async () => {
      const given = partner({ checkDeductApply: vi.fn(async () => null) });
      await run(given);
      expect(given.getHalvexSigningUrl).not.toHaveBeenCalled();
      expect(halvex).not.toHaveBeenCalled();
    });

    // Undefined is not a popped true, so the road returns before the waiting loop and requests no
    // address.
    it('does nothing more when the deduction page is left at its back arrow', async () => {
      deduction.mockResolvedValue(undefined);
      const given = partner({ checkDeductApply: vi.fn(async () => false) });
      await run(given);
      expect(given.getHalvexSigningUrl).not.toHaveBeenCalled();
      expect(halvex).not.toHaveBeenCalled();
    });

    // The loop makes up to three tries and only the third may toast, hence false, false, true. If
    // all three come back empty, one direct request follows with toasts on, giving the fourth
    // flag.
    it.each([
      ['the first try', ['https://p/1'], [false]],
      ['the third try', ['', null, 'https://p/3'], [false, false, true]],
      ['no try, then the direct request', ['', '', '', 'https://p/4'], [false, false, true, true]],
      ['nowhere', ['', '', '', ''], [false, false, true, true]],
    ])('after the agreement, finds the address on %s', async (_name, answers, toastFlags) => {
      vi.useFakeTimers();
      // A copy, because `shift` empties the list while `answers` is still needed below to work out
      // the expected address.
      const replies = [...answers];
      const getHalvexSigningUrl = vi.fn(async () => replies.shift() ?? '');
      const loadingShow = vi.spyOn(Loading, 'show');
      const loadingHide = vi.spyOn(Loading, 'hide');
      const done = run(partner({ checkDeductApply: vi.fn(async () => false), getHalvexSigningUrl }));
      // The wait comes before each try, so nothing may be requested at 1999 ms; one more
      // millisecond completes the 2000 and sends the first request.
      await vi.advanceTimersByTimeAsync(1999);
      expect(getHalvexSigningUrl).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getHalvexSigningUrl).toHaveBeenCalledTimes(1);
      // The two further waits take 4000 ms and the direct request follows without one, so 6000 ms
      // is enough for the longest row.
      await vi.advanceTimersByTimeAsync(6000);
      await done;
      // The second argument is the flag that lets the request toast its failure.
      expect(getHalvexSigningUrl.mock.calls.map((call) => (call as unknown[])[1])).toEqual(toastFlags);
      // The card is unchanged and no save overlay appears, so the one call belongs to the loop,
      // which keeps a single overlay over all its tries.
      expect(loadingShow).toHaveBeenCalledTimes(1);
      expect(loadingHide).toHaveBeenCalled();
      // An empty string counts as no address; if no answer is usable, the partner page must stay
      // closed.
      const found = answers.find((url) => url);
      if (found) expect(halvex).toHaveBeenCalledWith(context, found);
      else expect(halvex).not.toHaveBeenCalled();
    });

    // In the last row the system would grant the camera, so the closed page is due to the declined
    // explanation alone. Only a refusal by the system is toasted.
    it.each([
      ['granted after the explanation', true, true, [], true],
      ['refused after the explanation', true, false, ['未授权相机权限，无法进行面部识别'], false],
      ['declined in the explanation', false, true, [], false],
    ])('camera %s', async (_name, agreed, grant, shown, opened) => {
      granted.mockResolvedValue(false);
      dialog.mockResolvedValue(agreed);
      request.mockResolvedValue(grant);
      await run(partner());
      const element = dialog.mock.calls[0][0] as ReactElement<{ name: string; reason: string }>;
      // The road supplies just the reason; the name is added on the way to the dialog.
      expect(element.props).toEqual({
        name: '摄像头权限',
        reason: '在签约时需要进行身份认证，需要您开启相机权限',
      });
      expect(request).toHaveBeenCalledTimes(agreed ? 1 : 0);
      expect(toasts()).toEqual(shown);
      expect(halvex).toHaveBeenCalledTimes(opened ? 1 : 0);
    });
  });
});
