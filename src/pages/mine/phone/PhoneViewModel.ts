import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { BankRepository } from '@/data/bank/BankRepository';
import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { HomePage } from '@/pages/home/HomeRoutes';
import { SetPasswordPage } from '@/pages/login/LoginRoutes';
import { LoginCache } from '@/pages/login/LoginCache';
import { clearOwnerPictures } from '@/platform/ImageCache';

/** Anything that takes the completion flag of a form (the login and password cubits). */
export interface FinishFlagSink {
  update(flag: boolean): void;
}

/**
 * After the wait for the home page: a login whose page the owner has left meanwhile is signed out
 * again, so that a login walked away from leaves nothing stored.
 */
export async function stillOnLoginPage(context: BuildContext): Promise<boolean> {
  if (context.mounted) return true;
  await UserUtil.clearUserInfo();
  return false;
}

/** The SMS-code steps of the account pages; every page or view keeps its own instance. */
export class PhoneViewModel {
  phone: string;
  code: string;
  password: string;
  repeatPassword: string;
  readonly userRepository = new UserRepository();
  readonly bankRepository = new BankRepository();

  constructor(phone = '', code = '', password = '', repeatPassword = '') {
    this.phone = phone;
    this.code = code;
    this.password = password;
    this.repeatPassword = repeatPassword;
  }

  sendSMSCode(type: number): Promise<boolean> {
    return this.userRepository.sendSMSCode(this.phone, type);
  }

  async loginByCode(context: BuildContext): Promise<void> {
    NavigatorUtils.unFocus();
    if (this.phone.length !== 11 || this.code === '') return;
    HomePage.preload();
    const user = await this.userRepository.codeLogin(this.phone, this.code);
    // A login the owner walked away from (back while it was asked) stores nothing.
    if (!user || !context.mounted) return;
    UserUtil.signIn(user);
    // The consent log is fire-and-forget: a failure must not hold up the login.
    void this.userRepository.putAllTypeTime(['1', '2']);
    if (user.isPassWord) {
      // The login page stays, and a second tap stays ignored, until the home page can draw whole.
      await HomePage.ready();
      if (!(await stillOnLoginPage(context))) return;
      void HomePage.push(context);
      await LoginCache.cacheLoginPhone(this.phone);
    } else {
      void SetPasswordPage.push(context);
    }
  }

  async register(context: BuildContext, phone: string, code: string): Promise<void> {
    HomePage.preload();
    const user = await this.userRepository.register(phone, code);
    if (!user || !context.mounted) return;
    UserUtil.signIn(user);
    if (user.isPassWord) void HomePage.push(context);
    else void SetPasswordPage.push(context);
  }

  async updatePhone(context: BuildContext, phone: string, code: string): Promise<void> {
    const session = UserUtil.session;
    const ok = await this.userRepository.updatePhone(phone, code);
    if (!ok) return;
    UserUtil.updatePhone(phone, session);
    if (context.mounted) NavigatorUtils.pop(context, true);
  }

  /** Deletes the account; its cached pictures and remembered password go with it, so no one can sign in with it again. */
  async close(): Promise<boolean> {
    const phone = UserUtil.getPhone();
    if (!(await this.userRepository.close(this.code))) return false;
    clearOwnerPictures();
    await LoginCache.removeCachePassword(phone);
    return true;
  }

  mobileResetPassword(): Promise<boolean> {
    return this.userRepository.mobileResetPassword(this.phone, this.code, this.password);
  }

  changeCardVerifyCode(): Promise<boolean> {
    return this.bankRepository.changeCardVerifyCode(this.phone, this.code);
  }

  isCodeLoginFinish(): boolean {
    return this.phone !== '' && this.code !== '' && this.phone.length === 11;
  }

  refreshLoginPhone(sink: FinishFlagSink | null | undefined, text: string): void {
    this.phone = text;
    sink?.update(this.isCodeLoginFinish());
  }

  refreshLoginCode(sink: FinishFlagSink | null | undefined, text: string): void {
    this.code = text;
    sink?.update(this.isCodeLoginFinish());
  }

  isFinish(): boolean {
    return (
      this.phone !== '' &&
      this.code !== '' &&
      this.password !== '' &&
      this.repeatPassword !== '' &&
      this.phone.length === 11 &&
      this.password.length > 5 &&
      this.repeatPassword.length >= 6
    );
  }

  refreshPhone(sink: FinishFlagSink | null | undefined, text: string): void {
    this.phone = text;
    sink?.update(this.isFinish());
  }

  refreshCode(sink: FinishFlagSink | null | undefined, text: string): void {
    this.code = text;
    sink?.update(this.isFinish());
  }

  refreshPassword(sink: FinishFlagSink | null | undefined, text: string): void {
    this.password = text;
    sink?.update(this.isFinish());
  }

  refreshRepeatPassword(sink: FinishFlagSink | null | undefined, text: string): void {
    this.repeatPassword = text;
    sink?.update(this.isFinish());
  }
}
