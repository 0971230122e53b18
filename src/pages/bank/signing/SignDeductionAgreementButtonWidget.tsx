import { useEffect, useReducer, useRef } from 'react';
import { useMounted } from '@/common/page/BaseState';
import type { SignDeductionAgreementViewModel } from '@/pages/bank/signing/SignDeductionAgreementViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useThrottle } from '@/util/FunctionExt';
import styles from './SignDeductionAgreementPage.module.css';

const SECONDS = 60;

/** "获取验证码": asks the partner for a code, then counts 60 seconds before the next ask. */
export function SignDeductionAgreementButtonWidget({
  viewModel,
}: {
  viewModel: SignDeductionAgreementViewModel;
}) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const text = useRef('获取验证码');
  const remaining = useRef(SECONDS);
  const counting = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  // Counting starts without a redraw: the first count shows one second later, as 59.
  const startTimer = () => {
    counting.current = true;
    if (timer.current !== null) clearInterval(timer.current);
    remaining.current = SECONDS;
    timer.current = setInterval(() => {
      if (remaining.current <= 1) {
        text.current = '重新获取';
        remaining.current = SECONDS;
        counting.current = false;
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
      } else {
        remaining.current -= 1;
      }
      if (mounted()) rebuild();
    }, 1000);
  };

  const onTap = useThrottle(async () => {
    if (counting.current) return;
    const result = await viewModel.launchDeductApply();
    if (result === 1) startTimer();
    else if (result === 2 && mounted()) NavigatorUtils.pop(context, true);
  });

  return (
    <button
      type="button"
      className={counting.current ? styles.linkCounting : styles.link}
      onClick={() => void onTap()}
    >
      {counting.current ? `${remaining.current}秒后重新获取` : text.current}
    </button>
  );
}
