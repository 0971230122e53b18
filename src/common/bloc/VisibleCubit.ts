import { Cubit } from '@/common/bloc/Cubit';

/** Whether the global loading overlay shows; a new object on every change. */
export class LoadingVisibleState {
  constructor(readonly visible: boolean) {}
}

/** Visibility of the global loading overlay. Only `Loading` drives it. */
export class VisibleCubit extends Cubit<LoadingVisibleState> {
  constructor() {
    super(new LoadingVisibleState(false));
  }

  showLoading(): void {
    this.emit(new LoadingVisibleState(true));
  }

  hideLoading(): void {
    this.emit(new LoadingVisibleState(false));
  }
}
