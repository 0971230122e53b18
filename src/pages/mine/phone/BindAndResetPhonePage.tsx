import { BaseState } from '@/common/page/BaseState';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { InputPhoneWidget } from '@/pages/mine/phone/InputPhoneWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

export const BIND_AND_RESET_PHONE_PAGE = 'pages/mine/phone/bindAndResetPhonePage';

/** Change of the bound phone: pops true once the new phone is confirmed. */
export function BindAndResetPhonePage({ type }: { type: number }) {
  return (
    <BaseState title="">
      <LoginFormCard>
        <InputPhoneWidget type={type} />
      </LoginFormCard>
    </BaseState>
  );
}

BindAndResetPhonePage.push = (context: BuildContext) =>
  NavigatorUtils.push<boolean>(context, BIND_AND_RESET_PHONE_PAGE, { arguments: { type: 4 } });
