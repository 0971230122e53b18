/*
 * Drives the account-opening controller from submit or upload to the last page it pushes, with
 * page pushes, toasts and backend calls replaced by spies. The road helper builds a controller
 * whose calls all succeed, and a test then changes one answer to see where the road stops. The
 * channel and facePage helpers patch FaceVerifyUtil on its prototype, because the controller
 * creates its own instance. The page spies and the loading overlay are shared by the tests, so
 * they are put back in order around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceVerifyUtil } from '@/common/page/face_verify/FaceVerifyUtil';
import { Loading } from '@/common/widget/Loading';
import { BankListBankList } from '@/data/bank/BankListModel';
import { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import { OpenBankModel } from '@/data/bank/OpenBankModel';
import { FileModel } from '@/data/common/FileModel';
import { FaceVerifyChannel, VerifyResult } from '@/data/common/VerifyResult';
import { UserUtil } from '@/data/user/UserUtil';
import { LibFace } from '@/lib_face/LibFace';
import { StationOpenBankController } from '@/pages/bank/open/StationOpenBankController';
import { FACE_LIVENESS_FAILED } from '@/pages/bank/widget/startFaceLiveness';
import { BaiduUtil } from '@/util/BaiduUtil';

/**
 * vi.mock factories are lifted above the imports, so the spies they refer to have to be created
 * through vi.hoisted; an ordinary const would not be initialised yet when a factory reads it.
 */
const pages = vi.hoisted(() => ({ info: vi.fn(), code: vi.fn(), toast: vi.fn(), pop: vi.fn() }));

// The real route module is spread first, and just the two pages this road pushes are swapped for
// spies. What a push resolves to stands for the value that page pops.
vi.mock('@/pages/bank/BankRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BankCardInformationPage: { push: pages.info },
  OpenBankInputPinCodePage: { push: pages.code },
}));
// Answering true lets submit get past its camera gate and reach the face check.
vi.mock('@/pages/bank/widget/requestCameraPermission', () => ({
  requestCameraPermission: () => Promise.resolve(true),
}));
vi.mock('@/util/ToastUtil', () => ({ showToast: pages.toast }));
vi.mock('@/util/Log', () => ({ Log: { d: () => undefined } }));
// Replacing pop with a spy makes it possible to count whether the opening page closed itself.
vi.mock('@/routers/NavigatorUtils', async (importOriginal) => {
  const original = await importOriginal<{ NavigatorUtils: object }>();
  return { NavigatorUtils: { ...original.NavigatorUtils, pop: pages.pop } };
});

const bank = (code: string, name: string) => Object.assign(new BankListBankList(), { code, name });

/**
 * Returns a controller that is ready to submit, its view model, and the spies on the steps between
 * save and opening. The default mode 1 takes the road through the face check; modes 3 and 4 leave
 * it right after the save.
 */
function road(financeType: number, applicationMode = 1) {
  const controller = new StationOpenBankController({
    context: { mounted: true },
    orderId: '202405020002',
    financeType,
    applicationMode,
    mounted: () => true,
  });
  // Object.assign writes into the view model the controller already holds and returns that same
  // object, so the controller sees these values and the spies placed on it below.
  const viewModel = Object.assign(controller.form.viewModel, {
    bankAccount: '6217000010001234567',
    selectedBank: bank('105', '中国建设银行'),
    selectedBranch: bank('105393', '思明支行'),
    bankPhone: '13800000000',
    ownerName: '张明华',
    idCard: '350203199001011234',
  });
  // These defaults describe a run without faults, so a test overrides just the step it wants to
  // fail. The halvex answer is false, which means the code page is still needed; true would skip
  // that page and null would stop the road.
  const calls = {
    save: vi.spyOn(viewModel, 'saveBankInfo').mockResolvedValue(true),
    faceLog: vi.spyOn(viewModel.bankRepository, 'saveFaceRecognitionLog').mockResolvedValue(true),
    open: vi
      .spyOn(viewModel, 'openBankCard')
      .mockResolvedValue(
        Object.assign(new OpenBankModel(), { corpSerNo: 'S1', eventNo: 'E1', smsSendNo: '' }),
      ),
    halvex: vi.spyOn(viewModel, 'halvexOpenBankCard').mockResolvedValue(false),
    upload: vi
      .spyOn(viewModel, 'uploadFaceModel')
      .mockResolvedValue(Object.assign(new FileModel(), { fileUrl: 'https://oss/face.jpg' })),
  };
  return { controller, viewModel, calls };
}

/**
 * Sets the channel answer: 1 or null leads to the liveness shot, and another number such as 2 to
 * the face page.
 */
function channel(type: number | null) {
  vi.spyOn(FaceVerifyUtil.prototype, 'getCurrentFaceChannel').mockResolvedValue(
    Object.assign(new FaceVerifyChannel(), { channelType: type }),
  );
}

/**
 * Returns the spy so that a test can count how often the face page was started.
 */
function facePage(isSuccess: boolean, faceUrl: string | null = 'https://oss/page.jpg') {
  return vi
    .spyOn(FaceVerifyUtil.prototype, 'startFaceVerify')
    .mockResolvedValue(Object.assign(new VerifyResult(), { isSuccess, faceUrl }));
}

beforeEach(() => {
  // Resetting drops both recorded calls and earlier answers, so counts such as one pop hold for a
  // single test. The two pages then resolve to undefined, which the controller treats as a page
  // left without a result.
  for (const fn of Object.values(pages)) fn.mockReset();
  pages.info.mockResolvedValue(undefined);
  pages.code.mockResolvedValue(undefined);
});

afterEach(() => {
  // The prototype and static spies outlive a single controller, so they would leak into the next
  // test without this. Hiding the overlay keeps a failed test from leaving Loading.isShowing true
  // for its successor.
  vi.restoreAllMocks();
  Loading.hide();
});

describe('the opening road after "继续提交"', () => {
  it('a face plugin that cannot start the shot stops the road with the overlay down and a message', async () => {
    channel(1);
    vi.spyOn(LibFace, 'pushFaceLiveness').mockRejectedValue(new Error('插件不可用'));
    const { controller, calls } = road(1);
    // Neither submit nor checkFaceVerifyChannel catches anything, so a resolved promise shows that
    // startFaceLiveness absorbs the rejected plugin call itself.
    await expect(controller.submit()).resolves.toBeUndefined();
    expect(pages.toast).toHaveBeenCalledWith(FACE_LIVENESS_FAILED);
    expect(Loading.isShowing).toBe(false);
    expect(calls.faceLog).not.toHaveBeenCalled();
  });

  it('channel 1 (and a reply without a channel) takes the liveness shot, never the face page', async () => {
    for (const type of [1, null]) {
      channel(type);
      const start = vi.spyOn(LibFace, 'pushFaceLiveness').mockResolvedValue(true);
      const page = facePage(true);
      await road(1).controller.submit();
      expect(start).toHaveBeenCalledTimes(1);
      expect(page).not.toHaveBeenCalled();
      // Both rounds run inside one test, so the spies are restored here; otherwise the second
      // round would add to the call counts of the first.
      vi.restoreAllMocks();
    }
  });

  // The counts tell how far the road got. A refused save gives 0, 0, 0, while an opening without a
  // serial number gives 1, 1, 1 and fails only afterwards, before the code page.
  it.each([
    ['a refused save stops before the face check', 'save', { face: 0, log: 0, open: 0 }],
    ['a failed face page stops without a face log', 'page', { face: 1, log: 0, open: 0 }],
    ['a refused face log stops before the opening', 'log', { face: 1, log: 1, open: 0 }],
    ['an opening without a serial number opens no code page', 'serial', { face: 1, log: 1, open: 1 }],
  ])('%s, with the overlay down', async (_name, fault, counts) => {
    // Channel 2 leads through the face page, whose result arrives within submit, so awaiting
    // submit covers the whole road.
    channel(2);
    const page = facePage(fault !== 'page');
    const { controller, calls } = road(1);
    // The fault is applied after road has installed its successful answers, so it replaces the
    // matching one. The page fault is set earlier, through facePage.
    if (fault === 'save') calls.save.mockResolvedValue(false);
    if (fault === 'log') calls.faceLog.mockResolvedValue(false);
    if (fault === 'serial') calls.open.mockResolvedValue(new OpenBankModel());
    await controller.submit();
    expect([page.mock.calls.length, calls.faceLog.mock.calls.length, calls.open.mock.calls.length]).toEqual([
      counts.face,
      counts.log,
      counts.open,
    ]);
    expect(pages.code).not.toHaveBeenCalled();
    expect(pages.info).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });

  it('the default channel: face page, face log, opening, code page, then the information page of the channel', async () => {
    channel(2);
    facePage(true);
    // The controller tests the result with instanceof, so it has to be a real OpenBankCardResult;
    // a plain object with the same fields would end the road here.
    pages.code.mockResolvedValue(
      Object.assign(new OpenBankCardResult(), { corpSerNo: 'S1', successFlag: '2' }),
    );
    pages.info.mockResolvedValue(true);
    const { controller, calls } = road(5);
    await controller.submit();
    expect(calls.faceLog).toHaveBeenCalledWith('https://oss/page.jpg', UserUtil.getUserId(), '202405020002');
    // S1, E1 and the empty last argument come from the mocked openBankCard answer, the phone from
    // the form.
    expect(pages.code).toHaveBeenCalledWith(expect.anything(), 'S1', 'E1', '202405020002', '13800000000', '');
    // The second argument is isOpenSuccess() of the code page's result, which the flag '2' makes
    // true.
    expect(pages.info).toHaveBeenCalledWith(expect.anything(), true, '202405020002', {
      corpSerNo: 'S1',
      applicationMode: 1,
      financeType: 5,
    });
    // The information page popped true: the opening page closes itself.
    expect(pages.pop).toHaveBeenCalledTimes(1);
  });

  it('the partner channel asks for the code with the card it carries, then opens the information page', async () => {
    channel(2);
    facePage(true);
    // On this channel the code page answers with a plain true, not with a result object.
    pages.code.mockResolvedValue(true);
    const { controller, calls } = road(2);
    await controller.submit();
    // The partner channel goes through halvexOpenBankCard, so openBankCard must stay untouched.
    // Its false answer is what brings up the code page, with empty serial and event numbers and
    // the card details as an extra argument.
    expect(calls.open).not.toHaveBeenCalled();
    expect(pages.code).toHaveBeenCalledWith(expect.anything(), '', '', '202405020002', '13800000000', '', {
      financialType: 2,
      bankAccount: '6217000010001234567',
      bankPhone: '13800000000',
      accountBankNumber: '105',
      interbankCardNo: '105393',
    });
    expect(pages.info).toHaveBeenCalledWith(expect.anything(), true, '202405020002', {
      corpSerNo: '',
      applicationMode: 1,
      financeType: 2,
    });
  });

  it.each([
    [3, 'the company mode'],
    [4, 'the fixed-income mode'],
  ])('mode %i (%s) goes from the save straight to the information page', async (mode) => {
    // The spy has no answer of its own because these modes must return before the channel is asked
    // for.
    const query = vi.spyOn(FaceVerifyUtil.prototype, 'getCurrentFaceChannel');
    const { controller, calls } = road(2, mode);
    await controller.submit();
    expect(query).not.toHaveBeenCalled();
    expect(calls.open).not.toHaveBeenCalled();
    expect(pages.info).toHaveBeenCalledWith(expect.anything(), true, '202405020002', {
      applicationMode: mode,
      financeType: 2,
    });
  });

  it.each([
    ['the outside check refuses the shot', false, true, '身份验证未通过，请您重新验证'],
    ['the shot cannot be uploaded', true, false, '获取人脸图片上传地址出错'],
  ])('a liveness shot: %s', async (_name, passed, uploaded, toast) => {
    // With passed false the outside check itself ends the road. With passed true and a null upload
    // the check succeeds and the missing file ends it, so each row reaches a different toast.
    vi.spyOn(BaiduUtil, 'isV4Ok').mockResolvedValue(passed);
    const { controller, calls } = road(1);
    if (!uploaded) calls.upload.mockResolvedValue(null);
    // upload is called directly here, as the listener set up by listenFace would call it once a
    // shot arrives.
    await controller.upload(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(pages.toast).toHaveBeenCalledWith(toast);
    expect(calls.faceLog).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });

  it('a passed liveness shot logs the uploaded address and opens the account', async () => {
    vi.spyOn(BaiduUtil, 'isV4Ok').mockResolvedValue(true);
    const { controller, calls } = road(1);
    await controller.upload(new Uint8Array([0xff, 0xd8, 0xff]));
    // The logged address is the fileUrl of the upload answer, not the page.jpg address that the
    // face page would have given.
    expect(calls.faceLog).toHaveBeenCalledWith('https://oss/face.jpg', UserUtil.getUserId(), '202405020002');
    expect(calls.open).toHaveBeenCalledWith('202405020002');
  });
});
