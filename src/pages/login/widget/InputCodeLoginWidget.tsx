import { LeftOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { assetUrl } from '@/common/widget/assetUrl';
import { InputCodeLoginCubit } from '@/pages/login/InputCodeLoginCubit';
import { LoginCache, showPhoneList } from '@/pages/login/LoginCache';
import { PasswordLoginPage } from '@/pages/login/PasswordLoginPage';
import { CodeTimeWidget } from '@/pages/login/widget/CodeTimeWidget';
import { LoginPhoneListWidget } from '@/pages/login/widget/LoginPhoneListWidget';
import { NotReceiveCodeTipWidget } from '@/pages/login/widget/NotReceiveCodeTipWidget';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { isProductEnv } from '@/services/config/Env';
import { digitsOnly } from '@/pages/login/inputRules';
import styles from './LoginForm.module.css';

/** The SMS-code login card. */
export function InputCodeLoginWidget() {
  const context = useBuildContext();
  const cubit = useBloc(InputCodeLoginCubit);
  const finished = useBlocState(cubit).isFinish;
  const viewModel = useRef(new PhoneViewModel()).current;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneRef = useRef<HTMLInputElement>(null);
  const stored = LoginCache.getCachePhones();

  const changePhone = (text: string) => {
    setPhone(text);
    viewModel.refreshLoginPhone(cubit, text);
  };

  const dropFocus = () => NavigatorUtils.unFocus();

  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => NavigatorUtils.pop(context)}
      >
        <LeftOutline />
      </button>
      <div className={styles.title}>手机验证码登录</div>
      <div className={styles.row}>
        <span className={styles.prefix}>+86</span>
        <input
          ref={phoneRef}
          className={styles.field}
          inputMode="numeric"
          placeholder="请输入手机号"
          value={phone}
          onChange={(event) => changePhone(digitsOnly(event.target.value, 11))}
        />
        {phone !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              changePhone('');
              dropFocus();
            }}
          >
            <img src={assetUrl('icon_text_clean.png')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.phoneListAnchor}>
        {showPhoneList(stored, phone) && (
          <LoginPhoneListWidget
            stored={stored}
            typed={phone}
            onPick={(picked) => {
              changePhone(picked);
              dropFocus();
            }}
          />
        )}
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
            viewModel.refreshLoginCode(cubit, next);
          }}
        />
        <CodeTimeWidget
          viewModel={viewModel}
          type={1}
          onCode={(sent) => {
            if (isProductEnv() || !sent) return;
            const next = digitsOnly(sent, 6);
            setCode(next);
            viewModel.refreshLoginCode(cubit, next);
          }}
        />
      </div>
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
      <SubmitButton text="登录" enabled={finished} onTap={() => void viewModel.loginByCode(context)} />
    </div>
  );
}
