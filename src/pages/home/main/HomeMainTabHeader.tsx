import { BlocProvider } from '@/common/bloc/BlocProvider';
import { HeaderRootWidget } from '@/pages/home/main/HeaderRootWidget';
import { StationListCubit } from '@/pages/home/station/StationListCubit';

/** Row 0 of the home tab: the pager under its own station-list holder. */
export function HomeMainTabHeader() {
  return (
    <BlocProvider type={StationListCubit} create={() => new StationListCubit()}>
      <HeaderRootWidget />
    </BlocProvider>
  );
}
