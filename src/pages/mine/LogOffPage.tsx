import { BaseState } from '@/common/page/BaseState';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { InputPhoneWidget } from '@/pages/mine/phone/InputPhoneWidget';
import { SmsCodeType } from '@/pages/mine/phone/SmsCodeType';

/** First step of an account deletion: the phone that receives the confirmation code. */
export function LogOffPage() {
  return (
    <BaseState name="_LogOffPageState" title="">
      <LoginFormCard>
        <InputPhoneWidget type={SmsCodeType.closeAccount} />
      </LoginFormCard>
    </BaseState>
  );
}
