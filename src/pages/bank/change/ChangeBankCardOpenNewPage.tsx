/*
 * Shows the owner and the new card of an order and starts the next step from a button. One
 * controller is kept per mounted page and owns the form, whose view model supplies the bank,
 * branch and phone shown. The effect starts the detail request, the bank list and the listener for
 * face shots without waiting for one another. The button only asks for the next step; a picture
 * comes back through the listener, which hands it to the controller's upload.
 */
import { useEffect, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import type { OrderChannelModeProps } from '@/pages/bank/BankRoutes';
import styles from '@/pages/bank/change/ChangeCard.module.css';
import { CardNumberField } from '@/pages/bank/change/widget/CardNumberField';
import { ChangeBankCardOpenNewController } from '@/pages/bank/change/ChangeBankCardOpenNewController';
import { useBankCardForm } from '@/pages/bank/widget/BankCardForm';
import { BankCardDivider, BankCardItemWidget } from '@/pages/bank/widget/BankCardItemWidget';
import rowStyles from '@/pages/bank/widget/BankCardWidgets.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/**
 * Limit for the card number field only; the phone field has its own limit of 11.
 */
const CARD_DIGITS = 30;

/** "开通银行卡" after an approved change: the new card held for the change, then face check and opening. */
export function ChangeBankCardOpenNewPage({ orderId, financeType, applicationMode }: OrderChannelModeProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  // Created once, so typed input and the guard against double taps survive renders. The props are
  // fixed at their first values, while mounted is passed as a function so that the controller can
  // ask for the current state after each wait.
  const [controller] = useState(
    () => new ChangeBankCardOpenNewController({ context, orderId, financeType, applicationMode, mounted }),
  );
  const form = controller.form;
  const viewModel = useBankCardForm(form);

  // Both dependencies keep their identity across renders, so this does not run again on typing.
  // Without the cancel, a shot arriving after the page was left would still start an upload.
  useEffect(() => {
    void controller.getData();
    void form.loadBanks();
    const subscription = controller.listenFace();
    return () => subscription.cancel();
  }, [controller, form]);

  // Null until the detail has arrived, and also after a failed request; the three owner rows are
  // then blank.
  const owner = form.owner;
  const bankName = viewModel.selectedBank?.name ?? '';
  const branchName = viewModel.selectedBranch?.name ?? '';
  // A tap outside an input or button drops the focus. The check uses closest because the tapped
  // element may lie inside a button. The phone field is for display only: it shows the loaded
  // card's phone, or the owner's when the card has none.
  return (
    <BaseState name="ChangeBankCardOpenNewPage" appBar={<CommonAppBar title="开通银行卡" />}>
      <div
        className={styles.body}
        onClick={(event) => !(event.target as Element).closest('input, button') && NavigatorUtils.unFocus()}
      >
        <div className={styles.list}>
          <div className={styles.cardGap} />
          <div className={rowStyles.card}>
            <BankCardItemWidget label="用户" value={owner?.ownerName ?? ''} />
            <BankCardDivider />
            <BankCardItemWidget label="联系方式" value={owner?.ownerUserPhone ?? ''} />
            <BankCardDivider />
            <BankCardItemWidget label="身份证号" value={owner?.idCard ?? ''} />
          </div>
          <div className={styles.cardGap} />
          <div className={rowStyles.card}>
            <BankCardItemWidget label="银行卡号" value="">
              <CardNumberField label="银行卡号" {...form.cardField()} maxDigits={CARD_DIGITS} />
            </BankCardItemWidget>
            <BankCardDivider />
            <BankCardItemWidget label="银行名称" value="">
              {bankName ? bankName : <span className={styles.hint}>请选择您的I类银行卡银行</span>}
            </BankCardItemWidget>
            {form.showsBranch ? (
              <>
                <BankCardDivider />
                <BankCardItemWidget label="支行名称" value="">
                  {branchName ? branchName : <span className={styles.hint}>请选择您的I类银行卡支行名称</span>}
                </BankCardItemWidget>
              </>
            ) : null}
            <BankCardDivider />
            <BankCardItemWidget label="银行预留手机号" value="">
              <input
                className={styles.field}
                aria-label="银行预留手机号"
                inputMode="numeric"
                maxLength={11}
                placeholder="请输入预留手机号"
                disabled
                value={viewModel.bankPhone}
                readOnly
              />
            </BankCardItemWidget>
          </div>
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.primaryButton} onClick={() => void controller.doNext()}>
            下一步
          </button>
        </div>
      </div>
    </BaseState>
  );
}
