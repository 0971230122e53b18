import { UserApi } from '@/api/user/UserApi';
import { CommonUtil } from '@/data/common/CommonUtil';
import { asMap, errorText } from '@/data/common/JsonReader';
import { isAccepted, type Verdict, verdictOf } from '@/data/common/RepositorySupport';
import { Env } from '@/services/config/Env';
import type { ResponseModel } from '@/services/ResponseModel';
import { Log } from '@/util/Log';
import { showCodeToast, showToast } from '@/util/ToastUtil';
import { AccountFreezeNotice } from '@/data/user/AccountFreezeNotice';
import { IdCardValidModel } from '@/data/user/IdCardValidModel';
import { LoginEnum } from '@/data/user/LoginEnum';
import { MineTabModel } from '@/data/user/MineTabModel';
import { User } from '@/data/user/User';

export const REGISTER_PARSE_FAILED = '注册失败：用户信息解析失败';
export const LOGIN_PARSE_FAILED = '登录失败：用户信息解析失败';
export const PASSWORD_RESET_DONE = '密码重置成功';

/** SMS purposes requested with the login token: phone change, account deletion, card change. */
const TOKEN_SMS_TYPES: ReadonlySet<number> = new Set([4, 5, 30]);

/** Result codes of a frozen account. */
const FROZEN_CODES: ReadonlySet<number> = new Set([4014, 4015, 4016]);

export interface LoginInfoOutcome {
  user: User | null;
  /** The backend answered and did not confirm the token. */
  refused: boolean;
}

interface ParseUserOptions {
  isRegister?: boolean;
  /** A login or registration: a user without a token is no login at all. */
  needsToken?: boolean;
  /** The login-state check decides by the flag: a reply without it says nothing about the owner. */
  needsPasswordFlag?: boolean;
  phone?: string;
  type?: LoginEnum;
}

/** Account calls: replies become a User, a model or a flag; failures are toasted here. */
export class UserRepository {
  constructor(private readonly api: UserApi = new UserApi()) {}

  /** Purposes 4, 5 and 30 need the login token; every other goes without. */
  async sendSMSCode(phone: string, type: number): Promise<boolean> {
    const response = TOKEN_SMS_TYPES.has(type)
      ? await this.api.sendSMSCode(phone, type)
      : await this.api.sendSMSCodeWithoutToken(phone, type);
    if (!isAccepted(response)) {
      void showToast(response.message);
      return false;
    }
    const code = typeof response.data === 'string' ? response.data : '';
    // A server outside production hands the code back; production never shows or keeps one.
    if (code.length > 0 && !Env.isProductEnv()) {
      void showCodeToast(code);
      CommonUtil.instance.smsCode = code;
    } else {
      void showCodeToast(response.message);
    }
    return true;
  }

  async codeLogin(phone: string, code: string): Promise<User | null> {
    return this._parseUserFromJson(await this.api.codeLogin(phone, code), {
      phone,
      type: LoginEnum.code,
      needsToken: true,
    });
  }

  async passwordLogin(phone: string, password: string): Promise<User | null> {
    return this._parseUserFromJson(await this.api.passwordLogin(phone, password), {
      phone,
      type: LoginEnum.phone,
      needsToken: true,
    });
  }

  async loginInfo(): Promise<User | null> {
    return (await this.loginInfoOutcome()).user;
  }

  /**
   * The login-state check, telling a refusal by the backend (a reply with its own code) from a
   * reply that never came: start-up clears the stored user only for the first.
   */
  async loginInfoOutcome(): Promise<LoginInfoOutcome> {
    const response = await this.api.loginInfo();
    // The stored token stays the login, so none is needed here; but the flag decides where start-up
    // goes, and a reply without it (null, or the user nested deeper) is unreadable, never "no password".
    const user = this._parseUserFromJson(response, { needsPasswordFlag: true });
    return { user, refused: !isAccepted(response) && response.code !== 0 };
  }

  async register(phone: string, code: string): Promise<User | null> {
    return this._parseUserFromJson(await this.api.register(phone, code), {
      isRegister: true,
      phone,
      needsToken: true,
    });
  }

  async firstSetPassword(password: string, confirmPassword: string): Promise<boolean> {
    return this.flag(await this.api.firstSetPassword(password, confirmPassword));
  }

  async mobileResetPassword(phone: string, code: string, password: string): Promise<boolean> {
    const ok = this.flag(await this.api.mobileResetPassword(phone, code, password));
    if (ok) void showToast(PASSWORD_RESET_DONE);
    return ok;
  }

  async updatePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return (await this.updatePasswordStep(oldPassword, newPassword)) === 'accepted';
  }

  /** The change's verdict; a failure shows the server's message unless `silent`. */
  async updatePasswordStep(
    oldPassword: string,
    newPassword: string,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<Verdict> {
    const response = await this.api.updatePassword(oldPassword, newPassword);
    const verdict = verdictOf(response);
    if (verdict !== 'accepted' && !silent) void showToast(response.message);
    return verdict;
  }

  async updatePhone(phone: string, code: string): Promise<boolean> {
    return this.flag(await this.api.updatePhone(phone, code));
  }

  /** Silent: the deletion page decides what to show. */
  async close(code: string): Promise<boolean> {
    return isAccepted(await this.api.close(code));
  }

  async logout(token: string, phone: string): Promise<boolean> {
    return this.flag(await this.api.logout(token, phone));
  }

  /** Silent: the consent log never bothers the owner. */
  async putAllTypeTime(protocolTypes: string[]): Promise<boolean> {
    return isAccepted(await this.api.putAllTypeTime(protocolTypes));
  }

  /** Silent, also when the reply cannot be read. */
  async myInit(): Promise<MineTabModel | null> {
    return this.silentModel(await this.api.myInit(), MineTabModel.fromJson);
  }

  /** Silent, also when the reply cannot be read. */
  async idCardValidityCheck(): Promise<IdCardValidModel | null> {
    return this.silentModel(await this.api.idCardValidityCheck(), IdCardValidModel.fromJson);
  }

  private flag(response: ResponseModel): boolean {
    if (isAccepted(response)) return true;
    void showToast(response.message);
    return false;
  }

  private silentModel<T>(response: ResponseModel, read: (json: unknown) => T): T | null {
    if (!isAccepted(response)) return null;
    try {
      return read(response.data);
    } catch (e) {
      Log.d('解析失败', errorText(e));
      return null;
    }
  }

  private _parseUserFromJson(response: ResponseModel, options: ParseUserOptions = {}): User | null {
    const { isRegister = false, phone = '', type, needsToken = false, needsPasswordFlag = false } = options;
    if (isAccepted(response)) {
      let user: User | null = null;
      try {
        user = User.fromJson(response.data);
      } catch (e) {
        Log.d('用户信息解析失败', errorText(e));
      }
      // Stored without a token, the next request would end the login at once.
      if (user && needsToken && !user.hasToken()) {
        Log.d('用户信息解析失败', 'no token');
        user = null;
      }
      if (user && needsPasswordFlag && typeof asMap(response.data).isPassWord !== 'boolean') {
        Log.d('用户信息解析失败', 'no password flag');
        user = null;
      }
      if (!user) void showToast(isRegister ? REGISTER_PARSE_FAILED : LOGIN_PARSE_FAILED);
      return user;
    }
    if (
      FROZEN_CODES.has(response.code) &&
      (type === LoginEnum.code || type === LoginEnum.phone) &&
      AccountFreezeNotice.show(phone, response.code)
    ) {
      return null;
    }
    void showToast(response.message);
    return null;
  }
}
