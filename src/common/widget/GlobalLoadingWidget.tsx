import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { VisibleCubit } from '@/common/bloc/VisibleCubit';
import styles from '@/common/widget/GlobalLoadingWidget.module.css';

/** The one loading overlay, laid over every page and dialog by the root view. Only its box takes taps. */
export function GlobalLoadingWidget() {
  const state = useBlocState(useBloc(VisibleCubit));
  if (!state.visible) return null;
  return (
    <div className={styles.layer}>
      <div className={styles.box} role="status">
        <span className={styles.spinnerBox}>
          <span className={styles.spinner} />
        </span>
        <span className={styles.text}>加载中...</span>
      </div>
    </div>
  );
}
