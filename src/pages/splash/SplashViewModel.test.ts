/*
 * Checks where start-up leads for each kind of stored login and backend answer, and when the
 * stored user is cleared. Navigation, toasts and local storage are spies, while the view model and
 * the user repository are real, with only the API beneath them stubbed. Each test sets the stored
 * user, runs the token check once and then looks at which page was opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/data/user/User';
import { ResponseModel } from '@/services/ResponseModel';
import { UserRepository } from '@/data/user/UserRepository';
import { SplashViewModel } from '@/pages/splash/SplashViewModel';

/**
 * Hoisted with the mock factories that use it. The stored user is a plain field which the mocked
 * getter reads at call time, so a test can set it after the mocks are in place.
 */
const calls = vi.hoisted(() => ({
  stored: null as unknown,
  clear: vi.fn(),
  home: vi.fn(),
  setPassword: vi.fn(),
  welcome: vi.fn(),
  toast: vi.fn(),
}));

vi.mock('@/data/user/UserUtil', () => ({
  UserUtil: { getUserInfoFromLocal: () => calls.stored, clearUserInfo: calls.clear },
}));
// Keeps the module's other exports and replaces only the page object, whose preload and ready do
// nothing here.
vi.mock('@/pages/home/HomeRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HomePage: { push: calls.home, preload: () => {}, ready: () => Promise.resolve() },
}));
vi.mock('@/pages/login/LoginRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SetPasswordPage: { push: calls.setPassword },
  WelcomePage: { push: calls.welcome },
}));
vi.mock('@/util/ToastUtil', () => ({ showToast: calls.toast, showCodeToast: calls.toast }));
vi.mock('@/routers/Routes', () => ({ Routes: { context: null } }));

/**
 * Success and code are set separately because they can disagree: a reply can arrive successfully
 * and still carry a refusal code such as 500.
 */
function reply(success: boolean, code: number, data?: unknown, message = ''): ResponseModel {
  const model = new ResponseModel();
  model.success = success;
  model.code = code;
  model.data = data;
  model.message = message;
  return model;
}

function storedUser(token: string): User {
  const user = new User();
  user.token = token;
  return user;
}

/**
 * Takes the place of a build context; the mounted flag is all these tests give the view model.
 */
const mounted = { mounted: true };

beforeEach(() => {
  // The reset also removes the prepared result of the clear spy, so that one is set again below.
  // The stored user is not reset, which is why each test assigns its own.
  for (const fn of [calls.clear, calls.home, calls.setPassword, calls.welcome, calls.toast]) fn.mockReset();
  calls.clear.mockResolvedValue(undefined);
});

/**
 * Returns the stubbed API next to the view model, so a test can also check that no request was
 * made.
 */
function model(answer: ResponseModel) {
  const api = { loginInfo: vi.fn().mockResolvedValue(answer) };
  // The real repository over a stubbed API: start-up must follow the repository's own rule.
  // biome-ignore lint/suspicious/noExplicitAny: only loginInfo of the API is used here
  return { vm: new SplashViewModel(new UserRepository(api as any)), api };
}

describe('SplashViewModel.verifyToken', () => {
  // The prepared reply would count as a success code, so opening the welcome page here can only
  // come from the empty token.
  it('without a stored token asks nothing and opens the welcome page', async () => {
    calls.stored = storedUser('');
    const { vm, api } = model(reply(true, 200, {}));
    await vm.verifyToken(mounted);
    expect(api.loginInfo).not.toHaveBeenCalled();
    expect(calls.welcome).toHaveBeenCalled();
  });

  // The password flag alone picks the target: an owner who has set a password goes home, the other
  // goes to the page for setting one.
  it.each([
    [{ token: 't', isPassWord: true }, 'home'],
    [{ token: 't', isPassWord: false }, 'setPassword'],
  ])('a confirmed user %j opens %s', async (data, target) => {
    calls.stored = storedUser('t');
    const { vm } = model(reply(true, 200, data));
    await vm.verifyToken(mounted);
    // Exactly one call, so a page opened twice would fail as well.
    expect((target === 'home' ? calls.home : calls.setPassword).mock.calls.length).toBe(1);
    expect(calls.welcome).not.toHaveBeenCalled();
    expect(calls.clear).not.toHaveBeenCalled();
  });

  // All rows end on the welcome page with a toast; they differ in whether the stored user
  // survives. The codes 500 and 1001 are the backend's refusals and clear it. A reply with code
  // 200 that yields no usable user, or a failure with code 0, says nothing against the token, so
  // the user is kept for the next start.
  it.each([
    ['a refused token', reply(true, 500, null, '用户不存在'), true, '用户不存在'],
    ['a refusal by the expired-login code', reply(false, 1001, null, '登录已失效'), true, '登录已失效'],
    // The backend confirmed the token; only our reading failed, so the owner stays signed in.
    [
      'a confirmed token whose user cannot be read',
      reply(true, 200, { accid: 'x' }),
      false,
      '登录失败：用户信息解析失败',
    ],
    ['a confirmed token with no user at all', reply(true, 200, 'x'), false, '登录失败：用户信息解析失败'],
    // No network, a time-out and a reply that is no JSON all reach here as the same failure
    // without a code (the HTTP client's tests tell them apart): the owner stays signed in.
    [
      'a confirmed token whose fields are all null',
      reply(true, 200, { token: null, accid: null, phone: null, name: null, isPassWord: null }),
      false,
      '登录失败：用户信息解析失败',
    ],
    [
      'a confirmed token whose user lies one level deeper',
      reply(true, 200, { user: { token: 't', accid: 7, isPassWord: true } }),
      false,
      '登录失败：用户信息解析失败',
    ],
    [
      'a confirmed token without the password flag',
      reply(true, 200, { token: 't', accid: 7, phone: '13800000000' }),
      false,
      '登录失败：用户信息解析失败',
    ],
    [
      'a reply that never came or cannot be read',
      reply(false, 0, undefined, '网络不可用，请检查您的网络设置并重试'),
      false,
      '网络不可用，请检查您的网络设置并重试',
    ],
  ])('%s: toast, stored user cleared: %s, then welcome', async (_name, answer, cleared, toast) => {
    calls.stored = storedUser('t');
    const { vm } = model(answer);
    await vm.verifyToken(mounted);
    expect(calls.toast).toHaveBeenCalledWith(toast);
    // A flag of true expects one clearing, false expects none.
    expect(calls.clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(calls.welcome).toHaveBeenCalled();
    expect(calls.setPassword).not.toHaveBeenCalled();
    expect(calls.home).not.toHaveBeenCalled();
  });

  // The reply is the one that opens the home page in the test above, so the unmounted context is
  // what holds the navigation back.
  it('a page that has gone navigates nowhere', async () => {
    calls.stored = storedUser('t');
    const { vm } = model(reply(true, 200, { token: 't', isPassWord: true }));
    await vm.verifyToken({ mounted: false });
    expect(calls.home).not.toHaveBeenCalled();
  });
});
