/*
 * Loads the owner's data shortly after opening and draws the header and cards from the view model.
 * The view model is a plain object, so storing a reply redraws nothing; it then calls `update` on
 * the cubit, whose new state makes this page render again.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBlocScope, useBlocState, useBloc } from '@/common/bloc/BlocProvider';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { InformationCubit } from '@/pages/mine/information/InformationCubit';
import { InformationViewModel } from '@/pages/mine/information/InformationViewModel';
import styles from '@/pages/mine/information/MyInformationPage.module.css';
import { BankCardItem } from '@/pages/mine/information/widget/BankCardItem';
import { MyInformationHeader } from '@/pages/mine/information/widget/MyInformationHeader';

const FIRST_LOAD_DELAY_MS = 500;

/** "我的信息": the owner's basic data and one card per order with its bank cards. */
export function MyInformationPage() {
  const [viewModel] = useState(() => new InformationViewModel());
  const cubit = useBloc(InformationCubit);
  // The value is not needed, only the subscription: without it a loaded reply would stay unseen.
  useBlocState(cubit);
  const scope = useBlocScope();
  const mounted = useMounted();
  const source = useMemo(
    () => ({
      // A getter, so the view model reads the state after its request ends, not the one at
      // creation.
      get mounted() {
        return mounted();
      },
      blocScope: scope,
    }),
    [mounted, scope],
  );

  useEffect(() => {
    const timer = setTimeout(() => void viewModel.getInformation(source), FIRST_LOAD_DELAY_MS);
    // Leaving within 500 ms cancels the load; a request already running goes on.
    return () => clearTimeout(timer);
  }, [viewModel, source]);

  const list = viewModel.entity.bankCardCancelOrReplaceRespList ?? [];
  return (
    <BaseState name="MyInformationPage" title="我的信息" bodyClassName={styles.body}>
      <div className={styles.list}>
        <MyInformationHeader owner={viewModel.entity.userResVO} />
        {list.map((entity, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by each load
          <BankCardItem key={index} entity={entity} isFirst={index === 0} />
        ))}
      </div>
    </BaseState>
  );
}
