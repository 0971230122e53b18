import { LeftOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { PasswordTextFieldWidget } from '@/common/widget/PasswordTextFieldWidget';
import { LoginRoutes } from '@/pages/login/LoginRoutes';
import { SetPasswordStateCubit } from '@/pages/login/SetPasswordStateCubit';
import { SetPasswordViewModel } from '@/pages/login/SetPasswordViewModel';
import { WelcomePage } from '@/pages/login/WelcomePage';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Routes } from '@/routers/Routes';
import styles from './widget/LoginForm.module.css';

/** The route's page: a fresh completion cubit around the first-password page. */
export function SetPasswordRoute() {
  return (
    <BlocProvider create={() => new SetPasswordStateCubit(false)}>
      <SetPasswordPage />
    </BlocProvider>
  );
}

export function SetPasswordPage() {
  const context = useBuildContext();
  const cubit = useBloc(SetPasswordStateCubit);
  const finished = useBlocState(cubit).isFinish;
  const viewModel = useRef(new SetPasswordViewModel()).current;

  return (
    <BaseState title="">
      <div className={styles.card}>
        {/* This arrow leaves for the welcome page; the bar's arrow just closes the page. */}
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void WelcomePage.push(context)}
        >
          <LeftOutline />
        </button>
        <div className={styles.title}>设置密码</div>
        <PasswordTextFieldWidget
          hint="请输入密码"
          onChange={(text) => viewModel.updatePassword(text, cubit)}
        />
        <PasswordTextFieldWidget
          hint="再次输入密码"
          onChange={(text) => viewModel.updateRepeatPassword(text, cubit)}
        />
        <div className={styles.rule}>6～16位密码，数字或字母</div>
        <SubmitButton
          text="登录"
          enabled={finished}
          onTap={() => {
            if (viewModel.isFinish()) void viewModel.firstSetPassword(context);
          }}
        />
      </div>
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
