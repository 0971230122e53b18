import { useEffect, useState } from 'react';
import { useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { LifecycleEventObserver } from '@/pages/home/message/LifecycleEventObserver';
import styles from '@/pages/home/message/NotificationTipWidget.module.css';
import { Permissions } from '@/platform/Permissions';
import { NotificationUtil } from '@/util/NotificationUtil';

/** Asks for the notification permission, at most once a day once closed. */
export function NotificationTipWidget() {
  const [visible, setVisible] = useState(false);
  const mounted = useMounted();

  const check = async () => {
    const shown = await NotificationUtil.checkVisible();
    if (mounted()) setVisible(shown);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once
  useEffect(() => {
    const observer = new LifecycleEventObserver(() => void check());
    observer.register();
    void check();
    return () => observer.remove();
  }, []);

  if (!visible) return null;
  return (
    <div className={styles.tip} data-testid="notification-tip">
      <span className={styles.text}>开启通知权限，及时收到电站消息！</span>
      <button type="button" className={styles.open} onClick={() => void Permissions.openAppSettings()}>
        开启通知
      </button>
      <img
        className={styles.close}
        src={assetUrl('icon_close_notification.webp')}
        alt="关闭"
        data-testid="notification-tip-close"
        onClick={async () => {
          await NotificationUtil.saveCloseDate();
          await check();
        }}
      />
    </div>
  );
}
