/*
 * Holds the two password entries and submits them. Edits report completeness to an optional sink,
 * while equality is tested only on submit.
 */
import type { FinishFlagSink } from '@/pages/mine/phone/PhoneViewModel';
import type { BuildContext } from '@/routers/BuildContext';
import { UserRepository } from '@/data/user/UserRepository';
import { HomePage } from '@/pages/home/HomeRoutes';
import { showToast } from '@/util/ToastUtil';

export class SetPasswordViewModel {
  password = '';
  repeatPassword = '';

  constructor(readonly userRepository: UserRepository = new UserRepository()) {}

  updatePassword(text: string, sink: FinishFlagSink | null | undefined): void {
    this.password = text;
    sink?.update(this.isFinish());
  }

  updateRepeatPassword(text: string, sink: FinishFlagSink | null | undefined): void {
    this.repeatPassword = text;
    sink?.update(this.isFinish());
  }

  isFinish(): boolean {
    // Both entries need six characters, so "abcde" fails; "abcdef" with "abcdeg" passes, and the
    // mismatch shows up on submit.
    return (
      this.password !== '' &&
      this.repeatPassword !== '' &&
      this.password.length >= 6 &&
      this.repeatPassword.length >= 6
    );
  }

  async firstSetPassword(context: BuildContext): Promise<void> {
    if (this.password !== this.repeatPassword) {
      void showToast('密码不一致，请重新输入');
      return;
    }
    // Started before the request, so the home page can load while the server answers.
    HomePage.preload();
    const ok = await this.userRepository.firstSetPassword(this.password, this.repeatPassword);
    if (!ok) return;
    void showToast('密码设置成功');
    // The success toast appears even if the user has left; the move to the home page needs a
    // mounted page.
    if (context.mounted) void HomePage.push(context);
  }
}
