/*
 * Shows a resend link that is locked by a countdown and, once free, sends a new SMS code and
 * starts counting again. The interval handle and the live count sit in refs, while state holds
 * what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '@/common/widget/Loading';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import styles from './CodeTimerWidget.module.css';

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
  const total = seconds;
  const [remaining, setRemaining] = useState(total);
  const [counting, setCounting] = useState(true);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const remainingRef = useRef(total);
  const viewModelRef = useRef<PhoneViewModel | null>(null);
  if (!viewModelRef.current) viewModelRef.current = new PhoneViewModel();
  // Refreshed on each render, so a resend uses the current number while the view model itself is
  // kept.
  viewModelRef.current.phone = phone;

  const stop = useCallback(() => {
    if (timerRef.current) clearInterval(timerRef.current);
    // Null marks that no countdown runs; the tap handler relies on it.
    timerRef.current = null;
  }, []);

  const startCounting = useCallback(() => {
    stop();
    setCounting(true);
    timerRef.current = setInterval(() => {
      remainingRef.current -= 1;
      if (remainingRef.current <= 0) {
        // At zero the count goes back to the total before it is drawn, so from 60 the label runs
        // down to 1 and never shows 0.
        remainingRef.current = total;
        setCounting(false);
        stop();
      }
      setRemaining(remainingRef.current);
    }, 1000);
  }, [stop, total]);

  useEffect(() => {
    startCounting();
    return stop;
  }, [startCounting, stop]);

  const onTap = async () => {
    if (counting) return;
    Loading.show();
    const ok = await viewModelRef.current!.sendSMSCode(type);
    Loading.hide();
    // A failed send leaves the link free for another try; the null check keeps a second
    // overlapping send from restarting a countdown already begun.
    if (ok && timerRef.current === null) startCounting();
  };

  return (
    <button
      type="button"
      className={`${styles.link} ${counting ? styles.counting : styles.idle}`}
      onClick={onTap}
    >
      {codeTimerText(counting, remaining)}
    </button>
  );
}
