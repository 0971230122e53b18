// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { rsaEncrypt } from './rsa';
import {
  FROZEN_ID_CARD,
  FROZEN_NAME,
  FROZEN_PHONES,
  NO_PASSWORD_PHONE,
  OWNER_ACCID,
  OWNER_PASSWORD,
  OWNER_PHONE,
  OWNER_TOKEN,
  SMS_CODE,
  UNREGISTERED_PHONE,
} from './seed';
import { testClient } from './testClient';

const api = testClient(buildApp());

/**
 * The part of the sign-in data these tests read. accid is a bigint because its 19 digits do not
 * fit a JavaScript number.
 */
interface UserData {
  name: string;
  token: string;
  accid: bigint;
  phone: string;
  isPassWord: boolean;
}

/**
 * Type 1 signs in with a password, which has to be RSA-encrypted; type 2 below takes an SMS code
 * instead.
 */
const passwordLogin = (phone: string, password: string) =>
  api.post('/auth/login', { type: 1, username: phone, password: rsaEncrypt(password) });
const codeLogin = (phone: string, code = SMS_CODE) =>
  api.post('/auth/login', { type: 2, username: phone, code });

// Tests here change passwords, phones and tokens of the shared seeded accounts, so each one needs
// the seed back.
beforeEach(async () => {
  await api.reset();
});

describe('sign-in', () => {
  it('logs in with the RSA-encrypted password and keeps every digit of accid', async () => {
    const reply = await passwordLogin(OWNER_PHONE, OWNER_PASSWORD);
    expect(reply.json.code).toBe(200);
    // Checked on the raw text, because a plain JSON.parse would round this number to
    // 1234567890123456800 and hide a loss of digits.
    expect(reply.text).toContain('"accid":1234567890123456789');
    const user = reply.json.data as UserData;
    expect(user.accid).toBe(OWNER_ACCID);
    expect(user).toMatchObject({ phone: OWNER_PHONE, name: '张明华', isPassWord: true });
    const info = await api.get('/auth/loginInfo', user.token);
    // Asking for the login info must hand back the token in use, not issue a new one.
    expect((info.json.data as UserData).token).toBe(user.token);
  });

  // Each row holds a function rather than a reply, so its request is made inside the test, after
  // the reset, and not while the tests are being collected.
  it.each([
    ['a wrong password', () => passwordLogin(OWNER_PHONE, 'abc124'), '账号或密码错误'],
    [
      'a password sent in plain text',
      () => api.post('/auth/login', { type: 1, username: OWNER_PHONE, password: 'abc123' }),
      '密码解密失败',
    ],
    [
      'an owner without a password',
      () => passwordLogin(NO_PASSWORD_PHONE, 'abc123'),
      '该账号未设置密码，请使用验证码登录',
    ],
    ['a wrong SMS code', () => codeLogin(OWNER_PHONE, '654321'), '验证码错误'],
    ['an unregistered phone', () => codeLogin(UNREGISTERED_PHONE), '该手机号未注册，请先注册'],
  ])('refuses %s with HTTP 200 and the server message', async (_case, send, message) => {
    const reply = await send();
    // A refused sign-in still travels as HTTP 200; the failure shows only in the body's code, with
    // data null.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code: 500, message, data: null });
  });

  it.each(Object.entries(FROZEN_PHONES))(
    'answers a frozen account (%s) with HTTP 200 and its code',
    async (code, phone) => {
      // A frozen account must be refused on both roads, by SMS code and by password. The codes are
      // object keys and so arrive as text, hence the Number() in the comparison.
      for (const reply of [await codeLogin(phone), await passwordLogin(phone, OWNER_PASSWORD)]) {
        expect(reply.status).toBe(200);
        expect(reply.json.code).toBe(Number(code));
        expect(reply.json.message).not.toBe('');
      }
    },
  );

  it('hands the SMS code back and checks the purpose', async () => {
    expect((await api.post('/auth/sendSms', { phone: OWNER_PHONE, type: 1 })).json).toMatchObject({
      code: 200,
      data: SMS_CODE,
    });
    expect((await api.post('/auth/sendSms', { phone: OWNER_PHONE, type: 2 })).json.code).toBe(500);
    expect((await api.post('/auth/sendSms', { phone: UNREGISTERED_PHONE, type: 2 })).json.code).toBe(200);
    expect((await api.post('/auth/sendSms', { phone: '1380000', type: 1 })).json.message).toBe(
      '手机号格式不正确',
    );
    // With the flag off the request still goes through, but data is null instead of the code. The
    // reset before the next test turns the flag on again.
    await api.patch({ returnSmsCode: false });
    expect((await api.post('/auth/sendSms', { phone: OWNER_PHONE, type: 8 })).json.data).toBeNull();
  });

  it('registers a new phone without a password, then takes the first password', async () => {
    const registered = await api.post('/auth/register', {
      phone: UNREGISTERED_PHONE,
      code: SMS_CODE,
      privacyProtocol: 1,
    });
    const user = registered.json.data as UserData;
    expect(user).toMatchObject({ phone: UNREGISTERED_PHONE, isPassWord: false });
    // The new account's own token is enough to set the first password; no old password or SMS code
    // is sent.
    const set = await api.post(
      '/auth/resetPassword',
      { password: rsaEncrypt('qwe123'), confirmPassword: rsaEncrypt('qwe123') },
      user.token,
    );
    expect(set.json.code).toBe(200);
    expect((await passwordLogin(UNREGISTERED_PHONE, 'qwe123')).json.code).toBe(200);
    // The phone now has an account, so the same registration that worked above is refused.
    expect(
      (await api.post('/auth/register', { phone: UNREGISTERED_PHONE, code: SMS_CODE, privacyProtocol: 1 }))
        .json.code,
    ).toBe(500);
  });

  it('resets a forgotten password and changes a known one', async () => {
    // No token is passed: the phone and the SMS code stand in for being signed in.
    const reset = await api.post('/auth/mobile/resetPassword', {
      phone: OWNER_PHONE,
      code: SMS_CODE,
      password: rsaEncrypt('new123'),
    });
    expect(reset.json.code).toBe(200);
    expect((await passwordLogin(OWNER_PHONE, 'new123')).json.code).toBe(200);
    // The reset above made new123 the current password, so abc123 is refused as the old one.
    const wrongOld = await api.post(
      '/auth/kelvora-auth/my/updatePassword',
      { oldPassword: rsaEncrypt('abc123'), newPassword: rsaEncrypt('xyz789') },
      OWNER_TOKEN,
    );
    expect(wrongOld.json.message).toBe('原密码错误');
  });

  it('changes the phone and logs out', async () => {
    const changed = await api.post(
      '/auth/kelvora-auth/my/updatePhone',
      { phone: '13900000009', code: SMS_CODE },
      OWNER_TOKEN,
    );
    expect(changed.json.code).toBe(200);
    // OWNER_TOKEN goes on working after the change because tokens map to the accid, not to the
    // phone.
    expect((await api.post('/auth/kelvora-auth/my/myInit', undefined, OWNER_TOKEN)).json.data).toEqual({
      account: '13900000009',
      name: '张明华',
    });
    expect(
      (await api.post('/auth/logout', { token: OWNER_TOKEN, registerPhone: '13900000009' }, OWNER_TOKEN)).json
        .code,
    ).toBe(200);
    // Logging out ends the token, so the same call that needs a sign-in now fails at the HTTP
    // level.
    expect((await api.get('/auth/loginInfo', OWNER_TOKEN)).status).toBe(401);
  });

  it('releases a frozen account after the identity check and the signed face submission', async () => {
    const phone = FROZEN_PHONES[4014];
    // Phone and name are right here, so it is the ID number alone that brings the refusal.
    expect((await api.post('/auth/thawCheck', { phone, name: FROZEN_NAME, idCardNo: '0' })).json.code).toBe(
      500,
    );
    expect(
      (await api.post('/auth/thawCheck', { phone, name: FROZEN_NAME, idCardNo: FROZEN_ID_CARD })).json.data,
    ).toBe(true);
    // Kept in one constant because sign must be the encrypted form of the very text sent as
    // timeStr.
    const timeStr = '2025-01-20 10:00:00';
    const thaw = await api.post('/business/business/my/thawByFacial', {
      name: FROZEN_NAME,
      idCardNo: FROZEN_ID_CARD,
      liveUrl: 'http://127.0.0.1/oss/a.jpg',
      realUrl: 'http://127.0.0.1/oss/a.jpg',
      phone,
      sign: rsaEncrypt(timeStr),
      timeStr,
    });
    expect(thaw.json).toMatchObject({ code: 200, data: true });
    // Signing in with the old password shows that the account is no longer frozen and that the
    // release left the password alone.
    expect((await passwordLogin(phone, OWNER_PASSWORD)).json.code).toBe(200);
  });
});

describe('token check', () => {
  it.each([
    ['GET', '/auth/loginInfo'],
    ['POST', '/auth/kelvora-auth/my/myInit'],
    ['POST', '/business/business/message/getBusinessOrderPage'],
    ['PUT', '/business/business/message/doMessageRead/3001'],
  ])('%s %s with an unknown token gives 401 and code 1001', async (method, path) => {
    const reply = await api.send(method, path, undefined, { token: 'not-a-token' });
    // Unlike a refused sign-in, a bad token changes the HTTP status itself, with 1001 in the body
    // beside it.
    expect(reply.status).toBe(401);
    expect(reply.json.code).toBe(1001);
  });

  it('refuses owner ids in the body that are not the token owner', async () => {
    // The second id differs from the owner's only in the last digit, 790 against 789. As ordinary
    // numbers both would round to the same value, so the refusal also shows that ids are compared
    // in full. One foreign entry is enough to refuse the whole list.
    const foreign = await api.post(
      '/business//owner/Info/updateProtocolAgreedLog',
      [
        { ownerUserId: OWNER_ACCID, protocolType: '1' },
        { ownerUserId: 1234567890123456790n.toString(), protocolType: '2' },
      ],
      OWNER_TOKEN,
    );
    expect(foreign.status).toBe(403);
    // Written as raw text so that the id stands in the JSON as a bare number; the template prints
    // the bigint's digits without quotes or a suffix.
    const own = await api.send(
      'POST',
      '/business//owner/Info/updateProtocolAgreedLog',
      `[{"ownerUserId":${OWNER_ACCID},"protocolType":"1"}]`,
      { token: OWNER_TOKEN, 'Content-Type': 'application/json' },
    );
    expect(own.json.code).toBe(200);
  });
});
