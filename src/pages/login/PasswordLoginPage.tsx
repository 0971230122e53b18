import { useEffect } from 'react';
import { BaseState } from '@/common/page/BaseState';
import { HomePage } from '@/pages/home/HomeRoutes';
import { PasswordLoginWidget } from '@/pages/login/widget/PasswordLoginWidget';
import { afterNextPaint } from '@/util/FrameUtil';
import styles from '@/pages/login/PasswordLoginPage.module.css';

export function PasswordLoginPage({ phone }: { phone: string }) {
  // The home page's code loads while the owner types, so that a login opens it at once.
  useEffect(() => afterNextPaint(HomePage.preload), []);
  return (
    <BaseState name="_PasswordLoginPageState" title="">
      <div className={styles.body}>
        <PasswordLoginWidget phone={phone} />
      </div>
    </BaseState>
  );
}
