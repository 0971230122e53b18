import { readBloc } from '@/common/bloc/BlocProvider';
import { VisibleCubit } from '@/common/bloc/VisibleCubit';
import { RootNavigator } from '@/routers/RootNavigator';

let showing = false;

/** The app-wide loading overlay. Not counted: one `hide` removes what any number of `show`s put up. */
export const Loading = {
  get isShowing(): boolean {
    return showing;
  },

  show(): void {
    if (showing) return;
    showing = true;
    readBloc(RootNavigator.context, VisibleCubit)?.showLoading();
  },

  hide(): void {
    if (!showing) return;
    showing = false;
    readBloc(RootNavigator.context, VisibleCubit)?.hideLoading();
  },
};
