/*
 * Lets the user confirm the agreement with a six-digit SMS code and closes with true once the
 * partner accepts it. One view model, made during the first render, is shared with the link that
 * requests the code; the box writes each change into it, and the sign button sends what it holds.
 * The page can also close with true from that link, when the partner needs no code. The back arrow
 * closes it without a result.
 */
import { useRef, useState } from 'react';
import { BaseState } from '@/common/page/BaseState';
import { VerificationBox } from '@/common/widget/VerificationBox';
import { CommonUtil } from '@/data/common/CommonUtil';
import type { SignDeductionAgreementPageProps } from '@/pages/bank/BankRoutes';
import { SignDeductionAgreementButtonWidget } from '@/pages/bank/signing/SignDeductionAgreementButtonWidget';
import { SignDeductionAgreementViewModel } from '@/pages/bank/signing/SignDeductionAgreementViewModel';
import { useBuildContext } from '@/routers/RouteContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useThrottle } from '@/util/FunctionExt';
import styles from '@/pages/bank/signing/SignDeductionAgreementPage.module.css';

/**
 * Both the button's colour and the check in sign() use this length, so the button looks ready
 * exactly when a tap would send something.
 */
const CODE_LENGTH = 6;

/** The partner's deduction agreement: the code sent to the card's phone, then "去签约". */
export function SignDeductionAgreementPage({ orderId, bankPhone }: SignDeductionAgreementPageProps) {
  const context = useBuildContext();
  // A ref and not state: the model's fields change without a redraw, and the same object is needed
  // in every later render.
  const viewModel = useRef<SignDeductionAgreementViewModel | null>(null);
  // Entered on the first render only. The redraw at the sixth digit would otherwise clear the
  // typed code and replace the model that holds it.
  if (!viewModel.current) {
    // The code box starts empty outside production too, not with a code kept from an earlier page.
    CommonUtil.instance.init();
    viewModel.current = new SignDeductionAgreementViewModel();
    viewModel.current.orderId = orderId;
  }
  const model = viewModel.current;
  // Drives the colour alone; the code itself is kept in the model. Typing digits one to five
  // leaves this false, the sixth makes it true, and deleting one makes it false again.
  const [complete, setComplete] = useState(false);

  // One check at a time: a second tap while the first is answered sends nothing.
  const sign = useThrottle(async () => {
    // The button is never disabled, merely paler, so taps with a short code do arrive here and
    // have to be dropped.
    if (model.code.length !== CODE_LENGTH) return;
    // A refused code leaves the page open with its digits. The mounted check covers a user who
    // went back during the request: a pop then would close some other page.
    if ((await model.sign()) && context.mounted) NavigatorUtils.pop(context, true);
  });

  return (
    <BaseState name="SignDeductionAgreementPage" title="">
      <div className={styles.body}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <span className={styles.backArrow} />
        </button>
        <div className={styles.heading}>银行卡信息</div>
        <div className={styles.prompt}>
          <span>发送验证码至+86 {bankPhone}</span>
          <SignDeductionAgreementButtonWidget viewModel={model} />
        </div>
        <div className={styles.box}>
          <VerificationBox
            itemWidth={40}
            textStyle={{ fontSize: 'calc(28 * 100vw / 375)', fontWeight: 600 }}
            onChange={(text) => {
              model.code = text;
              // Redrawn only when the button's colour changes.
              setComplete(text.length === CODE_LENGTH);
            }}
          />
        </div>
        <button
          type="button"
          className={styles.sign}
          style={{ background: complete ? 'var(--color-primary)' : 'var(--color-primary-disabled)' }}
          onClick={() => void sign()}
        >
          去签约
        </button>
      </div>
    </BaseState>
  );
}
