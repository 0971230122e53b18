/*
 * Checks how the controller gets from loaded card data through the face check and the opening to
 * the pages it pushes. Route pages, camera permission, liveness and navigator are mocks that
 * record into the shared calls object or take their answers from it, while the real form and view
 * model run with their backend methods spied. A test builds a controller with setUp, queues page
 * results in calls.pops before acting, and then reads calls.pushed and calls.popped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock factories are hoisted above ordinary constants, so the state they share with the
 * tests has to come from vi.hoisted.
 */
const calls = vi.hoisted(() => ({
  pushed: [] as unknown[][],
  popped: 0,
  pops: [] as unknown[],
  faceOk: true,
  camera: true,
  liveness: 0,
}));

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
vi.mock('@/common/widget/Loading', () => ({ Loading: { show: vi.fn(), hide: vi.fn() } }));
// The flag is read when isV4Ok is called, so a test can still flip it after the controller exists.
vi.mock('@/util/BaiduUtil', () => ({ BaiduUtil: { isV4Ok: async () => calls.faceOk } }));
// Only numbers that start with 622202 resolve to a bank name; any other number gives an empty
// name.
vi.mock('@/util/BankUtil', () => ({
  BankUtil: { getBankName: async (n: string) => (n.startsWith('622202') ? '中国工商银行' : '') },
}));
vi.mock('@/pages/bank/widget/requestCameraPermission', () => ({
  requestCameraPermission: async () => calls.camera,
}));
vi.mock('@/lib_face/LibFace', () => ({
  LibFace: {
    pushFaceLiveness: async () => {
      calls.liveness += 1;
      return true;
    },
    // The listener is never called, so a liveness shot delivers no picture here; the tests hand
    // the image to upload themselves.
    addListen: () => ({ cancel: () => undefined }),
  },
}));
vi.mock('@/routers/NavigatorUtils', () => ({
  NavigatorUtils: {
    pop: () => {
      calls.popped += 1;
    },
  },
}));
vi.mock('@/pages/bank/BankRoutes', () => {
  // The first argument, the context, is dropped from the record. Results leave calls.pops in the
  // order of the pushes, and an empty queue yields undefined, which stands for a page left without
  // a result.
  const page = (name: string) => ({
    push: async (...args: unknown[]) => {
      calls.pushed.push([name, ...args.slice(1)]);
      return calls.pops.shift();
    },
  });
  return {
    BankCardInformationPage: page('bankInfo'),
    ChangeBankCardInformationPage: page('changeInfo'),
    OpenBankInputPinCodePage: page('code'),
  };
});

import { BankCardListModel } from '@/data/bank/BankCardListModel';
import { BankListBankList } from '@/data/bank/BankListModel';
import { FileModel } from '@/data/common/FileModel';
import { OpenBankModel } from '@/data/bank/OpenBankModel';
import { ChangeBankCardOpenNewController } from '@/pages/bank/change/ChangeBankCardOpenNewController';
import { showToast } from '@/test/ToastUtilMock';

const OWNER = { ownerName: '张明华', ownerUserPhone: '13800000000', idCard: '350203198805061238' };

function bank(name: string, code: string): BankListBankList {
  const entry = new BankListBankList();
  entry.name = name;
  entry.code = code;
  return entry;
}

/**
 * Finance type 2 with mode 2 takes the Halvex road, type 1 the default channel, and mode 3 the
 * company road. Passing null for detail is not the same as omitting it: the default applies only
 * to undefined, so null plays a failed request. The card's bankPhone is blank so that the owner's
 * phone has to fill in.
 */
function setUp(
  financeType: number,
  applicationMode: number,
  detail: Record<string, unknown> | null = {
    userResVO: OWNER,
    bankVOList: [
      {
        bankType: 1,
        bankAccount: '6222021234567890128',
        openBank: '中国工商银行',
        openBankCode: '102',
        bankPhone: '',
        interbankCardNo: '102393',
        interbankCardName: '工商银行厦门分行',
      },
    ],
  },
) {
  const controller = new ChangeBankCardOpenNewController({
    context: { mounted: true },
    orderId: '202405040004',
    financeType,
    applicationMode,
    mounted: () => true,
  });
  const { form } = controller;
  const { viewModel } = form;
  // Set directly because no test here calls loadBanks; the bank of the default card, code 102, is
  // one of the two entries.
  viewModel.bankList = [bank('中国工商银行', '102'), bank('中国建设银行', '105')];
  vi.spyOn(viewModel, 'getUserInfo').mockResolvedValue(detail ? BankCardListModel.fromJson(detail) : null);
  const upload = vi
    .spyOn(viewModel, 'uploadFaceModel')
    .mockResolvedValue(FileModel.fromJson({ fileUrl: 'https://oss/face.jpg' }));
  const log = vi.spyOn(viewModel.bankRepository, 'saveFaceRecognitionLog').mockResolvedValue(true);
  // False is an answer and not a failure: upload stops on null, goes straight to the bank-card
  // page on true, and asks for a code on false.
  const halvex = vi.spyOn(viewModel, 'halvexOpenBankCard').mockResolvedValue(false);
  // The non-empty corpSerNo is what lets upload go on to the code page on the default channel.
  const open = vi
    .spyOn(viewModel, 'openBankCard')
    .mockResolvedValue(OpenBankModel.fromJson({ corpSerNo: 'CORP1', eventNo: 'EV1', smsSendNo: '123456' }));
  return { controller, form, viewModel, spies: { upload, log, halvex, open } };
}

const image = new Uint8Array([1, 2, 3]);

// The calls object is shared by all tests, so leftovers of one would shift the queue and the
// counts of the next.
beforeEach(() => {
  calls.pushed = [];
  calls.pops = [];
  calls.popped = 0;
  calls.faceOk = true;
  calls.camera = true;
  calls.liveness = 0;
  showToast.mockClear();
});

describe('ChangeBankCardOpenNewController', () => {
  it('fills the form from the card held for the change; a card without phone takes the owner’s', async () => {
    const { controller, viewModel } = setUp(2, 2);
    await controller.getData();
    expect(viewModel.bankAccount).toBe('6222021234567890128');
    expect(viewModel.bankPhone).toBe('13800000000');
    expect(viewModel.selectedBank?.code).toBe('102');
    expect(viewModel.selectedBranch?.name).toBe('工商银行厦门分行');
    expect(viewModel.idCard).toBe(OWNER.idCard);
  });

  it.each([
    ['the company mode', 2, 3],
    ['the default channel', 1, 2],
  ])('keeps no branch on %s', async (_case, financeType, mode) => {
    // Each row changes one input of the 2, 2 pair from the test above, which does keep a branch.
    // The detail still carries branch 102393, so null shows that it was left out on purpose of the
    // channel or mode.
    const { controller, form, viewModel } = setUp(financeType, mode);
    await controller.getData();
    expect(form.showsBranch).toBe(false);
    expect(viewModel.selectedBranch).toBeNull();
  });

  it('a failed detail leaves an empty form', async () => {
    const { controller, form, viewModel } = setUp(1, 2, null);
    await controller.getData();
    expect(form.owner).toBeNull();
    expect(viewModel.selectedBank).toBeNull();
    expect(viewModel.bankPhone).toBe('');
  });

  it('typing picks the bank by the number, drops it below six digits; clearing keeps the ID number', async () => {
    const { controller, form, viewModel } = setUp(1, 2);
    await controller.getData();
    // Five digits are too few to name a bank, so the one selected by getData is dropped; the sixth
    // digit below brings a bank back.
    await form.onCardChanged('62170');
    expect(viewModel.selectedBank).toBeNull();
    await form.onCardChanged('622202');
    expect(viewModel.selectedBank?.name).toBe('中国工商银行');
    form.clear();
    expect(viewModel.bankAccount).toBe('');
    expect(viewModel.selectedBank).toBeNull();
    expect(viewModel.idCard).toBe(OWNER.idCard);
  });

  it('the company mode skips the face check and opens the bank-card page', async () => {
    const { controller } = setUp(2, 3);
    // The queued true is the bank-card page's result, on which the controller closes its own page.
    // No getData is needed, as this road uses only the order and the mode.
    calls.pops = [true];
    await controller.doNext();
    expect(calls.liveness).toBe(0);
    expect(calls.pushed).toEqual([
      ['bankInfo', true, '202405040004', { applicationMode: 3, isFromInfo: true }],
    ]);
    expect(calls.popped).toBe(1);
  });

  it('other modes take the liveness shot only with the camera', async () => {
    const { controller } = setUp(1, 4);
    calls.camera = false;
    await controller.doNext();
    expect(calls.liveness).toBe(0);
    // The same controller is used again after the refusal, which shows that a denied camera does
    // not leave the road blocked for the next tap.
    calls.camera = true;
    await controller.doNext();
    expect(calls.liveness).toBe(1);
  });

  it('a failed face check stops before any upload', async () => {
    const { controller, spies } = setUp(1, 2);
    await controller.getData();
    calls.faceOk = false;
    await controller.upload(image);
    expect(showToast).toHaveBeenCalledWith('身份验证未通过，请您重新验证');
    expect(spies.upload).not.toHaveBeenCalled();
  });

  it('the default channel ends on the change-card information whatever the code page said', async () => {
    const { controller } = setUp(1, 2);
    await controller.getData();
    // The code page's result only has to be something other than null or undefined, so even
    // successFlag '0' leads on. The true after it belongs to the change-card information page and
    // closes this one.
    calls.pops = [{ successFlag: '0' }, true];
    await controller.upload(image);
    expect(calls.pushed.map((call) => call[0])).toEqual(['code', 'changeInfo']);
    expect(calls.pushed[0]).toEqual(['code', 'CORP1', 'EV1', '202405040004', '13800000000', '123456']);
    expect(calls.popped).toBe(1);
  });

  it('a code page left without a result keeps the page', async () => {
    const { controller } = setUp(1, 2);
    await controller.getData();
    // With calls.pops empty the code page resolves to undefined, and the controller stops there
    // instead of pushing the next page.
    await controller.upload(image);
    expect(calls.pushed.map((call) => call[0])).toEqual(['code']);
    expect(calls.popped).toBe(0);
  });

  it('Halvex: an opening that needs a code goes through the code page to the bank-card page', async () => {
    const { controller } = setUp(2, 2);
    await controller.getData();
    // The first true is the accepted code, the second the result of the bank-card page.
    calls.pops = [true, true];
    await controller.upload(image);
    // The opening gave only a flag, so there is no serial, event or SMS number to pass. The card
    // data travels in the last argument instead, with the bank code 102 and the branch code
    // 102393.
    expect(calls.pushed[0]).toEqual([
      'code',
      '',
      '',
      '202405040004',
      '13800000000',
      '',
      {
        financialType: 2,
        bankAccount: '6222021234567890128',
        bankPhone: '13800000000',
        accountBankNumber: '102',
        interbankCardNo: '102393',
      },
    ]);
    expect(calls.pushed[1]?.[0]).toBe('bankInfo');
    expect(calls.popped).toBe(1);
  });

  it('an upload without address or a refused log ends the road', async () => {
    const { controller, spies } = setUp(1, 2);
    await controller.getData();
    // The Once value serves a single call. The second upload therefore gets its file address again
    // and reaches the log, which is refused in turn; neither run may come to openBankCard.
    spies.upload.mockResolvedValueOnce(null);
    await controller.upload(image);
    expect(showToast).toHaveBeenCalledWith('获取人脸图片上传地址出错');
    spies.log.mockResolvedValueOnce(false);
    await controller.upload(image);
    expect(spies.open).not.toHaveBeenCalled();
  });
});
