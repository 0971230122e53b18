import { Cubit } from '@/common/bloc/Cubit';

export class SetPasswordState {
  constructor(readonly isFinish: boolean) {}
}

/** Whether the submit button of the first- or forgotten-password page is enabled. */
export class SetPasswordStateCubit extends Cubit<SetPasswordState> {
  constructor(flag = false) {
    super(new SetPasswordState(flag));
  }

  update(flag: boolean): void {
    if (flag !== this.state.isFinish) this.emit(new SetPasswordState(flag));
  }
}
