import { BaseState } from '@/common/page/BaseState';
import { PasswordLoginWidget } from '@/pages/login/widget/PasswordLoginWidget';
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
