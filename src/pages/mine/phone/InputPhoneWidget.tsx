/*
 * Takes a phone number, requests an SMS code for the given purpose and moves on to the page where
 * the code is entered. The typed number is kept both in state, which drives the field and the
 * button, and on the view model, which sends the request.
 */
import { useRef, useState } from 'react';
import { Loading } from '@/common/widget/Loading';
import { PhoneRow } from '@/pages/login/widget/DigitsRow';
import { SubmitButton } from '@/pages/login/widget/SubmitButton';
import { InputPinCodePage } from '@/pages/mine/MineRoutes';
import { PhoneViewModel } from '@/pages/mine/phone/PhoneViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import styles from '@/pages/login/widget/LoginForm.module.css';

/** Title of the phone step by SMS purpose. */
export function inputPhoneTitle(type: number): string {
  switch (type) {
    case 2:
      return '手机号注册';
    case 3:
      return '输入已注册的手机号';
    case 4:
      return '绑定新手机号';
    case 5:
      return '注销账号';
    case 9:
      return '绑定手机号';
    default:
      return '';
  }
}

/** Enter a phone number and ask for a code of the given purpose. */
export function InputPhoneWidget({ type }: { type: number }) {
  const context = useBuildContext();
  const viewModel = useRef(new PhoneViewModel()).current;
  const [phone, setPhone] = useState('');
  // Only the length is checked here, not the digits themselves.
  const canSend = phone.length === 11;

  const send = async () => {
    if (!canSend) return;
    Loading.show();
    const ok = await viewModel.sendSMSCode(type);
    Loading.hide();
    // A failed send stays on this page with the number kept, so the user can try again.
    if (!ok) return;
    if (type === 2 || type === 3 || type === 5 || type === 9) {
      void InputPinCodePage.push(context, viewModel.phone, type);
    } else if (type === 4) {
      // Changing the phone is the one purpose that waits for the code page's result. True is
      // passed on by popping this page too, and the mounted check covers a page that closed during
      // the wait.
      const changed = await InputPinCodePage.push(context, viewModel.phone, type);
      if (changed === true && context.mounted) NavigatorUtils.pop(context, true);
    }
  };

  return (
    <div>
      <div className={styles.title}>{inputPhoneTitle(type)}</div>
      <PhoneRow
        value={phone}
        onChange={(next) => {
          setPhone(next);
          // sendSMSCode receives just the type, so the number has to be on the model before the
          // button is tapped.
          viewModel.phone = next;
        }}
      />
      <SubmitButton text="发送验证码" enabled={canSend} onTap={send} />
    </div>
  );
}
