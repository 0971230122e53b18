/*
 * Shows the link that requests an SMS code and turns into a countdown after a successful request.
 * The view model's reply steers it: 1 starts the count, 2 closes the page with true, and other
 * values leave everything as it was. The label is derived on each render from the countdown and
 * the number of counts started.
 */
import { useRef } from 'react';
import { useMounted } from '@/common/page/BaseState';
import { useCountdown } from '@/common/widget/useCountdown';
import type { SignDeductionAgreementViewModel } from '@/pages/bank/signing/SignDeductionAgreementViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useThrottle } from '@/util/FunctionExt';
import styles from '@/pages/bank/signing/SignDeductionAgreementPage.module.css';

const SECONDS = 60;

/** "获取验证码": asks the partner for a code, then counts 60 seconds before the next ask. */
export function SignDeductionAgreementButtonWidget({
  viewModel,
}: {
  viewModel: SignDeductionAgreementViewModel;
}) {
  const context = useBuildContext();
  const mounted = useMounted();
  const countdown = useCountdown(SECONDS);
  // Counts successful sends, not taps, so a failed first request still leaves the label at
  // "获取验证码".
  const runs = useRef(0);

  const onTap = useThrottle(async () => {
    // The throttle covers a request under way; this check covers the seconds after it, when the
    // link is still clickable.
    if (countdown.isCounting()) return;
    const result = await viewModel.launchDeductApply();
    if (result === 1 && mounted()) {
      runs.current += 1;
      countdown.start();
    } else if (result === 2 && mounted()) NavigatorUtils.pop(context, true);
  });

  // The count shows from its first tick, as 59; until then the link keeps its last text.
  const showsCount = countdown.counting && countdown.remaining < SECONDS;
  // With runs at 1 the label changes to "重新获取" only when the count is over. From the second run on
  // it also holds during the first second, when remaining is still 60 and no number is shown.
  const ended = runs.current > 1 || (runs.current === 1 && !countdown.counting);
  return (
    <button
      type="button"
      className={showsCount ? styles.linkCounting : styles.link}
      onClick={() => void onTap()}
    >
      {showsCount ? `${countdown.remaining}秒后重新获取` : ended ? '重新获取' : '获取验证码'}
    </button>
  );
}
