/*
 * Checks UserRepository against canned replies: which request each call sends, what it returns and
 * which toast it shows. A table of cases drives the checks common to most account calls, and
 * separate groups cover missing tokens, the login-state outcome, frozen accounts, SMS codes and
 * the defaults of two models. The hooks rebuild the shared state before each test, namely the
 * signed-in user, the kept SMS code and the environment, and remove the freeze listener
 * afterwards. A test first sets the reply with answer, then calls the repository, then looks at
 * the request and the toast mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@/data/common/CommonUtil';
import { Env } from '@/services/config/Env';
import { parseJson } from '@/services/Json';
import type { ResponseModel } from '@/services/ResponseModel';
import { SessionBridge } from '@/services/SessionBridge';
import { mockHttpEachTest, refused, reply, transportFailure, type Verb } from '@/test/RepositoryHarness';
import { recordRequests } from '@/test/WireHarness';
import { EncryptUtil } from '@/util/EncryptUtil';
import { showCodeToast, showToast } from '@/util/ToastUtil';
import { AccountFreezeNotice } from '@/data/user/AccountFreezeNotice';
import { IdCardValidModel } from '@/data/user/IdCardValidModel';
import { MineTabModel } from '@/data/user/MineTabModel';
import { User } from '@/data/user/User';
import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { UserSession } from '@/services/UserSession';

// Vitest hoists vi.mock above the imports, so the repository already gets these toast functions
// when it loads and the tests can inspect their calls.
vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
// Storage is replaced by stubs that keep nothing: getItem gives null even after a setItem.
vi.mock('@/util/StorageUtil', () => ({
  StorageUtil: {
    setItem: vi.fn(async () => {}),
    getItem: vi.fn(() => null),
    clearItem: vi.fn(async () => {}),
  },
}));
vi.mock('@/util/jpush/JPushUtil', () => ({
  JPushUtil: { getInstance: () => ({ closeJPushLink: vi.fn(async () => {}) }) },
}));

const http = mockHttpEachTest();
const answer = (response: ResponseModel) => http.answer(response);
/** The one request the call made, as path and body/query. */
const sent = () => {
  // Picks three fields so that toEqual does not depend on anything else the harness records.
  const { verb, path, body } = http.sent();
  return { verb, path, body };
};

/**
 * The accid lies far above 2^53, so any step through a plain number would change its digits and
 * fail the comparison.
 */
const userJson = {
  name: '张三',
  token: 'tk',
  accid: 1234567890123456789n,
  phone: '13800000000',
  isPassWord: true,
};

beforeEach(() => {
  vi.spyOn(EncryptUtil, 'rsaEncrypt').mockImplementation(async (text: string) => `rsa(${text})`);
  vi.spyOn(Env, 'isProductEnv').mockReturnValue(false);
  // CommonUtil.instance outlives a test, and the SMS tests both write this code and expect it to
  // be null.
  CommonUtil.instance.smsCode = null;
  UserSession.setSource(UserUtil);
  UserUtil.user = new User();
  // This is 2^53 + 1, the first integer a number cannot hold. Rounded to 9007199254740992 it would
  // fail the bodies expected for close and putAllTypeTime.
  UserUtil.user.accid = 9007199254740993n;
  UserUtil.user.token = 'current-token';
});

// The listener is module state; left installed, it would answer frozen codes in later tests.
afterEach(() => {
  AccountFreezeNotice.setListener(null);
});

/**
 * One instance serves every test, since the repository holds nothing but its api.
 */
const repo = new UserRepository();

/**
 * One row per repository call. ok and failure are compared with toEqual, so ok may be a matcher
 * such as expect.any(User); silent means that a failure shows no toast.
 */
interface Case {
  name: string;
  call: () => Promise<unknown>;
  verb: Verb;
  path: string;
  body: unknown;
  data?: unknown;
  ok: unknown;
  failure: unknown;
  silent?: boolean;
  /** Data of the wrong kind and the toast it gives (null: silent). */
  malformed?: { data: unknown; toast: string | null };
  /**
   * Toast expected on success; a case without it must succeed with no toast at all.
   */
  okToast?: string;
}

const cases: Case[] = [
  {
    name: 'codeLogin',
    // The malformed reply still has its token, so it is the text accid, refused by the strict
    // read, that makes the login fail.
    call: () => repo.codeLogin('13800000000', '123456'),
    verb: 'httpRequest',
    path: 'auth/login',
    body: { type: 2, username: '13800000000', code: '123456' },
    data: userJson,
    ok: expect.objectContaining({ accid: 1234567890123456789n, token: 'tk', isPassWord: true }),
    failure: null,
    malformed: { data: { ...userJson, accid: '123' }, toast: '登录失败：用户信息解析失败' },
  },
  {
    name: 'passwordLogin',
    // Shares its path with codeLogin; the type in the body, 1 here and 2 there, and the password
    // field tell the two apart.
    call: () => repo.passwordLogin('13800000000', 'abc123'),
    verb: 'httpRequest',
    path: 'auth/login',
    body: { type: 1, username: '13800000000', password: 'rsa(abc123)' },
    data: userJson,
    ok: expect.any(User),
    failure: null,
    malformed: { data: 'not a user', toast: '登录失败：用户信息解析失败' },
  },
  {
    name: 'loginInfo',
    // The number 1 is no boolean: the strict read refuses it, and the later check for a boolean
    // password flag would do so too.
    call: () => repo.loginInfo(),
    verb: 'get',
    path: 'auth/loginInfo',
    body: undefined,
    data: userJson,
    ok: expect.objectContaining({ phone: '13800000000' }),
    failure: null,
    malformed: { data: { ...userJson, isPassWord: 1 }, toast: '登录失败：用户信息解析失败' },
  },
  {
    name: 'register',
    call: () => repo.register('13800000000', '123456'),
    verb: 'httpRequest',
    path: 'auth/register',
    body: { phone: '13800000000', code: '123456', privacyProtocol: 1 },
    data: userJson,
    ok: expect.any(User),
    failure: null,
    malformed: { data: { ...userJson, accid: '123' }, toast: '注册失败：用户信息解析失败' },
  },
  {
    name: 'firstSetPassword',
    // No data and no malformed row: the result depends only on whether the reply is accepted.
    call: () => repo.firstSetPassword('abc123', 'abc123'),
    verb: 'httpRequest',
    path: 'auth/resetPassword',
    body: { password: 'rsa(abc123)', confirmPassword: 'rsa(abc123)' },
    ok: true,
    failure: false,
  },
  {
    name: 'mobileResetPassword',
    call: () => repo.mobileResetPassword('13800000000', '123456', 'abc123'),
    verb: 'httpRequest',
    path: 'auth/mobile/resetPassword',
    body: { phone: '13800000000', code: '123456', password: 'rsa(abc123)' },
    ok: true,
    failure: false,
    okToast: '密码重置成功',
  },
  {
    name: 'updatePassword',
    call: () => repo.updatePassword('old111', 'new222'),
    verb: 'httpRequest',
    path: 'auth/kelvora-auth/my/updatePassword',
    body: { oldPassword: 'rsa(old111)', newPassword: 'rsa(new222)' },
    ok: true,
    failure: false,
  },
  {
    name: 'updatePhone',
    call: () => repo.updatePhone('13900000000', '123456'),
    verb: 'post',
    path: 'auth/kelvora-auth/my/updatePhone',
    body: { phone: '13900000000', code: '123456' },
    ok: true,
    failure: false,
  },
  {
    name: 'close',
    // accId and token are not arguments of the call; the expected values are those of the user set
    // in beforeEach.
    call: () => repo.close('123456'),
    verb: 'httpRequest',
    path: 'auth/kelvora-auth/my/close',
    body: { code: '123456', accId: 9007199254740993n, token: 'current-token' },
    ok: true,
    failure: false,
    silent: true,
  },
  {
    name: 'logout',
    // The token sent is the argument 'tk', not the signed-in user's 'current-token'.
    call: () => repo.logout('tk', '13800000000'),
    verb: 'post',
    path: 'auth/logout',
    body: { token: 'tk', registerPhone: '13800000000' },
    ok: true,
    failure: false,
  },
  {
    name: 'putAllTypeTime',
    // Each protocol type becomes its own entry, repeating the owner id.
    call: () => repo.putAllTypeTime(['1', '2']),
    verb: 'httpRequest',
    path: 'business//owner/Info/updateProtocolAgreedLog',
    body: [
      { ownerUserId: 9007199254740993n, protocolType: '1' },
      { ownerUserId: 9007199254740993n, protocolType: '2' },
    ],
    ok: true,
    failure: false,
    silent: true,
  },
  {
    name: 'myInit',
    // A numeric account makes the strict text read throw; the repository catches it, logs it and
    // returns null without a toast.
    call: () => repo.myInit(),
    verb: 'post',
    path: 'auth/kelvora-auth/my/myInit',
    body: {},
    data: { account: '13800000000', name: '张三' },
    ok: expect.objectContaining({ account: '13800000000', name: '张三' }),
    failure: null,
    silent: true,
    malformed: { data: { account: 13800000000 }, toast: null },
  },
  {
    name: 'idCardValidityCheck',
    call: () => repo.idCardValidityCheck(),
    verb: 'post',
    path: 'business/owner/Info/idCardValidityCheck',
    body: {},
    data: { invalidShowFlag: true, invalidShowFlagText: '即将过期' },
    ok: expect.objectContaining({ invalidShowFlag: true, invalidShowFlagText: '即将过期' }),
    failure: null,
    silent: true,
    malformed: { data: { invalidShowFlag: 'yes' }, toast: null },
  },
];

describe('UserRepository', () => {
  describe.each(cases)('$name', (c) => {
    it('sends its request and accepts a reply with code 200', async () => {
      answer(reply({ data: c.data, message: '成功' }));
      await expect(c.call()).resolves.toEqual(c.ok);
      expect(sent()).toEqual({ verb: c.verb, path: c.path, body: c.body });
      if (c.okToast) expect(showToast).toHaveBeenCalledWith(c.okToast);
      else expect(showToast).not.toHaveBeenCalled();
    });

    // The rows hold functions that build the reply, so each test makes its own. The last row
    // carries the case's good data, which shows that the data cannot rescue a reply whose code is
    // 0.
    it.each([
      ['a refusal by the server', refused],
      ['a transport failure', transportFailure],
      ['HTTP 200 without code 200', () => reply({ code: 0, message: '服务器拒绝', data: c.data })],
    ])('fails on %s', async (_label, make) => {
      const response = make();
      answer(response);
      await expect(c.call()).resolves.toEqual(c.failure);
      if (c.silent) expect(showToast).not.toHaveBeenCalled();
      else expect(showToast).toHaveBeenCalledWith(response.message);
    });

    // Evaluated while tests are collected: a case without malformed data registers no test here.
    if (c.malformed) {
      const { data, toast } = c.malformed;
      it(`fails on malformed data${toast ? ` with "${toast}"` : ' silently'}`, async () => {
        answer(reply({ data }));
        await expect(c.call()).resolves.toEqual(c.failure);
        if (toast) expect(showToast).toHaveBeenCalledWith(toast);
        else expect(showToast).not.toHaveBeenCalled();
      });
    }
  });

  // The reply starts as text because the digits could already be lost in parsing; a plain
  // JSON.parse would round this number.
  it('keeps every digit of a 64-bit accid from the reply text', async () => {
    answer(reply({ data: parseJson('{"accid":1234567890123456789,"token":"t"}') }));
    const user = await repo.codeLogin('13800000000', '123456');
    expect(user?.accid).toBe(1234567890123456789n);
  });

  describe('a code-200 reply that holds no token is no login', () => {
    // Copies the user without its token key; the password flag stays, which the login-state check
    // below relies on.
    const { token: _token, ...withoutToken } = userJson;
    it.each([
      ['codeLogin', () => repo.codeLogin('13800000000', '123456'), '登录失败：用户信息解析失败'],
      ['passwordLogin', () => repo.passwordLogin('13800000000', 'abc123'), '登录失败：用户信息解析失败'],
      ['register', () => repo.register('13800000000', '123456'), '注册失败：用户信息解析失败'],
    ])('%s', async (_name, call, toast) => {
      // Four forms of the same lack: no user fields at all, no token key, an empty token and a
      // null token.
      for (const data of [{}, withoutToken, { ...userJson, token: '' }, { ...userJson, token: null }]) {
        // Cleared on each round, so the check below counts only the toast of the current reply.
        vi.mocked(showToast).mockClear();
        answer(reply({ data, message: '登录成功' }));
        await expect(call()).resolves.toBeNull();
        // Exactly one toast, and not the reply's own '登录成功', which would announce a login that did
        // not happen.
        expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
      }
    });

    // loginInfo asks for the password flag instead of a token, and this reply still has isPassWord
    // set to true.
    it('while the login-state check needs none: start-up never stores what it reads', async () => {
      answer(reply({ data: withoutToken }));
      await expect(repo.loginInfo()).resolves.toEqual(expect.objectContaining({ phone: '13800000000' }));
    });
  });

  describe('on the wire', () => {
    const seen = recordRequests();
    it('sends no body for an empty consent list', async () => {
      // The real client this time, so the test sees what leaves the app.
      vi.restoreAllMocks();
      // Must follow the restore above, which would undo a spy set earlier.
      vi.spyOn(SessionBridge, 'isConnected').mockResolvedValue(true);
      await expect(repo.putAllTypeTime([])).resolves.toBe(true);
      // An empty list still sends the POST, but its body is empty text and not '[]'.
      expect(seen.map(({ method, target, body }) => [method, target, body])).toEqual([
        ['POST', 'business//owner/Info/updateProtocolAgreedLog', ''],
      ]);
    });
  });

  it('gives a failed reply without sending when the password cannot be encrypted', async () => {
    // Overrides the encryption stub from beforeEach for this test only.
    vi.mocked(EncryptUtil.rsaEncrypt).mockRejectedValue(new Error('no key'));
    // An accepted reply stands ready, so the null result cannot come from a refusal by the server.
    answer(reply({}));
    await expect(repo.passwordLogin('13800000000', 'abc123')).resolves.toBeNull();
    expect(http.spies.httpRequest).not.toHaveBeenCalled();
    // The repository has no catch around its api calls, so this text has to reach it as the
    // message of a failed reply.
    expect(showToast).toHaveBeenCalledWith('密码加密失败，请稍后重试');
  });

  // Runs 13 cases with 12 odd values and 3 verdicts, 468 calls in all. A rejected promise fails
  // the test.
  it('never throws, whatever a reply holds', async () => {
    const odd = [
      null,
      undefined,
      0,
      -1,
      2n ** 63n,
      'x',
      '',
      true,
      [],
      [null, {}],
      { accid: {} },
      { name: [] },
    ];
    for (const c of cases) {
      for (const data of odd) {
        for (const [success, code] of [
          [true, 200],
          [false, 4014],
          [true, 1001],
        ] as const) {
          answer(reply({ success, code, data }));
          // The exact value is left open, since a flag, null or a model may be right for a given
          // reply; only undefined is ruled out.
          await expect(c.call()).resolves.not.toBeUndefined();
        }
      }
    }
  });

  // refused needs both a reply that is not accepted and a code other than 0. Code 401 meets both;
  // unreadable data in an accepted reply gives no user, yet is no refusal.
  describe('loginInfoOutcome', () => {
    it.each([
      ['a confirmed token', reply({ data: userJson }), true, false],
      ["a refusal with the backend's own code", reply({ code: 401, message: '未登录' }), false, true],
      ['a transport failure', transportFailure(), false, false],
      ['a reply that cannot be read', reply({ data: 'x' }), false, false],
    ])('on %s', async (_label, response, hasUser, refused) => {
      answer(response);
      const outcome = await repo.loginInfoOutcome();
      expect(outcome.user !== null).toBe(hasUser);
      expect(outcome.refused).toBe(refused);
    });
  });

  describe('frozen accounts', () => {
    it.each([4014, 4015, 4016])(
      'opens the freeze sheet for code %i on both logins, without a toast',
      async (code) => {
        // Returning true reports that the sheet was shown, which is what suppresses the toast.
        const show = vi.fn(() => true);
        AccountFreezeNotice.setListener(show);
        answer(reply({ code, message: '账号已冻结' }));
        // The two logins use different phones, so the recorded calls prove that each passes on its
        // own number.
        await expect(repo.passwordLogin('13800000001', 'abc123')).resolves.toBeNull();
        await expect(repo.codeLogin('13800000002', '123456')).resolves.toBeNull();
        expect(show.mock.calls).toEqual([
          ['13800000001', code],
          ['13800000002', code],
        ]);
        expect(showToast).not.toHaveBeenCalled();
      },
    );

    // Neither call hands a login type to the shared parsing step, so a frozen code is treated as
    // any other refusal.
    it.each([
      ['loginInfo', () => repo.loginInfo()],
      ['register', () => repo.register('13800000000', '123456')],
    ])('only toasts the message on %s', async (_name, call) => {
      const show = vi.fn();
      AccountFreezeNotice.setListener(show);
      answer(reply({ code: 4015, message: '账号已冻结' }));
      await expect(call()).resolves.toBeNull();
      expect(show).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('账号已冻结');
    });

    it('toasts the message when the sheet cannot be shown or no sheet is installed', async () => {
      // Covers both ways show can give false: a listener that declines, then no listener. Each
      // login adds one toast, hence two in the end.
      AccountFreezeNotice.setListener(() => false);
      answer(reply({ code: 4014, message: '账号已冻结' }));
      await repo.passwordLogin('13800000000', 'abc123');
      AccountFreezeNotice.setListener(null);
      await repo.passwordLogin('13800000000', 'abc123');
      expect(showToast).toHaveBeenCalledTimes(2);
    });

    it('treats another error code on a login as a plain refusal', async () => {
      const show = vi.fn();
      AccountFreezeNotice.setListener(show);
      // 4017 lies just past the frozen range 4014 to 4016, so the sheet must stay closed even with
      // a listener installed.
      answer(reply({ code: 4017, message: '密码错误' }));
      await repo.passwordLogin('13800000000', 'abc123');
      expect(show).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('密码错误');
    });
  });

  describe('sendSMSCode', () => {
    // Types 4, 5 and 30 take the route that needs the login token, the others the open one; the
    // body is the same on both.
    it.each([
      [4, 'auth/kelvora-auth/sms/sendSmsByToken'],
      [5, 'auth/kelvora-auth/sms/sendSmsByToken'],
      [30, 'auth/kelvora-auth/sms/sendSmsByToken'],
      [1, 'auth/sendSms'],
      [2, 'auth/sendSms'],
      [8, 'auth/sendSms'],
    ])('type %i goes to %s', async (type, path) => {
      answer(reply({ message: '发送成功' }));
      await expect(repo.sendSMSCode('13800000000', type)).resolves.toBe(true);
      expect(sent()).toEqual({ verb: 'post', path, body: { phone: '13800000000', type } });
    });

    it('shows and keeps a handed-back code outside production', async () => {
      answer(reply({ data: '123456', message: '发送成功' }));
      await repo.sendSMSCode('13800000000', 1);
      expect(showCodeToast).toHaveBeenCalledWith('123456');
      expect(CommonUtil.instance.smsCode).toBe('123456');
    });

    it('in production shows the message and keeps no code', async () => {
      // Replaces the non-production default from beforeEach; the reply is the same as in the test
      // above, so only the environment makes the difference.
      vi.mocked(Env.isProductEnv).mockReturnValue(true);
      answer(reply({ data: '123456', message: '发送成功' }));
      await repo.sendSMSCode('13800000000', 1);
      expect(showCodeToast).toHaveBeenCalledWith('发送成功');
      expect(showCodeToast).not.toHaveBeenCalledWith('123456');
      expect(CommonUtil.instance.smsCode).toBeNull();
    });

    // Only a non-empty string counts as a code. The number 123456 is not shown or kept, yet the
    // send still succeeds.
    it.each([[''], [null], [123456], [{ code: '1' }]])('shows the message when data is %j', async (data) => {
      answer(reply({ data, message: '发送成功' }));
      await expect(repo.sendSMSCode('13800000000', 1)).resolves.toBe(true);
      expect(showCodeToast).toHaveBeenCalledWith('发送成功');
      expect(CommonUtil.instance.smsCode).toBeNull();
    });

    it.each([
      ['a refusal', refused],
      ['a transport failure', transportFailure],
    ])('toasts the message and gives false on %s', async (_label, make) => {
      const response = make();
      answer(response);
      await expect(repo.sendSMSCode('13800000000', 1)).resolves.toBe(false);
      expect(showToast).toHaveBeenCalledWith(response.message);
      // Failures use the ordinary toast; the code toast is kept for accepted sends.
      expect(showCodeToast).not.toHaveBeenCalled();
    });
  });
});

describe('account models', () => {
  // fromJson is passed without its class, which works because both readers name their class
  // instead of using this; silentModel in the repository relies on the same.
  it.each([
    ['MineTabModel', MineTabModel.fromJson, {}, { account: '', name: '' }],
    [
      'IdCardValidModel',
      IdCardValidModel.fromJson,
      { invalidShowFlag: null },
      { invalidShowFlag: false, invalidShowFlagText: '' },
    ],
  ])('%s reads absent or null keys as defaults', (_name, read, json, expected) => {
    // Spreading copies the instance's own fields into a plain object for the comparison.
    expect({ ...read(json) }).toEqual(expected);
  });
});
