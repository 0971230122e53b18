/*
 * Holds one completion flag for the code-login form and emits a new state only when that flag
 * changes.
 */
import { Cubit } from '@/common/bloc/Cubit';

export class InputCodeLoginState {
  constructor(readonly isFinish: boolean) {}
}

/** Whether the code-login form is complete. */
export class InputCodeLoginCubit extends Cubit<InputCodeLoginState> {
  constructor() {
    super(new InputCodeLoginState(false));
  }

  update(flag: boolean): void {
    if (flag !== this.state.isFinish) this.emit(new InputCodeLoginState(flag));
  }
}
