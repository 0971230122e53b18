/*
 * Signs a user in with phone and password, starting from a number handed in by the caller. The
 * outer component supplies the cubit and the inner card uses it. Phone and password live both in
 * React state, for drawing, and in the view model, which login reads; the two change helpers keep
 * the copies equal. Each helper also makes the model send its finish flag to the cubit, which
 * enables the button.
 */
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { PasswordTextFieldWidget } from '@/common/widget/PasswordTextFieldWidget';
import { ForgetPasswordPage } from '@/pages/login/LoginRoutes';
import { LoginCache } from '@/pages/login/LoginCache';
import { PasswordLoginCubit } from '@/pages/login/PasswordLoginCubit';
import { PasswordLoginViewModel } from '@/pages/login/PasswordLoginViewModel';
import { PhoneRow } from '@/pages/login/widget/DigitsRow';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { LoginPhoneListWidget } from '@/pages/login/widget/LoginPhoneListWidget';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/login/widget/LoginForm.module.css';

/** The password-login card; provides its own completion cubit. */
export function PasswordLoginWidget({ phone }: { phone: string }) {
  // The card is a separate component because useBloc needs the provider above the component that
  // calls it.
  return (
    <BlocProvider create={() => new PasswordLoginCubit()}>
      <PasswordLoginCard startPhone={phone} />
    </BlocProvider>
  );
}

function PasswordLoginCard({ startPhone }: { startPhone: string }) {
  const context = useBuildContext();
  const cubit = useBloc(PasswordLoginCubit);
  const finished = useBlocState(cubit).isFinish;
  const viewModel = useRef<PasswordLoginViewModel | null>(null);
  // Runs on the first render only, so later renders keep the edits. With an 11-digit start phone
  // in the model, typing "abcdef" as password is enough to enable the button; without it the field
  // would look filled while the model's phone was empty.
  if (!viewModel.current) {
    viewModel.current = new PasswordLoginViewModel();
    // The starting phone fills the field without emitting: the button stays grey until an edit.
    viewModel.current.phone = startPhone;
  }
  const model = viewModel.current;
  const [phone, setPhone] = useState(startPhone);
  const [password, setPassword] = useState('');

  // Use this rather than setPhone alone, or login would send a number other than the one shown.
  const changePhone = (text: string) => {
    setPhone(text);
    model.updatePhone(cubit, text);
  };
  const changePassword = (text: string) => {
    setPassword(text);
    model.updatePassword(cubit, text);
  };

  return (
    <LoginFormCard title="密码验证登录">
      <PhoneRow
        value={phone}
        onChange={changePhone}
        onClear={() => {
          changePhone('');
          // The password goes with its number, so clearing the phone clears both.
          changePassword('');
          NavigatorUtils.unFocus();
        }}
      />
      <LoginPhoneListWidget
        typed={phone}
        onPick={async (picked) => {
          // Looked up before either field changes, so the old pair stays on screen meanwhile
          // instead of the new number beside the old password.
          const remembered = await LoginCache.getCachePassword(picked);
          changePhone(picked);
          // The phone update above judged the new number with the old password; this second update
          // leaves the flag matching the final pair. It replaces whatever password was typed.
          changePassword(remembered);
          NavigatorUtils.unFocus();
        }}
      />
      <PasswordTextFieldWidget value={password} onChange={changePassword} />
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => NavigatorUtils.pop(context)}>
          验证码登录
        </button>
        <button
          type="button"
          className={`${styles.link} ${styles.underline}`}
          onClick={() => void ForgetPasswordPage.push(context)}
        >
          忘记密码
        </button>
      </div>
      <SubmitButton
        text="登录"
        enabled={finished}
        onTap={() => {
          // Reads the cubit at tap time, not the flag from the last render, and returns login's
          // promise to the button.
          if (cubit.state.isFinish) return model.login(context);
        }}
      />
    </LoginFormCard>
  );
}
