/*
 * Handles sign-in, registration, passwords, phone change, account closing and the thawing of
 * frozen accounts. Accounts sit in the shared state keyed by phone number, while tokens point to
 * the accid, so a phone change must move the account to a new key and closing must remove both.
 * Routes open without a token find the account by the phone in the body; the others work on
 * request.owner. Refusals are returned as replies, not thrown, and the checks run before any state
 * is changed.
 */
import type { FakeReply, FakeRequest, Route } from '../routing';
import { bodyObject, fail, ok, text } from '../routing';
import { rsaDecrypt } from '../rsa';
import { ownerAccount } from '../seed';
import type { OwnerAccount } from '../state';
import { issueToken, state } from '../state';

/**
 * The freeze code doubles as the error code of the reply. A code without an entry here still
 * blocks sign-in, with a general message.
 */
const FREEZE_REASONS: Record<number, string> = {
  4014: '密码连续输入错误已达上限',
  4015: '验证码连续输入错误已达上限',
  4016: '单自然日登录次数超出上限',
};

/**
 * Eleven digits starting with 1, with no spaces or country prefix.
 */
const PHONE = /^1\d{10}$/;

function userReply(user: OwnerAccount, token: string): FakeReply {
  return ok(
    { name: user.name, token, accid: user.accid, phone: user.phone, isPassWord: user.isPassWord },
    '登录成功',
  );
}

/**
 * Nothing is sent: the code is a value in the state, and it appears in the reply only while
 * returnSmsCode is on.
 */
function smsSent(): FakeReply {
  return ok(state().returnSmsCode ? state().smsCode : null, '验证码发送成功');
}

/**
 * One code serves all phones and purposes, and checking it does not use it up. text() lets a code
 * sent as a number match the stored string.
 */
const wrongCode = (code: unknown): boolean => text(code) !== state().smsCode;

/**
 * Returns undefined for an account that may go on, so callers pass on the result only when there
 * is one. Code 0 means not frozen.
 */
function frozen(user: OwnerAccount): FakeReply | undefined {
  return user.frozenCode ? fail(FREEZE_REASONS[user.frozenCode] ?? '账号已冻结', user.frozenCode) : undefined;
}

/**
 * Takes the result of rsaDecrypt, where undefined means it could not be decrypted. Returns
 * undefined when the password is acceptable, which is why callers may then cast it to string.
 * "abc12" is too short, "abc123" passes, and a mix of letters and digits is not required.
 */
function checkNewPassword(plain: string | undefined): FakeReply | undefined {
  if (plain === undefined) return fail('密码解密失败');
  if (!/^[A-Za-z0-9]{6,16}$/.test(plain)) return fail('密码须为6-16位字母或数字');
  return undefined;
}

function sendSms(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const phone = text(body.phone);
  const type = Number(body.type);
  if (!PHONE.test(phone)) return fail('手机号格式不正确');
  const user = state().users[phone];
  // Types 1, 3 and 8 need an existing account and type 2 needs a free number; type 9 accepts
  // either. A missing type becomes NaN and falls through to the type error below.
  if ((type === 1 || type === 3 || type === 8) && !user) return fail('该手机号未注册，请先注册');
  if (type === 2 && user) return fail('该手机号已注册，请直接登录');
  if (![1, 2, 3, 8, 9].includes(type)) return fail('验证码类型错误');
  return smsSent();
}

function sendSmsByToken(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const phone = text(body.phone);
  const type = Number(body.type);
  if (!PHONE.test(phone)) return fail('手机号格式不正确');
  if (type === 4) {
    // The owner's own number is tested first, since it is normally also a key in users and would
    // otherwise be reported as bound to another account.
    if (phone === request.owner.phone) return fail('新手机号不能与当前手机号相同');
    if (state().users[phone]) return fail('该手机号已被其他账号绑定');
  } else if (type === 5) {
    if (phone !== request.owner.phone) return fail('请输入当前账号绑定的手机号');
  } else if (type !== 30) {
    // Type 30 has no condition beyond a well-formed number.
    return fail('验证码类型错误');
  }
  return smsSent();
}

function login(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const phone = text(body.username);
  const type = Number(body.type);
  const user = state().users[phone];
  if (type === 2) {
    if (!user) return fail('该手机号未注册，请先注册');
    // The freeze check comes before the code or password is compared, so a frozen account gets its
    // freeze code whatever was entered.
    const refusal = frozen(user);
    if (refusal) return refusal;
    if (wrongCode(body.code)) return fail('验证码错误');
    return userReply(user, issueToken(user));
  }
  if (type === 1) {
    // An unknown phone gets the same message as a wrong password further down, unlike sign-in by
    // code, which says that the number is not registered.
    if (!user) return fail('账号或密码错误');
    const refusal = frozen(user);
    if (refusal) return refusal;
    if (!user.isPassWord) return fail('该账号未设置密码，请使用验证码登录');
    const password = rsaDecrypt(body.password);
    // A failed decryption is reported apart from a mismatch, which helps to tell a key problem
    // from a typing error.
    if (password === undefined) return fail('密码解密失败');
    if (password !== user.password) return fail('账号或密码错误');
    return userReply(user, issueToken(user));
  }
  return fail('登录类型错误');
}

function register(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const phone = text(body.phone);
  if (!PHONE.test(phone)) return fail('手机号格式不正确');
  if (state().users[phone]) return fail('该手机号已注册，请直接登录');
  if (wrongCode(body.code)) return fail('验证码错误');
  if (Number(body.privacyProtocol) !== 1) return fail('请先同意用户协议和隐私协议');
  const current = state();
  const user = ownerAccount({ accid: current.nextAccid, phone });
  // The counter moves on after its value went into the new account, so the next registration gets
  // a fresh accid. It is a bigint, so the step must be 1n; adding a plain 1 would throw.
  current.nextAccid += 1n;
  current.users[phone] = user;
  return userReply(user, issueToken(user));
}

function firstPassword(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const password = rsaDecrypt(body.password);
  const confirm = rsaDecrypt(body.confirmPassword);
  const refusal = checkNewPassword(password);
  if (refusal) return refusal;
  // Compared only after the password itself was accepted. Two values that both fail to decrypt are
  // both undefined and would count as equal here.
  if (confirm !== password) return fail('两次输入的密码不一致');
  request.owner.password = password as string;
  request.owner.isPassWord = true;
  return ok(null, '密码设置成功');
}

function mobileResetPassword(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  // No token is involved: the phone picks the account and the SMS code confirms the request.
  // frozenCode is left alone, so a frozen account stays frozen after the reset.
  const user = state().users[text(body.phone)];
  if (!user) return fail('该手机号未注册，请先注册');
  if (wrongCode(body.code)) return fail('验证码错误');
  const password = rsaDecrypt(body.password);
  const refusal = checkNewPassword(password);
  if (refusal) return refusal;
  user.password = password as string;
  user.isPassWord = true;
  return ok(null, '密码重置成功');
}

function updatePassword(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const oldPassword = rsaDecrypt(body.oldPassword);
  const newPassword = rsaDecrypt(body.newPassword);
  if (oldPassword === undefined) return fail('密码解密失败');
  // An account that never set a password is refused here too; its first one is set through
  // firstPassword.
  if (!request.owner.isPassWord || oldPassword !== request.owner.password) return fail('原密码错误');
  const refusal = checkNewPassword(newPassword);
  if (refusal) return refusal;
  request.owner.password = newPassword as string;
  return ok(null, '密码修改成功');
}

function updatePhone(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const phone = text(body.phone);
  if (!PHONE.test(phone)) return fail('手机号格式不正确');
  // This also refuses the owner's current number while it is a key in users.
  if (state().users[phone]) return fail('该手机号已被其他账号绑定');
  if (wrongCode(body.code)) return fail('验证码错误');
  const users = state().users;
  // The old key must go while owner.phone still holds the old number. With the new phone assigned
  // first, this would delete the wrong key and leave the account reachable under the old number.
  delete users[request.owner.phone];
  request.owner.phone = phone;
  users[phone] = request.owner;
  return ok(null, '手机号修改成功');
}

function dropTokens(accid: string): void {
  const tokens = state().tokens;
  // An account can hold several tokens, so the whole table is searched. Object.entries lists the
  // pairs up front, so deleting inside the loop skips none.
  for (const [token, owner] of Object.entries(tokens)) if (owner === accid) delete tokens[token];
}

function close(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  if (wrongCode(body.code)) return fail('验证码错误');
  if (!request.owner.canClose) return fail('您有未完成的电站订单，暂不能注销');
  delete state().users[request.owner.phone];
  // Tokens are stored apart from accounts, so they need their own removal. Orders and messages of
  // the account are not touched.
  dropTokens(request.owner.accid.toString());
  return ok(null, '账号已注销');
}

function logout(request: FakeRequest): FakeReply {
  delete state().tokens[request.headers.token ?? ''];
  const token = text(bodyObject(request).token);
  // A token named in the body is dropped only if it belongs to the same owner, so one account
  // cannot sign out another.
  if (token && state().tokens[token] === request.owner.accid.toString()) delete state().tokens[token];
  return ok(null, '退出成功');
}

function consentLog(request: FakeRequest): FakeReply {
  // The body is a bare array here, which bodyObject would turn into an empty object. Entries that
  // are not objects are still logged, with empty fields.
  if (!Array.isArray(request.body)) return fail('参数格式错误');
  for (const entry of request.body) {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    state().agreedLogs.push({
      ownerUserId: text(record.ownerUserId),
      protocolType: text(record.protocolType),
    });
  }
  return ok(null);
}

function matchesIdentity(user: OwnerAccount, name: unknown, idCardNo: unknown): boolean {
  // The name must match exactly, but the case of the id number is ignored, so a final "x" equals
  // "X".
  return text(name) === user.name && text(idCardNo).toUpperCase() === user.idCard.toUpperCase();
}

function thawCheck(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const user = state().users[text(body.phone)];
  if (!user) return fail('该手机号未注册');
  if (!user.frozenCode) return fail('该账号未被冻结');
  if (!matchesIdentity(user, body.name, body.idCardNo)) return fail('姓名与身份证号不匹配');
  return ok(true);
}

function thawByFacial(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const user = state().users[text(body.phone)];
  if (!user) return fail('该手机号未注册');
  // The signature must decrypt to exactly the timeStr sent beside it, and an empty timeStr is
  // refused even if the two agree.
  if (rsaDecrypt(body.sign) !== text(body.timeStr) || !text(body.timeStr)) return fail('签名校验失败');
  if (!matchesIdentity(user, body.name, body.idCardNo)) return fail('姓名与身份证号不匹配');
  if (!text(body.liveUrl)) return fail('人脸照片不能为空');
  // With the code at 0, frozen() lets the account sign in again. An account that was not frozen
  // gets the same success, since only thawCheck insists on a freeze.
  user.frozenCode = 0;
  return ok(true, '账号已解冻');
}

export const userRoutes: Route[] = [
  { method: 'POST', path: 'auth/sendSms', auth: 'none', handle: sendSms },
  { method: 'POST', path: 'auth/kelvora-auth/sms/sendSmsByToken', handle: sendSmsByToken },
  { method: 'POST', path: 'auth/login', auth: 'none', handle: login },
  {
    method: 'GET',
    path: 'auth/loginInfo',
    // Echoes the token the request came with; no new one is issued.
    handle: (request) => userReply(request.owner, request.headers.token ?? ''),
  },
  { method: 'POST', path: 'auth/register', auth: 'none', handle: register },
  { method: 'POST', path: 'auth/resetPassword', handle: firstPassword },
  { method: 'POST', path: 'auth/mobile/resetPassword', auth: 'none', handle: mobileResetPassword },
  { method: 'POST', path: 'auth/kelvora-auth/my/updatePassword', handle: updatePassword },
  { method: 'POST', path: 'auth/kelvora-auth/my/updatePhone', handle: updatePhone },
  { method: 'POST', path: 'auth/kelvora-auth/my/close', handle: close },
  { method: 'POST', path: 'auth/logout', handle: logout },
  {
    method: 'POST',
    path: 'auth/kelvora-auth/my/myInit',
    handle: (request) => ok({ account: request.owner.phone, name: request.owner.name }),
  },
  {
    method: 'POST',
    path: 'business/owner/Info/idCardValidityCheck',
    handle: (request) =>
      ok({
        invalidShowFlag: request.owner.idCardInvalidShowFlag,
        invalidShowFlagText: request.owner.idCardInvalidShowFlagText,
      }),
  },
  { method: 'POST', path: 'business//owner/Info/updateProtocolAgreedLog', handle: consentLog },
  { method: 'POST', path: 'auth/thawCheck', auth: 'none', handle: thawCheck },
  { method: 'POST', path: 'business/business/my/thawByFacial', auth: 'none', handle: thawByFacial },
  {
    method: 'POST',
    path: 'business/owner/Info/applyPowerStationCheck',
    handle: (request) => ok({ applyPowerStationStatus: request.owner.applyPowerStationStatus }),
  },
  {
    method: 'POST',
    path: 'business/owner/Info/closeOwnerAccountCheck',
    // Reports the same flag that close tests, so the app can ask before it starts closing the
    // account.
    handle: (request) => ok(request.owner.canClose),
  },
];
