import { errorText } from '@/data/common/JsonReader';
import { LMHttp } from '@/services/LMHttp';
import { ResponseModel } from '@/services/ResponseModel';
import { UserSession } from '@/services/UserSession';
import { EncryptUtil } from '@/util/EncryptUtil';
import { Log } from '@/util/Log';
import { UserApiConstant } from '@/api/user/UserApiConstant';

/** Text of a request that could not be sent because a password could not be encrypted. */
export const ENCRYPT_FAILED_TEXT = '密码加密失败，请稍后重试';

function http(): LMHttp {
  return LMHttp.getInstance();
}

/**
 * Encrypts each password, then sends the request built from them; a build without a usable
 * public key gives a failed reply instead of an exception, and nothing is sent.
 */
async function withEncrypted(
  passwords: string[],
  send: (encrypted: string[]) => Promise<ResponseModel>,
): Promise<ResponseModel> {
  let encrypted: string[];
  try {
    encrypted = await Promise.all(passwords.map((p) => EncryptUtil.rsaEncrypt(p)));
  } catch (e) {
    Log.d('密码加密失败', errorText(e));
    const failed = new ResponseModel();
    failed.message = ENCRYPT_FAILED_TEXT;
    return failed;
  }
  return send(encrypted);
}

/** Builds the account requests; returns every reply unchanged. */
export class UserApi {
  sendSMSCodeWithoutToken(phone: string, type: number): Promise<ResponseModel> {
    return http().post(UserApiConstant.sendSmsWithoutToken, { phone, type });
  }

  sendSMSCode(phone: string, type: number): Promise<ResponseModel> {
    return http().post(UserApiConstant.sendSMSCode, { phone, type });
  }

  codeLogin(phone: string, code: string): Promise<ResponseModel> {
    return http().httpRequest({ type: 2, username: phone, code }, UserApiConstant.login);
  }

  passwordLogin(phone: string, password: string): Promise<ResponseModel> {
    return withEncrypted([password], ([encrypted]) =>
      http().httpRequest({ type: 1, username: phone, password: encrypted }, UserApiConstant.login),
    );
  }

  loginInfo(): Promise<ResponseModel> {
    return http().get(UserApiConstant.loginInfo);
  }

  register(phone: string, code: string): Promise<ResponseModel> {
    return http().httpRequest({ phone, code, privacyProtocol: 1 }, UserApiConstant.register);
  }

  firstSetPassword(password: string, confirmPassword: string): Promise<ResponseModel> {
    return withEncrypted([password, confirmPassword], ([p, c]) =>
      http().httpRequest({ password: p, confirmPassword: c }, UserApiConstant.resetPassword),
    );
  }

  mobileResetPassword(phone: string, code: string, password: string): Promise<ResponseModel> {
    return withEncrypted([password], ([p]) =>
      http().httpRequest({ phone, code, password: p }, UserApiConstant.mobileResetPassword),
    );
  }

  updatePassword(oldPassword: string, newPassword: string): Promise<ResponseModel> {
    return withEncrypted([oldPassword, newPassword], ([o, n]) =>
      http().httpRequest({ oldPassword: o, newPassword: n }, UserApiConstant.updatePassword),
    );
  }

  /** `phone` is the new number. */
  updatePhone(phone: string, code: string): Promise<ResponseModel> {
    return http().post(UserApiConstant.updatePhone, { phone, code });
  }

  close(code: string): Promise<ResponseModel> {
    return http().httpRequest(
      { code, accId: UserSession.userId(), token: UserSession.token() },
      UserApiConstant.close,
    );
  }

  logout(token: string, phone: string): Promise<ResponseModel> {
    return http().post(UserApiConstant.logout, { token, registerPhone: phone });
  }

  /** An empty map: no body is sent. */
  myInit(): Promise<ResponseModel> {
    return http().post(UserApiConstant.myInit, {});
  }

  idCardValidityCheck(): Promise<ResponseModel> {
    return http().post(UserApiConstant.idCardValidityCheck, {});
  }

  /** One consent entry per protocol type, in order; an empty list sends no body. */
  putAllTypeTime(protocolTypes: string[]): Promise<ResponseModel> {
    const ownerUserId = UserSession.userId();
    const entries = protocolTypes.map((protocolType) => ({ ownerUserId, protocolType }));
    return http().httpRequest(entries, UserApiConstant.updateProtocolAgreedLog);
  }
}
