import { Loading } from '@/common/widget/Loading';
import { useCountdown } from '@/common/widget/useCountdown';
import { CommonUtil } from '@/data/common/CommonUtil';
import type { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import { isProductEnv } from '@/services/config/Env';
import { useThrottle } from '@/util/FunctionExt';
import { showToast } from '@/util/ToastUtil';
import styles from '@/pages/login/widget/CodeTimeWidget.module.css';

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
  const { remaining, counting, isCounting, start } = useCountdown(TOTAL_SECONDS);

  const send = async () => {
    if (isCounting()) return;
    if (viewModel.phone.length !== 11) {
      void showToast('请输入完整手机号');
      return;
    }
    Loading.show();
    const ok = await viewModel.sendSMSCode(type);
    Loading.hide();
    if (ok) start();
    if (!isProductEnv() && onCode) onCode(CommonUtil.instance.smsCode ?? '');
  };

  // A tap while the previous tap's work still runs is ignored.
  const onTap = useThrottle(() => send());

  return (
    <button
      type="button"
      className={`${styles.link} ${counting ? styles.counting : styles.idle}`}
      onClick={() => void onTap()}
    >
      {codeTimeText(counting, remaining)}
    </button>
  );
}
