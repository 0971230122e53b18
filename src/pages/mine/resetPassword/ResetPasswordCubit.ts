import { Cubit } from '@/common/bloc/Cubit';

export class ResetPasswordState {
  constructor(readonly isFinish: boolean) {}
}

/** Whether the password-change button is enabled; the button redraws only when the flag changes. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  constructor(flag = false) {
    super(new ResetPasswordState(flag));
  }

  changeResetButtonState(flag: boolean): void {
    if (flag !== this.state.isFinish) this.emit(new ResetPasswordState(flag));
  }
}
