/*
 * Frames the code entry form in the base page and the login form card, passing the phone and
 * purpose through unchanged.
 */
import { BaseState } from '@/common/page/BaseState';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { InputPinCodeWidget } from '@/pages/mine/phone/InputPinCodeWidget';

export function InputPinCodePage({ phone, type }: { phone: string; type: number }) {
  return (
    <BaseState name="_InputPinCodePageState" title="">
      <LoginFormCard>
        <InputPinCodeWidget phone={phone} type={type} />
      </LoginFormCard>
    </BaseState>
  );
}
