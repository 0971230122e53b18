/*
 * Checks the two view models behind the password login and the first-password page: when a form
 * counts as complete, and what happens in which order once it is sent. The repository, user store,
 * cache, navigation and toasts are mocked. Several mocks write into one shared list, so a test can
 * compare the whole sequence of side effects, not just whether each took place. The list and the
 * spies are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/data/user/User';
import { PasswordLoginViewModel } from '@/pages/login/PasswordLoginViewModel';
import { SetPasswordViewModel } from '@/pages/login/SetPasswordViewModel';

/**
 * Created in vi.hoisted because the mock factories below are lifted above the imports and need it.
 */
const calls = vi.hoisted(() => ({
  order: [] as string[],
  passwordLogin: vi.fn(),
  putAllTypeTime: vi.fn(),
  firstSetPassword: vi.fn(),
  homePush: vi.fn(),
  toast: vi.fn(),
  cacheLoginPhone: vi.fn(),
  cachePassword: vi.fn(),
  /** Runs while the home page gets ready. */
  duringReady: (() => {}) as () => void,
}));

vi.mock('@/data/user/UserRepository', () => ({
  UserRepository: class {
    /**
     * Instances share these same spies, so it does not matter where or how often a view model
     * creates its repository.
     */
    passwordLogin = calls.passwordLogin;
    putAllTypeTime = calls.putAllTypeTime;
    firstSetPassword = calls.firstSetPassword;
  },
}));
vi.mock('@/data/user/UserUtil', () => ({
  UserUtil: {
    signIn: () => calls.order.push('save'),
    clearUserInfo: async () => calls.order.push('signOut'),
  },
}));
// The module's other exports stay real; only HomePage is replaced.
vi.mock('@/pages/home/HomeRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HomePage: {
    push: (...args: unknown[]) => {
      calls.order.push('home');
      return calls.homePush(...args);
    },
    preload: () => {},
    // The hook is looked up when ready is called, so a test can set it after the mock is in place.
    ready: async () => calls.duringReady(),
  },
}));
vi.mock('@/pages/login/LoginCache', () => ({
  LoginCache: {
    cacheLoginPhone: async (phone: string) => calls.order.push(`phone:${phone}`),
    cachePassword: async (phone: string, password: string) =>
      calls.order.push(`password:${phone}:${password}`),
  },
}));
vi.mock('@/routers/NavigatorUtils', () => ({ NavigatorUtils: { unFocus: vi.fn() } }));
vi.mock('@/util/ToastUtil', () => ({ showToast: calls.toast }));

const mounted = { mounted: true };

beforeEach(() => {
  calls.order.length = 0;
  calls.duringReady = () => {};
  for (const fn of [
    calls.passwordLogin,
    calls.putAllTypeTime,
    calls.firstSetPassword,
    calls.homePush,
    calls.toast,
  ]) {
    // mockReset drops recorded calls and the answers set by the previous test.
    fn.mockReset();
  }
  // Set again after the reset, which has just removed it, so that the consent log succeeds by
  // default.
  calls.putAllTypeTime.mockResolvedValue(true);
});

describe('PasswordLoginViewModel', () => {
  // The rows sit on both sides of the limits: 11 digits pass and 10 fail, six password characters
  // pass and five fail.
  it.each([
    ['13800000000', 'abc123', true],
    ['13800000000', 'abc12', false],
    ['1380000000', 'abc123', false],
    ['', 'abc123', false],
    ['13800000000', '', false],
  ])('phone %j password %j complete: %s', (phone, password, finished) => {
    const sink = { update: vi.fn() };
    const model = new PasswordLoginViewModel();
    model.updatePhone(sink, phone);
    model.updatePassword(sink, password);
    expect(model.isFinished()).toBe(finished);
    // Only the last report counts, since the one after the phone is made while the password is
    // still empty.
    expect(sink.update).toHaveBeenLastCalledWith(finished);
  });

  it('a login remembers the phone, then the password, then opens home, and logs consent "1", "2"', async () => {
    const user = new User();
    user.isPassWord = true;
    calls.passwordLogin.mockResolvedValue(user);
    const model = new PasswordLoginViewModel();
    model.phone = '13800000000';
    model.password = 'abc123';
    await model.login(mounted);
    expect(calls.passwordLogin).toHaveBeenCalledWith('13800000000', 'abc123');
    expect(calls.putAllTypeTime).toHaveBeenCalledWith(['1', '2']);
    // Comparing the full list fixes the order: the user is saved and both cache entries are
    // written before home opens.
    expect(calls.order).toEqual(['save', 'phone:13800000000', 'password:13800000000:abc123', 'home']);
  });

  // The two rows differ in how far the login got. Leaving before the reply means nothing is
  // written at all. Leaving during the home page's preparation comes after the user, phone and
  // password were saved, so the list ends with a sign-out instead of "home".
  it.each([
    ['left while the login was asked', 'reply', []],
    [
      'left while the home page got ready',
      'ready',
      ['save', 'phone:13800000000', 'password:13800000000:abc123', 'signOut'],
    ],
  ])('a login page %s stores nothing and opens nothing', async (_, when, order) => {
    const context = { mounted: true };
    calls.passwordLogin.mockImplementation(async () => {
      // The flag drops before the reply is delivered, so the view model already finds the page
      // gone when it resumes.
      if (when === 'reply') context.mounted = false;
      return Object.assign(new User(), { token: 't', isPassWord: true });
    });
    calls.duringReady = () => {
      context.mounted = false;
    };
    const model = new PasswordLoginViewModel();
    model.phone = '13800000000';
    model.password = 'abc123';
    await model.login(context);
    expect(calls.order).toEqual(order);
    expect(calls.homePush).not.toHaveBeenCalled();
  });

  it('a failed login remembers nothing', async () => {
    calls.passwordLogin.mockResolvedValue(null);
    const model = new PasswordLoginViewModel();
    model.phone = '13800000000';
    // Six characters, so the form would be complete; it is the null reply that stops the login.
    model.password = 'wrong1';
    await model.login(mounted);
    expect(calls.order).toEqual([]);
    expect(calls.putAllTypeTime).not.toHaveBeenCalled();
  });
});

describe('SetPasswordViewModel', () => {
  // The second row differs in its last character and still enables the button: completeness looks
  // at length, and equality is checked when the form is sent.
  it.each([
    ['abc123', 'abc123', true],
    ['abc123', 'abc124', true],
    ['abc12', 'abc123', false],
    ['abc123', 'abc12', false],
    ['', '', false],
  ])('%j / %j enables the button: %s', (password, repeat, finished) => {
    const sink = { update: vi.fn() };
    const model = new SetPasswordViewModel();
    model.updatePassword(password, sink);
    model.updateRepeatPassword(repeat, sink);
    expect(model.isFinish()).toBe(finished);
    expect(sink.update).toHaveBeenLastCalledWith(finished);
  });

  it('entries that differ in the last character send nothing', async () => {
    const model = new SetPasswordViewModel();
    // The fields are set directly, without a sink, as only the request step is under test.
    model.password = 'abc123';
    model.repeatPassword = 'abc124';
    await model.firstSetPassword(mounted);
    expect(calls.toast).toHaveBeenCalledWith('密码不一致，请重新输入');
    expect(calls.firstSetPassword).not.toHaveBeenCalled();
  });

  // A refused request adds no toast here and leaves the user on the page.
  it.each([
    [true, ['密码设置成功'], 1],
    [false, [], 0],
  ])('a request answered %s toasts %j and opens home %i times', async (answer, toasts, homes) => {
    calls.firstSetPassword.mockResolvedValue(answer);
    const model = new SetPasswordViewModel();
    model.password = 'abc123';
    model.repeatPassword = 'abc123';
    await model.firstSetPassword(mounted);
    expect(calls.firstSetPassword).toHaveBeenCalledWith('abc123', 'abc123');
    // Only the first argument of each toast call is compared, and the list also proves that no
    // second toast followed.
    expect(calls.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(calls.homePush).toHaveBeenCalledTimes(homes);
  });
});
