/*
 * Counts down once a second from the given seconds and reports when the time is up. A ref holds
 * the value the interval works on, and state mirrors it for display.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { FitText } from '@/common/widget/FitText';
import type { SignContractTimeModel } from '@/data/bank/SignContractTimeModel';
import { DateUtil } from '@/util/DateUtil';
import styles from '@/pages/bank/signing/ContractTimerWidget.module.css';

export interface ContractTimerWidgetProps {
  countDown: SignContractTimeModel | null;
  /** Runs once, on the tick that reaches 0. */
  onTimeout: () => void;
}

/** The red banner counting down the time left to sign; it starts afresh whenever it is shown. */
export function ContractTimerWidget({ countDown, onTimeout }: ContractTimerWidgetProps) {
  // The initializer runs on the first render only, so a later change of `countDown` does not
  // restart the count.
  const [remaining, setRemaining] = useState(() => countDown?.countDownSeconds ?? 0);
  const left = useRef(remaining);
  const timeout = useRef(onTimeout);
  // Refreshed on each render, so the interval, created once, still calls the newest callback.
  timeout.current = onTimeout;

  useEffect(() => {
    const timer = setInterval(() => {
      // Stops a count that began at 0 or has finished, which also keeps the timeout from running
      // twice.
      if (left.current <= 0) return;
      left.current -= 1;
      if (left.current === 0) timeout.current();
      setRemaining(left.current);
    }, 1000);
    // Without this the interval would go on after removal and could still call the timeout.
    return () => clearInterval(timer);
  }, []);

  return (
    <div className={styles.banner} role="timer">
      <ExclamationCircleFill className={styles.icon} />
      <FitText className={styles.text} minScale={0.6}>
        请在{countDown?.countDownMin ?? 0}分钟内签署完成，签署剩余时间：
        {DateUtil.getTimeStrFromSecond(remaining)}
      </FitText>
    </div>
  );
}
