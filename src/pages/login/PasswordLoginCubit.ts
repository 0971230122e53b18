import { Cubit } from '@/common/bloc/Cubit';

export class PasswordLoginState {
  constructor(readonly isFinish: boolean) {}
}

/** Whether the password-login form is complete. */
export class PasswordLoginCubit extends Cubit<PasswordLoginState> {
  constructor() {
    super(new PasswordLoginState(false));
  }

  checkIsFinished(flag: boolean): void {
    if (flag !== this.state.isFinish) this.emit(new PasswordLoginState(flag));
  }

  /** Same shape as the other form cubits. */
  update(flag: boolean): void {
    this.checkIsFinished(flag);
  }
}
