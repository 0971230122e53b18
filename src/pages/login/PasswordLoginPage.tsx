import { BaseState } from '@/common/page/BaseState';
import { LoginRoutes } from '@/pages/login/LoginRoutes';
import { PasswordLoginWidget } from '@/pages/login/widget/PasswordLoginWidget';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from './PasswordLoginPage.module.css';

export function PasswordLoginPage({ phone }: { phone: string }) {
  return (
    <BaseState title="">
      <div className={styles.body}>
        <PasswordLoginWidget phone={phone} />
      </div>
    </BaseState>
  );
}

PasswordLoginPage.push = (context: BuildContext, phone: string) =>
  NavigatorUtils.push(context, LoginRoutes.passwordLoginPath, { arguments: { phone } });
