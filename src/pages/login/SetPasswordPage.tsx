/*
 * Lets the user choose a password by typing it twice and then submits it. Each edit goes to the
 * view model, which stores the text and sends a fresh finish flag to the cubit; the cubit's state
 * redraws the page and switches the button. The cubit is looked up, not created here, so the page
 * has to sit under its provider.
 */
import { useRef } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { SetPasswordStateCubit } from '@/pages/login/SetPasswordStateCubit';
import { SetPasswordViewModel } from '@/pages/login/SetPasswordViewModel';
import { WelcomePage } from '@/pages/login/LoginRoutes';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { NewPasswordFields } from '@/pages/login/widget/NewPasswordFields';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { useBuildContext } from '@/routers/RouteContext';

export function SetPasswordPage() {
  const context = useBuildContext();
  const cubit = useBloc(SetPasswordStateCubit);
  const finished = useBlocState(cubit).isFinish;
  const viewModel = useRef(new SetPasswordViewModel()).current;

  return (
    <BaseState name="_SetPasswordPageState" title="">
      {/* This arrow leaves for the welcome page; the bar's arrow just closes the page. */}
      <LoginFormCard title="设置密码" onBack={() => void WelcomePage.push(context)}>
        <NewPasswordFields
          onPassword={(text) => viewModel.updatePassword(text, cubit)}
          onRepeatPassword={(text) => viewModel.updateRepeatPassword(text, cubit)}
        />
        <SubmitButton
          text="登录"
          enabled={finished}
          onTap={() => {
            // Asks the model again at tap time instead of relying on the last drawn state. A
            // mismatch of the two entries still gets through here and is caught in
            // firstSetPassword.
            if (viewModel.isFinish()) return viewModel.firstSetPassword(context);
          }}
        />
      </LoginFormCard>
    </BaseState>
  );
}
