import { BlocProvider } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { InputCodeLoginCubit } from '@/pages/login/InputCodeLoginCubit';
import { InputCodeLoginWidget } from '@/pages/login/widget/InputCodeLoginWidget';

export function InputCodeLoginPage() {
  return (
    <BaseState title="">
      <BlocProvider create={() => new InputCodeLoginCubit()}>
        <InputCodeLoginWidget />
      </BlocProvider>
    </BaseState>
  );
}
