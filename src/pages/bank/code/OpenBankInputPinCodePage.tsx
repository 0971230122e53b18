import { BankChannel } from '@/common/constant/BankChannel';
import { Colors } from '@/common/constant/Colors';
import { LeftOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { NotProdCodeEvent } from '@/common/eventbus/AppEvents';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { Loading } from '@/common/widget/Loading';
import { useCountdown } from '@/common/widget/useCountdown';
import { VerificationBox } from '@/common/widget/VerificationBox';
import { BankListBankList } from '@/data/bank/BankListModel';
import { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import { OpenBankModel } from '@/data/bank/OpenBankModel';
import { CommonUtil } from '@/data/common/CommonUtil';
import type { Verdict } from '@/data/common/RepositorySupport';
import type { OpenBankInputPinCodePageProps } from '@/pages/bank/BankRoutes';
import styles from '@/pages/bank/code/OpenBankInputPinCodePage.module.css';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { isProductEnv } from '@/services/config/Env';
import { useThrottle } from '@/util/FunctionExt';

export const RESEND_SECONDS = 120;

function serials(corpSerNo: string, eventNo: string, smsSendNo: string): OpenBankModel {
  const model = new OpenBankModel();
  Object.assign(model, { corpSerNo, eventNo, smsSendNo });
  return model;
}

/**
 * Where a code check leads. A check that got no verdict (no reply in time, an unreadable reply) may
 * have opened the account all the same, and the server then refuses the next check; so a refusal
 * after such a check, like an accepted check whose result cannot be read, goes on to the card page
 * as an opening whose outcome that page finds out ("pending"), instead of ending at the refusal.
 */
export function afterCheck(
  verdict: Verdict,
  unsureBefore: boolean,
  readable: boolean,
): 'opened' | 'pending' | 'stay' {
  if (verdict === 'accepted') return readable ? 'opened' : 'pending';
  return verdict === 'refused' && unsureBefore ? 'pending' : 'stay';
}

/** The partner opening asked again with the card the page carries: its way of sending a new code. */
function partnerViewModel(props: OpenBankInputPinCodePageProps): StationOpenBankCardViewModel {
  const viewModel = new StationOpenBankCardViewModel();
  viewModel.bankAccount = props.bankAccount;
  viewModel.bankPhone = props.bankPhone || props.phone;
  const bank = new BankListBankList();
  bank.code = props.accountBankNumber;
  viewModel.selectedBank = bank;
  if (props.interbankCardNo) {
    const branch = new BankListBankList();
    branch.code = props.interbankCardNo;
    viewModel.selectedBranch = branch;
  }
  return viewModel;
}

/** The SMS code of an account opening, checked on the order's bank channel. */
export function OpenBankInputPinCodePage(props: OpenBankInputPinCodePageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [viewModel] = useState(() => new StationOpenBankCardViewModel());
  const [current, setCurrent] = useState(() => serials(props.corpSerNo, props.eventNo, props.smsSendNo));
  const [code, setCode] = useState(() => (isProductEnv() ? '' : (CommonUtil.instance.smsCode ?? '')));
  const countdown = useCountdown(RESEND_SECONDS, true);
  const isHalvex = props.financialType === BankChannel.halvex;

  // The last check got no verdict: it may have gone through.
  const unsure = useRef(false);
  const check = async () => {
    Loading.show();
    if (isHalvex) {
      const verdict = await viewModel.halvexCheckCode(props.orderId, code);
      Loading.hide();
      const next = afterCheck(verdict, unsure.current, true);
      unsure.current = verdict === 'unknown';
      // The card page loads the partner's card from the order either way.
      if (next !== 'stay' && mounted()) NavigatorUtils.pop(context, true);
      return;
    }
    const { verdict, value } = await viewModel.openBankCheckCode(
      current.corpSerNo,
      current.eventNo,
      current.smsSendNo,
      code,
      props.orderId,
    );
    Loading.hide();
    const next = afterCheck(verdict, unsure.current, value !== null);
    unsure.current = verdict === 'unknown';
    if (next === 'stay' || !mounted()) return;
    if (next === 'opened' && value) {
      NavigatorUtils.pop(context, value);
      return;
    }
    // Not known to be open: the card page shows the opening as pending and asks the bank on 刷新.
    const pending = new OpenBankCardResult();
    pending.corpSerNo = current.corpSerNo;
    NavigatorUtils.pop(context, pending);
  };
  const onConfirm = useThrottle(() => check());

  const resend = async () => {
    if (countdown.isCounting()) return;
    if (isHalvex) {
      const opened = await partnerViewModel(props).halvexOpenBankCard(props.orderId);
      if (opened === null || !mounted()) return;
      // The bank may open the account at once instead of sending a new code.
      if (opened) {
        NavigatorUtils.pop(context, true);
        return;
      }
      countdown.start();
      return;
    }
    const reply = await viewModel.openBankResendCode(props.corpSerNo);
    if (!reply || !mounted()) return;
    setCurrent(reply);
    if (!isProductEnv()) {
      CommonUtil.instance.smsCode = reply.smsSendNo;
      setCode(reply.smsSendNo);
      GlobalEventBus.fire(new NotProdCodeEvent());
    }
    countdown.start();
  };
  const onResend = useThrottle(() => resend());

  return (
    <BaseState name="OpenBankInputPinCodePage" title="" backgroundColor={Colors.white}>
      <div className={styles.wrap}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <LeftOutline />
        </button>
        <div className={styles.view}>
          <div className={styles.title}>请输入验证码</div>
          <div className={styles.sent}>已发送验证码至 +86 {props.phone}</div>
          <div className={styles.box}>
            <VerificationBox
              itemWidth={30}
              autoFocus
              onChange={setCode}
              textStyle={{ color: Colors.black }}
            />
          </div>
          <button
            type="button"
            className={styles.confirm}
            style={{ backgroundColor: code.length === 6 ? Colors.primary : Colors.disabled }}
            onClick={() => void onConfirm()}
          >
            确定
          </button>
          <div className={styles.resendRow}>
            <button
              type="button"
              className={countdown.counting ? `${styles.resend} ${styles.counting}` : styles.resend}
              onClick={() => void onResend()}
            >
              {countdown.counting ? `${countdown.remaining}s后重新发送` : '重新发送验证码'}
            </button>
          </div>
        </div>
      </div>
    </BaseState>
  );
}
