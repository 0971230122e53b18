/*
 * Checks the form rules, login, registration, phone change and account deletion of PhoneViewModel
 * without network, storage or navigation. The modules it talks to are mocked, and their functions
 * lead to one shared record of mock functions, so a test sets the replies there, runs a method and
 * reads back which effects took place. The record is reset before each test. Several cases turn on
 * the moment the page goes away, which decides whether a login is stored, undone or never written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/data/user/User';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created through vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({
  codeLogin: vi.fn(),
  register: vi.fn(),
  updatePhone: vi.fn(),
  putAllTypeTime: vi.fn(),
  homePush: vi.fn(),
  setPasswordPush: vi.fn(),
  cacheLoginPhone: vi.fn(),
  removeCachePassword: vi.fn(),
  close: vi.fn(),
  pop: vi.fn(),
  unFocus: vi.fn(),
  saveUser: vi.fn(),
  updateStoredPhone: vi.fn(),
  clearPictures: vi.fn(),
  signOut: vi.fn(),
  current: null as unknown,
  /** Runs while the home page gets ready. */
  duringReady: (() => {}) as () => void,
}));

vi.mock('@/data/user/UserRepository', () => ({
  UserRepository: class {
    codeLogin = calls.codeLogin;
    register = calls.register;
    updatePhone = calls.updatePhone;
    putAllTypeTime = calls.putAllTypeTime;
    close = calls.close;
  },
}));
vi.mock('@/platform/ImageCache', () => ({ clearOwnerPictures: calls.clearPictures }));
vi.mock('@/data/bank/BankRepository', () => ({ BankRepository: class {} }));
vi.mock('@/data/user/UserUtil', () => ({
  UserUtil: {
    // Keeps the user it was given, so a test can check both that a sign-in happened and what was
    // stored.
    signIn: (value: unknown) => {
      calls.current = value;
      calls.saveUser();
    },
    clearUserInfo: calls.signOut,
    session: 3,
    updatePhone: calls.updateStoredPhone,
    getPhone: () => '13800000000',
  },
}));
// The other exports of the module stay real. The ready function looks up duringReady at each call,
// which lets a test swap in its own step after the mock is set up.
vi.mock('@/pages/home/HomeRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HomePage: { push: calls.homePush, preload: () => {}, ready: async () => calls.duringReady() },
}));
vi.mock('@/pages/login/LoginRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SetPasswordPage: { push: calls.setPasswordPush },
}));
vi.mock('@/pages/login/LoginCache', () => ({
  LoginCache: { cacheLoginPhone: calls.cacheLoginPhone, removeCachePassword: calls.removeCachePassword },
}));
vi.mock('@/routers/NavigatorUtils', () => ({ NavigatorUtils: { pop: calls.pop, unFocus: calls.unFocus } }));

const mounted = { mounted: true };

/**
 * A signed-in owner; isPassWord is the one field the tests vary, because it decides between the
 * home page and the password page.
 */
function user(isPassWord: boolean): User {
  const u = new User();
  u.token = 't';
  u.accid = 7;
  u.phone = '13800000000';
  u.isPassWord = isPassWord;
  return u;
}

beforeEach(() => {
  // mockReset drops recorded calls and prepared replies alike, so nothing leaks into the next
  // test. The two entries that are not mocks are skipped here and put back by hand below.
  for (const fn of Object.values(calls)) if (vi.isMockFunction(fn)) fn.mockReset();
  calls.current = null;
  calls.duringReady = () => {};
  // Has to come after the reset, which would otherwise remove this reply again.
  calls.putAllTypeTime.mockResolvedValue(true);
});

describe('form rules', () => {
  // The phone must have exactly 11 characters, so 10 and 12 both fail, while a code of a single
  // character is enough.
  it.each([
    ['13800000000', '1', true],
    ['13800000000', '123456', true],
    ['1380000000', '123456', false],
    ['138000000001', '123456', false],
    ['13800000000', '', false],
    ['', '123456', false],
  ])('code login: phone %j code %j -> %s', (phone, code, finished) => {
    const sink = { update: vi.fn() };
    const model = new PhoneViewModel();
    model.refreshLoginPhone(sink, phone);
    model.refreshLoginCode(sink, code);
    expect(model.isCodeLoginFinish()).toBe(finished);
    // The sink is told after every field change; only the last call reflects both fields.
    expect(sink.update).toHaveBeenLastCalledWith(finished);
  });

  // Both passwords need at least 6 characters, so "abc12" fails in either place. The last row
  // shows that completion looks at lengths and does not compare the two entries.
  it.each([
    [['13800000000', '1', 'abc123', 'abc123'], true],
    [['13800000000', '1', 'abc123', 'abc12'], false],
    [['13800000000', '1', 'abc12', 'abc123'], false],
    [['1380000000', '1', 'abc123', 'abc123'], false],
    [['13800000000', '', 'abc123', 'abc123'], false],
    [['13800000000', '1', 'abc123', 'xyz789'], true],
  ])('reset form %j -> %s', ([phone, code, password, repeat], finished) => {
    const sink = { update: vi.fn() };
    const model = new PhoneViewModel();
    model.refreshPhone(sink, phone);
    model.refreshCode(sink, code);
    model.refreshPassword(sink, password);
    model.refreshRepeatPassword(sink, repeat);
    expect(model.isFinish()).toBe(finished);
    expect(sink.update).toHaveBeenLastCalledWith(finished);
  });
});

describe('loginByCode', () => {
  it('sends nothing unless the phone has 11 digits and a code is typed, but hides the keyboard', async () => {
    // This phone has 10 digits, so loginByCode returns at its guard; the keyboard is hidden before
    // that guard runs.
    const model = new PhoneViewModel('1380000000', '123456');
    await model.loginByCode(mounted);
    expect(calls.unFocus).toHaveBeenCalled();
    expect(calls.codeLogin).not.toHaveBeenCalled();
  });

  // The number is remembered only after the home page was ready and had been pushed, and
  // loginByCode awaits that step, so every effect can be checked once it resolves.
  it('an owner with a password goes home, logs consent and is remembered', async () => {
    calls.codeLogin.mockResolvedValue(user(true));
    const model = new PhoneViewModel('13800000000', '12');
    await model.loginByCode(mounted);
    expect(calls.codeLogin).toHaveBeenCalledWith('13800000000', '12');
    expect(calls.current).toBeInstanceOf(User);
    expect(calls.saveUser).toHaveBeenCalled();
    expect(calls.putAllTypeTime).toHaveBeenCalledWith(['1', '2']);
    expect(calls.homePush).toHaveBeenCalled();
    expect(calls.cacheLoginPhone).toHaveBeenCalledWith('13800000000');
  });

  // With isPassWord false the method goes straight to the password page, without waiting for the
  // home page or caching the phone.
  it('an owner without a password sets one first and the number is not remembered', async () => {
    calls.codeLogin.mockResolvedValue(user(false));
    await new PhoneViewModel('13800000000', '123456').loginByCode(mounted);
    expect(calls.setPasswordPush).toHaveBeenCalled();
    expect(calls.homePush).not.toHaveBeenCalled();
    expect(calls.cacheLoginPhone).not.toHaveBeenCalled();
  });

  it('a refused login changes nothing', async () => {
    // A null reply makes loginByCode return before signIn, so no later step runs.
    calls.codeLogin.mockResolvedValue(null);
    await new PhoneViewModel('13800000000', '123456').loginByCode(mounted);
    expect(calls.saveUser).not.toHaveBeenCalled();
    expect(calls.putAllTypeTime).not.toHaveBeenCalled();
    expect(calls.homePush).not.toHaveBeenCalled();
  });

  it.each([
    ['while the login was asked', 'reply', false],
    ['while the home page got ready', 'ready', true],
  ])('a page left %s leaves no login stored and opens nothing', async (_, when, signedOutAgain) => {
    // An object of its own, since the test changes mounted halfway; the shared one must stay true
    // for the others.
    const context = { mounted: true };
    calls.codeLogin.mockImplementation(async () => {
      if (when === 'reply') context.mounted = false;
      return user(true);
    });
    // By now the user is already stored, so leaving at this point has to be undone by a sign-out,
    // not merely prevented.
    calls.duringReady = () => {
      context.mounted = false;
    };
    await new PhoneViewModel('13800000000', '123456').loginByCode(context);
    // Both checks share one flag: leaving before the reply gives no sign-in and no sign-out,
    // leaving during the wait gives both.
    expect(calls.saveUser.mock.calls.length > 0).toBe(signedOutAgain);
    expect(calls.signOut.mock.calls.length > 0).toBe(signedOutAgain);
    expect(calls.homePush).not.toHaveBeenCalled();
    expect(calls.cacheLoginPhone).not.toHaveBeenCalled();
  });

  it('a registration whose page has gone stores nothing', async () => {
    calls.register.mockResolvedValue(user(true));
    // The request is still sent, because register looks at mounted only after the reply has come.
    await new PhoneViewModel().register({ mounted: false }, '13800000000', '123456');
    expect(calls.saveUser).not.toHaveBeenCalled();
    expect(calls.homePush).not.toHaveBeenCalled();
  });
});

describe('register and phone change', () => {
  it.each([
    [true, 'home'],
    [false, 'setPassword'],
  ])(
    'registration of an owner with isPassWord %s opens %s, without a consent log',
    async (hasPassword, target) => {
      // Registration branches on isPassWord just as the code login does, but does not wait for the
      // home page to be ready.
      calls.register.mockResolvedValue(user(hasPassword));
      await new PhoneViewModel().register(mounted, '13800000000', '123456');
      expect(calls.register).toHaveBeenCalledWith('13800000000', '123456');
      expect((target === 'home' ? calls.homePush : calls.setPasswordPush).mock.calls.length).toBe(1);
      expect(calls.putAllTypeTime).not.toHaveBeenCalled();
    },
  );

  it('an accepted phone change stores the new phone and pops true; a refused one stays', async () => {
    // The first call is accepted and the second refused, so the pop count must stay at 1 after
    // both.
    calls.updatePhone.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const model = new PhoneViewModel();
    await model.updatePhone(mounted, '13900000000', '123456');
    // Written for the session the change was asked in: a reply after a sign-out writes nothing.
    expect(calls.updateStoredPhone).toHaveBeenCalledWith('13900000000', 3);
    expect(calls.pop).toHaveBeenCalledWith(mounted, true);
    await model.updatePhone(mounted, '13900000000', '000000');
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion', () => {
  // Runs after the outer reset. The password removal is given a promise to return because close
  // awaits it.
  beforeEach(() => {
    calls.close.mockReset();
    calls.clearPictures.mockReset();
    calls.removeCachePassword.mockReset().mockResolvedValue(undefined);
  });

  it('a deleted account leaves no remembered password and no cached pictures', async () => {
    calls.close.mockResolvedValue(true);
    const model = new PhoneViewModel('13900000009', '123456');
    await expect(model.close()).resolves.toBe(true);
    expect(calls.close).toHaveBeenCalledWith('123456');
    // The number comes from the signed-in user, not from the form: the model holds 13900000009,
    // yet 13800000000 is removed, and exactly once.
    expect(calls.removeCachePassword.mock.calls).toEqual([['13800000000']]);
    expect(calls.clearPictures).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion keeps both', async () => {
    // A false reply ends close before either clean-up step, so an account that still exists keeps
    // its data.
    calls.close.mockResolvedValue(false);
    await expect(new PhoneViewModel('13800000000', '123456').close()).resolves.toBe(false);
    expect(calls.removeCachePassword).not.toHaveBeenCalled();
    expect(calls.clearPictures).not.toHaveBeenCalled();
  });
});
