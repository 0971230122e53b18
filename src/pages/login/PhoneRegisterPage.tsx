import { BaseState } from '@/common/page/BaseState';
import { LoginRoutes } from '@/pages/login/LoginRoutes';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { InputPhoneWidget } from '@/pages/mine/phone/InputPhoneWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

export function PhoneRegisterPage() {
  return (
    <BaseState title="">
      <LoginFormCard>
        <InputPhoneWidget type={2} />
      </LoginFormCard>
    </BaseState>
  );
}

PhoneRegisterPage.push = (context: BuildContext) => NavigatorUtils.push(context, LoginRoutes.registerPage);
