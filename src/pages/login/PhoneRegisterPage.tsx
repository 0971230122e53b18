/*
 * Shows the phone-input form, in its type 2 variant, on the login card, whose arrow closes the
 * page by default.
 */
import { BaseState } from '@/common/page/BaseState';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { InputPhoneWidget } from '@/pages/mine/phone/InputPhoneWidget';

export function PhoneRegisterPage() {
  return (
    <BaseState name="_PhoneRegisterPageState" title="">
      <LoginFormCard>
        <InputPhoneWidget type={2} />
      </LoginFormCard>
    </BaseState>
  );
}
