/*
 * Offers code login and registration, both held back until the agreements are accepted. A tap with
 * the box ticked pushes the page at once; otherwise it opens the consent sheet with the waiting
 * action's type. Agreeing there ticks the box and runs the same action again, which now passes the
 * check.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { InputCodeLoginPage } from '@/pages/login/LoginRoutes';
import { PhoneRegisterPage } from '@/pages/login/LoginRoutes';
import { LoginButton } from '@/pages/login/widget/LoginButton';
import { ProtocolAlertType } from '@/pages/login/widget/ProtocolAlertType';
import { ProtocolAlertWidget } from '@/pages/login/widget/ProtocolAlertWidget';
import { ProtocolWidget } from '@/pages/login/widget/ProtocolWidget';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { setToastSuppressed } from '@/util/ToastUtil';
import styles from '@/pages/login/widget/WelcomeWidget.module.css';

/** The welcome card; the agreement tick lives in memory only, unticked at every opening. */
export function WelcomeWidget() {
  const context = useBuildContext();
  const [agreed, setAgreed] = useState(false);
  // Holds the same value as `agreed` but changes at once. `agreeTap` flips it and calls
  // `codeLogin` in the same run, where the state captured by the closure would still be false and
  // bring the sheet back.
  const agreedRef = useRef(false);

  const protocolClick = () => {
    agreedRef.current = !agreedRef.current;
    setAgreed(agreedRef.current);
    // The only place that lifts the mute an expired login set, whether it ticks or unticks.
    setToastSuppressed(false);
  };

  const showProtocolAlert = (type: ProtocolAlertType) => {
    void NavigatorUtils.showBottomSheet(context, () => (
      <ProtocolAlertWidget onAgreeTap={() => agreeTap(type)} />
    ));
  };

  const codeLogin = () => {
    if (agreedRef.current) void InputCodeLoginPage.push(context);
    else showProtocolAlert(ProtocolAlertType.code);
  };

  const register = () => {
    if (agreedRef.current) void PhoneRegisterPage.push(context);
    else showProtocolAlert(ProtocolAlertType.register);
  };

  // Relies on the box being unticked, since `protocolClick` toggles: the sheet opens only in that
  // case. The `wechat` type would just tick the box, as no action follows it here.
  const agreeTap = (type: ProtocolAlertType) => {
    protocolClick();
    if (type === ProtocolAlertType.code) codeLogin();
    else if (type === ProtocolAlertType.register) register();
  };

  return (
    <div className={styles.card}>
      <div className={styles.title}>欢迎登录Lumo</div>
      <LoginButton text="手机验证码登录" margin="0" onTap={codeLogin} />
      <button type="button" className={styles.register} onClick={register}>
        注册账号
        <RightOutline className={styles.arrow} />
      </button>
      <div className={styles.line} />
      <ProtocolWidget agreed={agreed} onTap={protocolClick} />
    </div>
  );
}
