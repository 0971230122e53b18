import { BlocProvider } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { InputCodeLoginCubit } from '@/pages/login/InputCodeLoginCubit';
import { LoginRoutes } from '@/pages/login/LoginRoutes';
import { InputCodeLoginWidget } from '@/pages/login/widget/InputCodeLoginWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

export function InputCodeLoginPage() {
  return (
    <BaseState title="">
      <BlocProvider create={() => new InputCodeLoginCubit()}>
        <InputCodeLoginWidget />
      </BlocProvider>
    </BaseState>
  );
}

InputCodeLoginPage.push = (context: BuildContext) =>
  NavigatorUtils.push(context, LoginRoutes.inputCodeLoginPage);
