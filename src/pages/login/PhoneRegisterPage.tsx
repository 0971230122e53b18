import { LeftOutline } from 'antd-mobile-icons';
import { BaseState } from '@/common/page/BaseState';
import { LoginRoutes } from '@/pages/login/LoginRoutes';
import { InputPhoneWidget } from '@/pages/mine/phone/InputPhoneWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from './widget/LoginForm.module.css';

export function PhoneRegisterPage() {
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
        <InputPhoneWidget type={2} />
      </div>
    </BaseState>
  );
}

PhoneRegisterPage.push = (context: BuildContext) => NavigatorUtils.push(context, LoginRoutes.registerPage);
