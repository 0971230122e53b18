import { LeftOutline } from 'antd-mobile-icons';
import { BaseState } from '@/common/page/BaseState';
import { InputPhoneWidget } from '@/pages/mine/phone/InputPhoneWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/login/widget/LoginForm.module.css';

export const BIND_AND_RESET_PHONE_PAGE = 'pages/mine/phone/bindAndResetPhonePage';

/** Change of the bound phone: pops true once the new phone is confirmed. */
export function BindAndResetPhonePage({ type }: { type: number }) {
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
        <InputPhoneWidget type={type} />
      </div>
    </BaseState>
  );
}

BindAndResetPhonePage.push = (context: BuildContext) =>
  NavigatorUtils.push<boolean>(context, BIND_AND_RESET_PHONE_PAGE, { arguments: { type: 4 } });
