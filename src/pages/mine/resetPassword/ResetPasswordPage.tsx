/*
 * Collects the old password and the new one twice, and submits them through a model that the page
 * keeps for its whole life. Each keystroke goes to the model, which reports to the cubit whether
 * all entries are long enough, and the cubit's state enables the button. A successful submit pops
 * the page with true.
 */
import { useRef } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { PasswordTextFieldWidget } from '@/common/widget/PasswordTextFieldWidget';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import formStyles from '@/pages/login/widget/LoginForm.module.css';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { ResetPasswordCubit } from '@/pages/mine/resetPassword/ResetPasswordCubit';
import { ResetPasswordModel } from '@/pages/mine/resetPassword/ResetPasswordModel';
import styles from '@/pages/mine/resetPassword/ResetPasswordPage.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

/** Change of the password of the signed-in owner; pops true after a change. */
export function ResetPasswordPage() {
  const context = useBuildContext();
  const mounted = useMounted();
  const cubit = useBloc(ResetPasswordCubit);
  const finished = useBlocState(cubit).isFinish;
  // A new model is built on each render but only the first is kept, so the entries survive a
  // redraw of the button.
  const model = useRef(new ResetPasswordModel()).current;

  // One change request at a time, however quickly the button is tapped.
  const submit = useThrottle(async () => {
    // Checks the model itself, so a submit does not depend on the button state having been
    // redrawn.
    if (!model.isFinish()) return;
    const ok = await model.updatePassword();
    // After a failure the page stays open with its entries, ready for another attempt.
    if (ok && mounted()) NavigatorUtils.pop(context, true);
  });

  return (
    <BaseState name="_ResetPasswordPageState" title="">
      <LoginFormCard title="修改密码">
        <PasswordTextFieldWidget
          hint="请输入原密码"
          onChange={(text) => model.updateOldPassword(cubit, text)}
        />
        <PasswordTextFieldWidget
          hint="请输入新密码"
          onChange={(text) => model.updateNewPassword(cubit, text)}
        />
        <PasswordTextFieldWidget
          hint="再次输入密码"
          onChange={(text) => model.updateRepeatPassword(cubit, text)}
        />
        <div className={formStyles.rule}>6～16位密码，数字或字母</div>
        <SubmitButton className={styles.confirm} text="确认" enabled={finished} onTap={submit} />
      </LoginFormCard>
    </BaseState>
  );
}
