/*
 * Collects the six-digit code and runs the action that belongs to the SMS purpose. The typed code
 * lives in state, which enables the button and is passed to confirmPinCode, and is mirrored on one
 * view model kept for the life of the widget. The resend link below runs beside this with the same
 * phone and purpose.
 */
import { useRef, useState } from 'react';
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { CodeTimerWidget } from '@/pages/mine/phone/CodeTimerWidget';
import { VerificationBox } from '@/common/widget/VerificationBox';
import { CommonUtil } from '@/data/common/CommonUtil';
import { UserUtil } from '@/data/user/UserUtil';
import { WelcomePage } from '@/pages/login/LoginRoutes';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { isProductEnv } from '@/services/config/Env';
import formStyles from '@/pages/login/widget/LoginForm.module.css';
import styles from '@/pages/mine/phone/InputPinCodeWidget.module.css';

/** What "确定" does for each SMS purpose. */
export async function confirmPinCode(
  context: BuildContext,
  viewModel: PhoneViewModel,
  type: number,
  phone: string,
  code: string,
): Promise<void> {
  switch (type) {
    case 2:
      await viewModel.register(context, phone, code);
      return;
    case 4:
      await viewModel.updatePhone(context, phone, code);
      return;
    case 5: {
      const confirmed = await NavigatorUtils.showDialog<boolean>(context, () => (
        <CommonDialog height={198} title="注销确认" content={'请确认是否注销账号\n注销后，您将不能登录'} />
      ));
      // Anything but an explicit true, such as a dismissed dialog, leaves the account alone.
      if (confirmed !== true) return;
      // The order matters: local user data is cleared only once closing has succeeded, and the
      // welcome page follows when the clearing is done.
      if (!(await viewModel.close())) return;
      await UserUtil.clearUserInfo();
      void WelcomePage.pushAfterSignOut();
      return;
    }
    case 30:
      // Mounted is read after the await, since the page may have gone by then; true tells the
      // opener that the code was accepted.
      if ((await viewModel.changeCardVerifyCode()) && context.mounted) NavigatorUtils.pop(context, true);
      return;
    default:
      return;
  }
}

/** Enter the six-digit code sent to `phone` and confirm it for the purpose `type`. */
export function InputPinCodeWidget({ type, phone }: { type: number; phone: string }) {
  const context = useBuildContext();
  const viewModel = useRef<PhoneViewModel | null>(null);
  // Outside the product environment the state starts with the stored SMS code if there is one, so
  // the button can be enabled without typing.
  const [code, setCode] = useState(() => (isProductEnv() ? '' : (CommonUtil.instance.smsCode ?? '')));
  if (!viewModel.current) {
    viewModel.current = new PhoneViewModel(phone);
    // Copies the starting code, which did not come through onChange.
    viewModel.current.code = code;
  }
  const model = viewModel.current;
  // The button's own guard holds until the confirmation's road has ended.
  const onConfirm = () => confirmPinCode(context, model, type, phone, code);

  return (
    <div>
      <div className={formStyles.title}>请输入验证码</div>
      <div className={styles.sent}>已发送验证码至 +86 {phone}</div>
      <VerificationBox
        autoFocus
        onChange={(text) => {
          setCode(text);
          // close and changeCardVerifyCode are called without a code argument, so the model has to
          // hold the current one.
          model.code = text;
        }}
      />
      <SubmitButton text="确定" enabled={code.length === 6} onTap={onConfirm} />
      <div className={styles.timer}>
        <CodeTimerWidget seconds={60} phone={phone} type={type} />
      </div>
    </div>
  );
}
