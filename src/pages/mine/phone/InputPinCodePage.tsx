import { LeftOutline } from 'antd-mobile-icons';
import { BaseState } from '@/common/page/BaseState';
import { InputPinCodeWidget } from '@/pages/mine/phone/InputPinCodeWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/login/widget/LoginForm.module.css';

export const INPUT_PIN_CODE_PAGE = 'pages/mine/phone/inputPinCodePage';

export function InputPinCodePage({ phone, type }: { phone: string; type: number }) {
  const context = useBuildContext();
  return (
    <BaseState title="">
      <div className={styles.card}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <LeftOutline />
        </button>
        <InputPinCodeWidget phone={phone} type={type} />
      </div>
    </BaseState>
  );
}

InputPinCodePage.push = (context: BuildContext, phone: string, type: number) =>
  NavigatorUtils.push<boolean>(context, INPUT_PIN_CODE_PAGE, { arguments: { phone, type } });
