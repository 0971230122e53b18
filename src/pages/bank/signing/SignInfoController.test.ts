/*
 * Tests the signing entry's controller without rendering anything: a real view model with spied
 * methods supplies the data, and the page context is a plain object. Most tests go through
 * loaded(), which finishes both loads, and then call onNextPress(). What they check is which toast
 * appeared, whether the contract list was pushed and with which arguments, and whether the entry
 * closed after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardListModel } from '@/data/bank/BankCardListModel';
import { UserResVO } from '@/data/bank/UserResVO';
import { FileModel } from '@/data/common/FileModel';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { SignInfoController } from '@/pages/bank/signing/SignInfoController';
import { SignContractListPage } from '@/pages/bank/BankRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const photo = () =>
  Object.assign(new FileModel({ fileUrl: 'https://f/a.jpg' }), { srcFileName: 'a.jpg', fileName: 'a.jpg' });

/**
 * A complete owner that passes isOK(); a test overrides just the field it wants to break. The
 * spread comes last so that the override wins.
 */
function owner(fields: Partial<UserResVO> = {}): UserResVO {
  return Object.assign(new UserResVO(), {
    ownerName: '张明华',
    ownerUserPhone: '13800000000',
    idCard: '350203198001011234',
    nationality: '汉',
    gender: 1,
    birthDate: '1980-01-01',
    address: '厦门市思明区',
    idCardUp: 'https://f/up.jpg',
    idCardDown: 'https://f/down.jpg',
    idCardUpFile: photo(),
    idCardDownFile: photo(),
    issueTime: '2020-01-01',
    expireTime: '2040-01-01',
    ...fields,
  });
}

/**
 * Null stands for a reply without any detail, which the controller turns into a null owner.
 */
function detailOf(user: UserResVO | null): BankCardListModel | null {
  if (!user) return null;
  return Object.assign(new BankCardListModel(), { userResVO: user });
}

/**
 * Always mounted here, so the controller's checks before pushing and popping let every test
 * through.
 */
const context = { mounted: true };
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

/**
 * Leaving out the user gives the complete owner, while an explicit null means no owner, because a
 * default parameter replaces only undefined. The spies sit on this one instance, and load() has
 * ended by the time it returns.
 */
async function loaded(mode: number | null, user: UserResVO | null = owner()) {
  const vm = new StationOpenBankCardViewModel();
  vi.spyOn(vm, 'getSignApplicationMode').mockResolvedValue(mode);
  vi.spyOn(vm, 'getUserInfo').mockResolvedValue(detailOf(user));
  const fw = vi.spyOn(vm, 'getFwUserId').mockResolvedValue('FW9');
  const page = new SignInfoController(vm, 'O1', 2, context, () => {});
  await page.load();
  return { page, vm, fw };
}

describe('SignInfoController', () => {
  let list: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.restoreAllMocks();
    // toasts() reads every recorded call of the shared showToast mock, so calls from earlier tests
    // must be gone for the exact comparison to hold.
    vi.clearAllMocks();
    list = vi.spyOn(SignContractListPage, 'push').mockResolvedValue(undefined);
    pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
  });

  // The mode request is left hanging while the owner arrives. Were the loads run one after the
  // other with the mode first, getUserInfo would never be called and the first waitFor would fail.
  it('loads mode and owner side by side and hands the owner to the agreements', async () => {
    const vm = new StationOpenBankCardViewModel();
    let answerMode!: (mode: number | null) => void;
    vi.spyOn(vm, 'getSignApplicationMode').mockReturnValue(new Promise((resolve) => (answerMode = resolve)));
    const info = vi.spyOn(vm, 'getUserInfo').mockResolvedValue(detailOf(owner()));
    const page = new SignInfoController(vm, 'O1', 2, context, () => {});
    const done = page.load();
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('O1'));
    await vi.waitFor(() => expect(vm.ownerName).toBe('张明华'));
    expect(vm.idCard).toBe('350203198001011234');
    expect(page.modeSettled).toBe(false);
    answerMode(1);
    await done;
    expect(page.modeSettled).toBe(true);
    expect(page.agreementType).toBe(2);
  });

  // The null row matters most: a load that brought no mode still counts as settled and falls back
  // to set 3, so the agreements bar can appear.
  it.each([
    [1, 2],
    [3, 3],
    [4, 3],
    [null, 3],
  ])('mode %s reads the agreement set %s', async (mode, type) => {
    const { page } = await loaded(mode);
    expect(page.modeSettled).toBe(true);
    expect(page.agreementType).toBe(type);
  });

  // The owner is checked before the mode, so the last row needs a complete owner to reach the
  // mode's message. Comparing the whole toast list also proves that only one message is shown.
  it.each([
    ['no owner', 1, null, '没有用户信息，请退出后重新进入'],
    [
      'an owner without a back photo',
      1,
      owner({ idCardDownFile: new FileModel() }),
      '没有用户信息，请退出后重新进入',
    ],
    ['an owner without a gender', 1, owner({ gender: -1 }), '没有用户信息，请退出后重新进入'],
    ['no mode', null, owner(), '没有获取到建站模式，请退出后重新进入'],
  ])('"下一步" stops with %s', async (_name, mode, user, text) => {
    const { page, fw } = await loaded(mode, user);
    await page.onNextPress();
    expect(toasts()).toEqual([text]);
    expect(fw).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });

  it.each([3, 4])('mode %s opens the list with an empty Ferrow id, asking none', async (mode) => {
    const { page, fw } = await loaded(mode);
    await page.onNextPress();
    expect(fw).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledWith(context, 'O1', '', { financeType: 2 });
  });

  // The one-time null is used up by the first press, which ends without a push. The second press
  // gets FW9 from the standing reply, which shows that the failed answer was not kept.
  it('profit sharing asks the Ferrow id, and asks again after a failure', async () => {
    const { page, fw } = await loaded(1);
    fw.mockResolvedValueOnce(null);
    await page.onNextPress();
    expect(list).not.toHaveBeenCalled();
    await page.onNextPress();
    expect(fw).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledWith(context, 'O1', 'FW9', { financeType: 2 });
  });

  // The list resolves with undefined when it closes without a result; the entry then stays open so
  // the user can try again.
  it.each([
    [true, 1],
    [undefined, 0],
  ])('closes with true only when the list did (%s)', async (popped, pops) => {
    list.mockResolvedValue(popped);
    const { page } = await loaded(4);
    await page.onNextPress();
    expect(pop).toHaveBeenCalledTimes(pops);
    if (pops) expect(pop).toHaveBeenCalledWith(context, true);
  });
});
