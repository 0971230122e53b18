import { LeftOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { BaseState } from '@/common/page/BaseState';
import { PasswordTextFieldWidget } from '@/common/widget/PasswordTextFieldWidget';
import { digitsOnly } from '@/pages/login/inputRules';
import { LoginCache } from '@/pages/login/LoginCache';
import { LoginRoutes } from '@/pages/login/LoginRoutes';
import { SetPasswordStateCubit } from '@/pages/login/SetPasswordStateCubit';
import { CodeTimeWidget } from '@/pages/login/widget/CodeTimeWidget';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';
import styles from './widget/LoginForm.module.css';

export function ForgetPasswordRoute() {
  return (
    <BlocProvider create={() => new SetPasswordStateCubit(false)}>
      <ForgetPasswordPage />
    </BlocProvider>
  );
}

export function ForgetPasswordPage() {
  const context = useBuildContext();
  const cubit = useBloc(SetPasswordStateCubit);
  const finished = useBlocState(cubit).isFinish;
  const viewModel = useRef(new PhoneViewModel()).current;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const resetPassword = async () => {
    if (viewModel.password !== viewModel.repeatPassword) {
      void showToast('密码不一致，请重新输入');
      return;
    }
    const ok = await viewModel.mobileResetPassword();
    if (!ok) return;
    // The remembered password is now wrong: forget it rather than fill it in later.
    await LoginCache.removeCachePassword(viewModel.phone);
    if (context.mounted) NavigatorUtils.pop(context);
  };

  return (
    <BaseState title="">
      <div className={styles.card}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <LeftOutline />
        </button>
        <div className={styles.title}>重置密码</div>
        <div className={styles.row}>
          <span className={styles.prefix}>+86</span>
          <input
            className={styles.field}
            inputMode="numeric"
            placeholder="请输入手机号"
            value={phone}
            onChange={(event) => {
              const next = digitsOnly(event.target.value, 11);
              setPhone(next);
              viewModel.refreshPhone(cubit, next);
            }}
          />
        </div>
        <div className={styles.row}>
          <input
            className={styles.field}
            inputMode="numeric"
            placeholder="输入验证码"
            value={code}
            onChange={(event) => {
              const next = digitsOnly(event.target.value, 6);
              setCode(next);
              viewModel.refreshCode(cubit, next);
            }}
          />
          <CodeTimeWidget viewModel={viewModel} type={8} />
        </div>
        <PasswordTextFieldWidget
          hint="请输入密码"
          onChange={(text) => viewModel.refreshPassword(cubit, text)}
        />
        <PasswordTextFieldWidget
          hint="再次输入密码"
          onChange={(text) => viewModel.refreshRepeatPassword(cubit, text)}
        />
        <div className={styles.rule}>6～16位密码，数字或字母</div>
        <SubmitButton
          text="确定"
          enabled={finished}
          onTap={() => {
            if (viewModel.isFinish()) void resetPassword();
          }}
        />
      </div>
    </BaseState>
  );
}

ForgetPasswordPage.push = (context: BuildContext) =>
  NavigatorUtils.push(context, LoginRoutes.forgetPasswordPath);
