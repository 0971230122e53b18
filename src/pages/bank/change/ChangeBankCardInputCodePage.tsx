/*
 * Frames the code entry with an untitled, flat app bar and a back button drawn inside the page.
 * The type and phone props go unchanged to InputPinCodeWidget, which does the entry; no code is
 * sent or checked at this level. The back button pops without passing a result, so a caller that
 * waits for true must treat that as not confirmed.
 */
import { Colors } from '@/common/constant/Colors';
import { BaseState } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import type { ChangeBankCardInputCodePageProps } from '@/pages/bank/BankRoutes';
import styles from '@/pages/bank/change/ChangeCard.module.css';
import { InputPinCodeWidget } from '@/pages/mine/phone/InputPinCodeWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** The SMS code of a change of the bound card: pops true once the backend accepts it. */
export function ChangeBankCardInputCodePage({ type, phone }: ChangeBankCardInputCodePageProps) {
  // Needed for the back button only; InputPinCodeWidget is not given it.
  const context = useBuildContext();
  return (
    <BaseState name="ChangeBankCardInputCodePage" appBar={<CommonAppBar title="" elevation={0} />}>
      <div className={styles.codePage}>
        <button
          type="button"
          className={styles.codeBack}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.5 4.5 8 12l7.5 7.5"
              fill="none"
              stroke={Colors.black}
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <div className={styles.codeEntry}>
          <InputPinCodeWidget type={type} phone={phone} />
        </div>
      </div>
    </BaseState>
  );
}
