import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '@/common/widget/Loading';
import { CommonUtil } from '@/data/common/CommonUtil';
import type { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import { isProductEnv } from '@/services/config/Env';
import { showToast } from '@/util/ToastUtil';
import styles from './CodeTimeWidget.module.css';

const TOTAL_SECONDS = 60;

export interface CodeTimeWidgetProps {
  viewModel: PhoneViewModel;
  /** SMS purpose code. */
  type: number;
  /** Outside production: receives the code the server handed back ("" when none). */
  onCode?: (code: string) => void;
}

export function codeTimeText(counting: boolean, remaining: number): string {
  return counting ? `${remaining}s后重新发送` : '发送验证码';
}

/** "发送验证码" with the 60-second countdown of the login and reset pages; starts idle. */
export function CodeTimeWidget({ viewModel, type, onCode }: CodeTimeWidgetProps) {
  const [remaining, setRemaining] = useState(TOTAL_SECONDS);
  const [counting, setCounting] = useState(false);
  const remainingRef = useRef(TOTAL_SECONDS);
  const countingRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const running = useRef(false);

  const cancel = useCallback(() => {
    if (timerRef.current) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const startTiming = () => {
    cancel();
    countingRef.current = true;
    setCounting(true);
    timerRef.current = setInterval(() => {
      remainingRef.current -= 1;
      if (remainingRef.current <= 0) {
        remainingRef.current = TOTAL_SECONDS;
        countingRef.current = false;
        setCounting(false);
        cancel();
      }
      setRemaining(remainingRef.current);
    }, 1000);
  };

  const send = async () => {
    if (countingRef.current) return;
    if (viewModel.phone.length !== 11) {
      void showToast('请输入完整手机号');
      return;
    }
    Loading.show();
    const ok = await viewModel.sendSMSCode(type);
    Loading.hide();
    if (ok) startTiming();
    if (!isProductEnv() && onCode) onCode(CommonUtil.instance.smsCode ?? '');
  };

  // A tap while the previous tap's work still runs is ignored.
  const onTap = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await send();
    } finally {
      running.current = false;
    }
  };

  return (
    <button
      type="button"
      className={`${styles.link} ${counting ? styles.counting : styles.idle}`}
      onClick={onTap}
    >
      {codeTimeText(counting, remaining)}
    </button>
  );
}
