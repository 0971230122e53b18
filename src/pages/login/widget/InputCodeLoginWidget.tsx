/*
 * Signs a user in with a phone number and an SMS code. Every change, whether typed, picked from
 * recent numbers or filled in from a returned code, goes two ways: into React state, which draws
 * the field, and to the view model, which gets the cubit to update. The cubit's flag enables the
 * login button. The same view model serves the send-code link, so both work on one phone number.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { InputCodeLoginCubit } from '@/pages/login/InputCodeLoginCubit';
import { PasswordLoginPage } from '@/pages/login/LoginRoutes';
import { CodeTimeWidget } from '@/pages/login/widget/CodeTimeWidget';
import { CodeRow, PhoneRow } from '@/pages/login/widget/DigitsRow';
import { LoginFormCard } from '@/pages/login/widget/LoginFormCard';
import { LoginPhoneListWidget } from '@/pages/login/widget/LoginPhoneListWidget';
import { NotReceiveCodeTipWidget } from '@/pages/login/widget/NotReceiveCodeTipWidget';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { isProductEnv } from '@/services/config/Env';
import { digitsOnly } from '@/pages/login/inputRules';
import styles from '@/pages/login/widget/LoginForm.module.css';

/** The SMS-code login card. */
export function InputCodeLoginWidget() {
  const context = useBuildContext();
  const cubit = useBloc(InputCodeLoginCubit);
  const finished = useBlocState(cubit).isFinish;
  // One instance must last as long as the card: the fields report to it, the send link checks its
  // phone length, and the button logs in through it. A new one per render would lose the input.
  const viewModel = useRef(new PhoneViewModel()).current;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // The one path for phone changes; calling setPhone alone would leave the model with the old
  // number.
  const changePhone = (text: string) => {
    setPhone(text);
    viewModel.refreshLoginPhone(cubit, text);
  };

  const dropFocus = () => NavigatorUtils.unFocus();

  return (
    <LoginFormCard title="手机验证码登录">
      <PhoneRow
        value={phone}
        onChange={changePhone}
        onClear={() => {
          // Clears the number only; a code already typed stays in its field.
          changePhone('');
          dropFocus();
        }}
      />
      <LoginPhoneListWidget
        typed={phone}
        onPick={(picked) => {
          // The picked number takes the same path as typing, so the finish flag follows it too.
          changePhone(picked);
          dropFocus();
        }}
      />
      <CodeRow
        value={code}
        onChange={(next) => {
          setCode(next);
          viewModel.refreshLoginCode(cubit, next);
        }}
      >
        <CodeTimeWidget
          viewModel={viewModel}
          type={1}
          onCode={(sent) => {
            // An empty string means no code came back; stopping here keeps it from wiping a code
            // the user has typed.
            if (isProductEnv() || !sent) return;
            // Setting the state directly bypasses CodeRow's own filter, so the same rule is
            // applied by hand: "1234567" would become "123456".
            const next = digitsOnly(sent, 6);
            setCode(next);
            viewModel.refreshLoginCode(cubit, next);
          }}
        />
      </CodeRow>
      <div className={styles.links}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void PasswordLoginPage.push(context, phone)}
        >
          账号密码登录
        </button>
        <button
          type="button"
          className={styles.link}
          onClick={() => void NavigatorUtils.showBottomSheet(context, () => <NotReceiveCodeTipWidget />)}
        >
          收不到验证码？
        </button>
      </div>
      <SubmitButton text="登录" enabled={finished} onTap={() => viewModel.loginByCode(context)} />
    </LoginFormCard>
  );
}
