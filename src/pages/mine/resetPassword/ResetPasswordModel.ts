import type { Verdict } from '@/data/common/RepositorySupport';
import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { LoginCache } from '@/pages/login/LoginCache';
import type { ResetPasswordCubit } from '@/pages/mine/resetPassword/ResetPasswordCubit';
import { showToast } from '@/util/ToastUtil';

const MIN_LENGTH = 6;

/** The three entries of the password change and the request that sends them. */
export class ResetPasswordModel {
  oldPassword = '';
  newPassword = '';
  repeatPassword = '';

  /** The entries of the last change, when it got no verdict: it may have gone through. */
  private unsure: { oldPassword: string; newPassword: string } | null = null;

  constructor(readonly userRepository: UserRepository = new UserRepository()) {}

  updateOldPassword(cubit: ResetPasswordCubit | null, text: string): void {
    this.oldPassword = text;
    cubit?.changeResetButtonState(this.isFinish());
  }

  updateNewPassword(cubit: ResetPasswordCubit | null, text: string): void {
    this.newPassword = text;
    cubit?.changeResetButtonState(this.isFinish());
  }

  updateRepeatPassword(cubit: ResetPasswordCubit | null, text: string): void {
    this.repeatPassword = text;
    cubit?.changeResetButtonState(this.isFinish());
  }

  isFinish(): boolean {
    return [this.oldPassword, this.newPassword, this.repeatPassword].every(
      (text) => text.length >= MIN_LENGTH,
    );
  }

  async updatePassword(): Promise<boolean> {
    if (this.newPassword !== this.repeatPassword) {
      void showToast('新密码两次输入不一致');
      return false;
    }
    const { oldPassword, newPassword } = this;
    let verdict: Verdict = 'refused';
    // The same change again after one whose reply never came: the server would now refuse it
    // ("原密码错误") if it went through, so first ask, silently, whether the new password already holds.
    if (this.unsure?.oldPassword === oldPassword && this.unsure.newPassword === newPassword) {
      verdict = await this.userRepository.updatePasswordStep(newPassword, newPassword, { silent: true });
    }
    if (verdict !== 'accepted')
      verdict = await this.userRepository.updatePasswordStep(oldPassword, newPassword);
    this.unsure = verdict === 'unknown' ? { oldPassword, newPassword } : null;
    if (verdict !== 'accepted') return false;
    // A remembered password is now wrong: keep the new one in its place.
    await LoginCache.replaceCachePassword(UserUtil.getPhone(), this.newPassword);
    void showToast('修改密码成功');
    return true;
  }
}
