/*
 * Exercises UserUtil and User against the unmocked StorageUtil over localStorage, with the push
 * service replaced by a mock. Tests put a user into the static UserUtil.user, run an operation,
 * and then compare the object in memory, the stored JSON, or both. Saves are started without being
 * awaited, so a test that looks into storage after one calls settle() first. User, store and push
 * mock are shared by the whole run, which is why beforeEach resets them. Masking and decoding are
 * checked at the end and work on memory alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_FILE_PREFIX } from '@/platform/Filesystem';
import { parseJson } from '@/services/Json';
import { StorageUtil } from '@/util/StorageUtil';
import { User } from '@/data/user/User';
import { UserUtil } from '@/data/user/UserUtil';

/**
 * vi.mock is lifted above the imports, so the function its factory refers to is created through
 * vi.hoisted, which is lifted as well.
 */
const closeJPushLink = vi.hoisted(() => vi.fn());

// Each getInstance() call returns a new object, but all carry the same mock function, so behaviour
// set in a test reaches clearUserInfo.
vi.mock('@/util/jpush/JPushUtil', () => ({
  JPushUtil: { getInstance: () => ({ closeJPushLink }) },
}));

/**
 * One localStorage entry holds the whole store as JSON; records such as userInfoKey are properties
 * inside it.
 */
const FILE = `${WEB_FILE_PREFIX}LocalStorage`;

/**
 * Reads the raw entry instead of asking StorageUtil, so assertions see what was written. A missing
 * entry reads as an empty object.
 */
function storedFile(): Record<string, unknown> {
  return parseJson(localStorage.getItem(FILE) ?? '{}') as Record<string, unknown>;
}

/**
 * Returns a new object on each call, so a test can change one and compare it with an untouched
 * second one.
 */
function signedIn(): User {
  const user = new User();
  user.name = '张三丰';
  user.token = 'tk-1';
  // Above 2^53 - 1, so passing through a plain number would round it and the digit check would
  // fail.
  user.accid = 1234567890123456789n;
  user.phone = '13812345678';
  user.isPassWord = true;
  return user;
}

/** Lets the writes that were started but not awaited reach the file. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The entry is cleared before init so that the store starts empty. Assigning the user also
// advances the session counter, which is not set back between tests; tests therefore read
// UserUtil.session instead of expecting a fixed number.
beforeEach(async () => {
  localStorage.clear();
  await StorageUtil.init();
  UserUtil.user = new User();
  closeJPushLink.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UserUtil persistence', () => {
  it('stores the user under "userInfoKey" in key order, keeping every digit of accid', async () => {
    UserUtil.user = signedIn();
    UserUtil.saveUserInfoToLocal();
    await settle();
    const text = localStorage.getItem(FILE) ?? '';
    expect(text).toContain('"accid":1234567890123456789');
    const record = storedFile().userInfoKey as Record<string, unknown>;
    // Object.keys follows insertion order for these names, so this pins the order in which the
    // record was written.
    expect(Object.keys(record)).toEqual(['token', 'accid', 'phone', 'name', 'isPassWord']);
  });

  it('reads the stored user back after a restart', async () => {
    UserUtil.user = signedIn();
    UserUtil.saveUserInfoToLocal();
    await settle();
    // Without a fresh user and a new init, the check could pass on what memory still held.
    UserUtil.user = new User();
    await StorageUtil.init();
    const loaded = UserUtil.getUserInfoFromLocal();
    expect(loaded).toBe(UserUtil.user);
    expect(loaded.toJson()).toEqual(signedIn().toJson());
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable record', { accid: 'abc', token: 'tk' }],
  ])('keeps the current user when there is %s', async (_label, record) => {
    // The text accid makes User.fromJson throw, and getUserInfoFromLocal catches that before it
    // assigns anything.
    if (record) await StorageUtil.localStorage.setItem('userInfoKey', record);
    const before = UserUtil.user;
    expect(UserUtil.getUserInfoFromLocal()).toBe(before);
    // The bad record did carry a token; none of it may leak into the current user.
    expect(before.hasToken()).toBe(false);
  });

  it.each([
    ['setUserName', (session: number) => UserUtil.setUserName('李四', session), { name: '李四' }],
    [
      'updatePhone',
      (session: number) => UserUtil.updatePhone('13900000000', session),
      { phone: '13900000000' },
    ],
  ])(
    '%s changes the field and saves the user, only within the session given',
    async (_name, change, expected) => {
      UserUtil.signIn(signedIn());
      // Read after signIn, because signing in advances the counter.
      const session = UserUtil.session;
      change(session);
      await settle();
      expect(storedFile().userInfoKey).toMatchObject({ ...expected, token: 'tk-1' });

      // A sign-out, and then a new sign-in, each end the session: nothing is written for it.
      await UserUtil.clearUserInfo();
      change(session);
      await settle();
      expect(storedFile()).not.toHaveProperty('userInfoKey');
      expect(UserUtil.user.toJson()).toEqual(new User().toJson());
      // With a token present again, only the number can stop the old change: if the session was 5,
      // clearing made it 6 and this sign-in makes it 7.
      UserUtil.signIn(signedIn());
      change(session);
      await settle();
      expect(storedFile().userInfoKey).toEqual(signedIn().toJson());
    },
  );

  it('clearUserInfo closes the push link first, empties the same user object and deletes the record', async () => {
    const user = signedIn();
    UserUtil.user = user;
    UserUtil.saveUserInfoToLocal();
    await settle();
    let phoneWhenClosing = '';
    // Captures the phone at the moment of the call; it would be empty if the user were cleared
    // first.
    closeJPushLink.mockImplementation(async () => {
      phoneWhenClosing = UserUtil.getPhone();
    });
    await UserUtil.clearUserInfo();
    expect(phoneWhenClosing).toBe('13812345678');
    expect(UserUtil.user).toBe(user);
    // toBe tells 0 from 0n, so the cleared id has to be the plain number.
    expect(UserUtil.getUserId()).toBe(0);
    expect(UserUtil.getToken()).toBe('');
    expect(user.toJson()).toEqual(new User().toJson());
    expect(storedFile()).not.toHaveProperty('userInfoKey');
  });

  it.each([
    [
      'the push service fails',
      () =>
        closeJPushLink.mockImplementation(() => {
          // Thrown synchronously, before any promise exists, so it takes the outer catch in
          // UserUtil's started helper; the store case below rejects instead.
          throw new Error('push down');
        }),
    ],
    [
      'the store cannot write',
      () => vi.spyOn(StorageUtil, 'clearItem').mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('clearUserInfo still signs out in memory when %s', async (_label, fail) => {
    UserUtil.user = signedIn();
    fail();
    await expect(UserUtil.clearUserInfo()).resolves.toBeUndefined();
    expect(UserUtil.getToken()).toBe('');
  });
});

describe('masks', () => {
  // A full number keeps its first three and last four digits. With five digits, three stay and the
  // remaining two are masked.
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    ['12345', '123**'],
  ])('phone %j shows as %j', (phone, expected) => {
    UserUtil.user = new User();
    UserUtil.user.phone = phone;
    expect(UserUtil.getSecurityPhone()).toBe(expected);
  });

  // Only the first character stays and each later one becomes a star, so a one-character name
  // shows unmasked.
  it.each([
    ['张三丰', '张**'],
    ['李', '李'],
    ['', ''],
  ])('name %j shows as %j', (name, expected) => {
    UserUtil.user = new User();
    UserUtil.user.name = name;
    expect(UserUtil.getSecurityUserName()).toBe(expected);
    expect(UserUtil.hasUserName()).toBe(name !== '');
  });
});

describe('User.fromJson', () => {
  it('reads absent and null keys as defaults', () => {
    expect(User.fromJson({ name: null }).toJson()).toEqual(new User().toJson());
  });

  // Values of the wrong type are refused, not coerced. The list fails as a whole, although an
  // object with no keys would give defaults.
  it.each([
    ['accid as text', { accid: '1' }],
    ['token as number', { token: 1 }],
    ['isPassWord as 1', { isPassWord: 1 }],
    ['a list', []],
  ])('fails on %s', (_label, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });
});
