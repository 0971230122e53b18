import { useEffect } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { HomePage } from '@/pages/home/HomeRoutes';
import { InputCodeLoginCubit } from '@/pages/login/InputCodeLoginCubit';
import { InputCodeLoginWidget } from '@/pages/login/widget/InputCodeLoginWidget';
import { afterNextPaint } from '@/util/FrameUtil';

export function InputCodeLoginPage() {
  // The home page's code loads while the owner types, so that a login opens it at once.
  useEffect(() => afterNextPaint(HomePage.preload), []);
  return (
    <BaseState name="_InputCodeLoginPageState" title="">
      <BlocProvider create={() => new InputCodeLoginCubit()}>
        <InputCodeLoginWidget />
      </BlocProvider>
    </BaseState>
  );
}
