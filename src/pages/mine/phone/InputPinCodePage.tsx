import { BaseState } from '@/common/page/BaseState';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { InputPinCodeWidget } from '@/pages/mine/phone/InputPinCodeWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

export const INPUT_PIN_CODE_PAGE = 'pages/mine/phone/inputPinCodePage';

export function InputPinCodePage({ phone, type }: { phone: string; type: number }) {
  return (
    <BaseState title="">
      <LoginFormCard>
        <InputPinCodeWidget phone={phone} type={type} />
      </LoginFormCard>
    </BaseState>
  );
}

InputPinCodePage.push = (context: BuildContext, phone: string, type: number) =>
  NavigatorUtils.push<boolean>(context, INPUT_PIN_CODE_PAGE, { arguments: { phone, type } });
