import { useRef } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { LoginRoutes } from '@/pages/login/LoginRoutes';
import { SetPasswordStateCubit } from '@/pages/login/SetPasswordStateCubit';
import { SetPasswordViewModel } from '@/pages/login/SetPasswordViewModel';
import { WelcomePage } from '@/pages/login/WelcomePage';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { NewPasswordFields } from '@/pages/login/widget/NewPasswordFields';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Routes } from '@/routers/Routes';

export function SetPasswordPage() {
  const context = useBuildContext();
  const cubit = useBloc(SetPasswordStateCubit);
  const finished = useBlocState(cubit).isFinish;
  const viewModel = useRef(new SetPasswordViewModel()).current;

  return (
    <BaseState title="">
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
            if (viewModel.isFinish()) return viewModel.firstSetPassword(context);
          }}
        />
      </LoginFormCard>
    </BaseState>
  );
}

/**
 * Opens the first-password page. From the splash page the stack is replaced by the welcome page
 * below it, so no back step lands on a splash page that has already run.
 */
SetPasswordPage.push = (context: BuildContext, opts?: { overWelcome?: boolean }) => {
  if (opts?.overWelcome) {
    if (!context.mounted) return Promise.resolve(undefined);
    void WelcomePage.push(context);
    // The splash context has left the stack with the welcome push; go on from the root.
    return NavigatorUtils.push(Routes.context, LoginRoutes.setPasswordPath);
  }
  return NavigatorUtils.push(context, LoginRoutes.setPasswordPath);
};
