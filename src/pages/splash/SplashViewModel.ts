import { UserApi } from '@/api/user/UserApi';
import { isAccepted } from '@/data/common/RepositorySupport';
import { User } from '@/data/user/User';
import { LOGIN_PARSE_FAILED, UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { HomePage } from '@/pages/home/HomeRoutes';
import { SetPasswordPage } from '@/pages/login/LoginRoutes';
import { WelcomePage } from '@/pages/login/LoginRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { showToast } from '@/util/ToastUtil';

export interface LoginInfoOutcome {
  user: User | null;
  /** The backend answered and did not confirm the token (as opposed to no answer at all). */
  refused: boolean;
}

export class SplashViewModel {
  constructor(
    readonly userRepository: UserRepository = new UserRepository(),
    private readonly userApi: UserApi = new UserApi(),
  ) {}

  /**
   * The login-state check with the repository's toasts, telling a refusal from a transport
   * failure (a reply without any code of the server: no network, time-out, no JSON).
   */
  async loginInfo(): Promise<LoginInfoOutcome> {
    const reply = await this.userApi.loginInfo();
    if (isAccepted(reply)) {
      try {
        return { user: User.fromJson(reply.data), refused: false };
      } catch {
        void showToast(LOGIN_PARSE_FAILED);
        return { user: null, refused: true };
      }
    }
    void showToast(reply.message);
    return { user: null, refused: reply.code !== 0 };
  }

  /** Decides from the stored user where the app goes. */
  async verifyToken(context: BuildContext): Promise<void> {
    const stored = UserUtil.getUserInfoFromLocal();
    if (stored.hasToken()) {
      HomePage.preload();
      const outcome = await this.loginInfo();
      if (outcome.user) {
        if (!context.mounted) return;
        if (outcome.user.isPassWord) void HomePage.push(context);
        else void SetPasswordPage.push(context, { overWelcome: true });
        return;
      }
      // Only a refusal signs the owner out; without an answer the stored user stays.
      if (outcome.refused) await UserUtil.clearUserInfo();
    }
    if (context.mounted) void WelcomePage.push(context);
  }
}
