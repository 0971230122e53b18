import { BaseState } from '@/common/page/BaseState';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { InputPhoneWidget } from '@/pages/mine/phone/InputPhoneWidget';

/** Change of the bound phone: pops true once the new phone is confirmed. */
export function BindAndResetPhonePage({ type }: { type: number }) {
  return (
    <BaseState name="_BindAndResetPhonePageState" title="">
      <LoginFormCard>
        <InputPhoneWidget type={type} />
      </LoginFormCard>
    </BaseState>
  );
}
