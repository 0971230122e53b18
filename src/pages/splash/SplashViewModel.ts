import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { HomePage } from '@/pages/home/HomeRoutes';
import { SetPasswordPage, WelcomePage } from '@/pages/login/LoginRoutes';
import type { BuildContext } from '@/routers/BuildContext';

export class SplashViewModel {
  constructor(readonly userRepository: UserRepository = new UserRepository()) {}

  /** Decides from the stored user where the app goes. */
  async verifyToken(context: BuildContext): Promise<void> {
    const stored = UserUtil.getUserInfoFromLocal();
    if (stored.hasToken()) {
      HomePage.preload();
      const outcome = await this.userRepository.loginInfoOutcome();
      if (outcome.user) {
        if (!context.mounted) return;
        if (outcome.user.isPassWord) void HomePage.push(context);
        else void SetPasswordPage.push(context, { overWelcome: true });
        return;
      }
      // Only a refusal signs the owner out: no answer, or an answer we cannot read, keeps the user.
      if (outcome.refused) await UserUtil.clearUserInfo();
    }
    if (context.mounted) void WelcomePage.push(context);
  }
}
