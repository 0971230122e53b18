import { type FinishFlagSink, stillOnLoginPage } from '@/pages/mine/phone/PhoneViewModel';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { HomePage } from '@/pages/home/HomeRoutes';
import { LoginCache } from '@/pages/login/LoginCache';

/** Password login, and the app's one operation that records agreement consents. */
export class PasswordLoginViewModel {
  phone = '';
  password = '';

  constructor(readonly userRepository: UserRepository = new UserRepository()) {}

  updatePhone(sink: FinishFlagSink | null | undefined, text: string): void {
    this.phone = text;
    sink?.update(this.isFinished());
  }

  updatePassword(sink: FinishFlagSink | null | undefined, text: string): void {
    this.password = text;
    sink?.update(this.isFinished());
  }

  isFinished(): boolean {
    return this.phone !== '' && this.phone.length === 11 && this.password !== '' && this.password.length >= 6;
  }

  async login(context: BuildContext): Promise<void> {
    NavigatorUtils.unFocus();
    const phone = this.phone;
    const password = this.password;
    HomePage.preload();
    const user = await this.userRepository.passwordLogin(phone, password);
    // A login the owner walked away from (back while it was asked) stores nothing.
    if (!user || !context.mounted) return;
    UserUtil.signIn(user);
    void this.userRepository.putAllTypeTime(['1', '2']);
    await LoginCache.cacheLoginPhone(phone);
    await LoginCache.cachePassword(phone, password);
    // The login page stays, and a second tap stays ignored, until the home page can draw whole.
    await HomePage.ready();
    if (!(await stillOnLoginPage(context))) return;
    void HomePage.push(context);
  }

  /** Records consent to the given protocol types; the outcome is not looked at. */
  async putAllTypeTime(types: string[]): Promise<void> {
    await this.userRepository.putAllTypeTime(types);
  }
}
