/*
 * Lets a user set a new password with a phone number and a code. Each keystroke goes to the view
 * model, which is handed the cubit along with it; the cubit's flag in turn enables the submit
 * button. It needs a SetPasswordStateCubit provided above it, which the login router does.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { LoginCache } from '@/pages/login/LoginCache';
import { SetPasswordStateCubit } from '@/pages/login/SetPasswordStateCubit';
import { CodeTimeWidget } from '@/pages/login/widget/CodeTimeWidget';
import { CodeRow, PhoneRow } from '@/pages/login/widget/DigitsRow';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { NewPasswordFields } from '@/pages/login/widget/NewPasswordFields';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';

export function ForgetPasswordPage() {
  const context = useBuildContext();
  const cubit = useBloc(SetPasswordStateCubit);
  const finished = useBlocState(cubit).isFinish;
  // The argument is built on each render, but useRef keeps the first one, so the typed values
  // survive re-renders.
  const viewModel = useRef(new PhoneViewModel()).current;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const resetPassword = async () => {
    // A mismatch stops here, before a request is sent, and leaves the page open.
    if (viewModel.password !== viewModel.repeatPassword) {
      void showToast('密码不一致，请重新输入');
      return;
    }
    const ok = await viewModel.mobileResetPassword();
    // On failure the page stays open and the remembered password is kept.
    if (!ok) return;
    // The remembered password is now wrong: forget it rather than fill it in later.
    await LoginCache.removeCachePassword(viewModel.phone);
    // The user may have left during the awaits; a pop would then close some other page.
    if (context.mounted) NavigatorUtils.pop(context);
  };

  return (
    <BaseState name="_ForgetPasswordPageState" title="">
      <LoginFormCard title="重置密码">
        <PhoneRow
          value={phone}
          onChange={(next) => {
            // The text is held twice: the state feeds the input row, the view model feeds the
            // request.
            setPhone(next);
            viewModel.refreshPhone(cubit, next);
          }}
        />
        <CodeRow
          value={code}
          onChange={(next) => {
            setCode(next);
            viewModel.refreshCode(cubit, next);
          }}
        >
          <CodeTimeWidget viewModel={viewModel} type={8} />
        </CodeRow>
        <NewPasswordFields
          onPassword={(text) => viewModel.refreshPassword(cubit, text)}
          onRepeatPassword={(text) => viewModel.refreshRepeatPassword(cubit, text)}
        />
        <SubmitButton
          text="确定"
          enabled={finished}
          onTap={() => {
            // The form is checked again at the tap, not only through the button's enabled flag.
            if (viewModel.isFinish()) return resetPassword();
          }}
        />
      </LoginFormCard>
    </BaseState>
  );
}
