import { useRef } from 'react';
import { Loading } from '@/common/widget/Loading';
import { useCountdown } from '@/common/widget/useCountdown';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import { useThrottle } from '@/util/FunctionExt';
import styles from '@/pages/mine/phone/CodeTimerWidget.module.css';

export interface CodeTimerWidgetProps {
  /** Length of the countdown in seconds. */
  seconds?: number;
  phone: string;
  /** SMS purpose code sent with a resend. */
  type: number;
}

/** Label of the resend link for a countdown state. */
export function codeTimerText(counting: boolean, remaining: number): string {
  return counting ? `${remaining}s后重新发送` : '重新发送验证码';
}

/** Resend link under a code box: counts down from the moment it is shown. */
export function CodeTimerWidget({ seconds = 60, phone, type }: CodeTimerWidgetProps) {
  const { remaining, counting, isCounting, start } = useCountdown(seconds, true);
  const viewModelRef = useRef<PhoneViewModel | null>(null);
  if (!viewModelRef.current) viewModelRef.current = new PhoneViewModel();
  viewModelRef.current.phone = phone;

  // One request at a time: the count only shows once the reply has come.
  const onTap = useThrottle(async () => {
    if (isCounting()) return;
    Loading.show();
    const ok = await viewModelRef.current!.sendSMSCode(type);
    Loading.hide();
    // A second tap's reply must not restart a run the first one began.
    if (ok && !isCounting()) start();
  });

  return (
    <button
      type="button"
      className={`${styles.link} ${counting ? styles.counting : styles.idle}`}
      onClick={() => void onTap()}
    >
      {codeTimerText(counting, remaining)}
    </button>
  );
}
