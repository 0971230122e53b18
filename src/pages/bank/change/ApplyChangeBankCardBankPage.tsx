/*
 * Renders the form on which an owner asks for another class-I card and wires it to
 * ApplyChangeBankCardController. An effect loads the owner and the banks and subscribes to face
 * pictures. Input goes through the form's methods, or straight into the view model for the reason,
 * and the displayed card values are read back from the view model. The agreement widget at the
 * bottom hands over to onNext, which checks the form and opens the confirmation.
 */
import { CameraOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CloseSoftKeyBoardWidget } from '@/common/widget/CloseSoftKeyBoardWidget';
import type { OrderChannelModeProps } from '@/pages/bank/BankRoutes';
import styles from '@/pages/bank/change/ChangeCard.module.css';
import { CardNumberField } from '@/pages/bank/change/widget/CardNumberField';
import { ApplyChangeBankCardController } from '@/pages/bank/change/ApplyChangeBankCardController';
import { ChangePhoneWidget } from '@/pages/bank/change/widget/ChangePhoneWidget';
import { InputChangeCardReasonWidget } from '@/pages/bank/change/widget/InputChangeCardReasonWidget';
import { agreementType } from '@/pages/bank/open/StationOpenBankController';
import { useBankCardForm } from '@/pages/bank/widget/BankCardForm';
import { BankCardDivider, BankCardItemWidget } from '@/pages/bank/widget/BankCardItemWidget';
import rowStyles from '@/pages/bank/widget/BankCardWidgets.module.css';
import { OCRUtil } from '@/pages/bank/widget/OCRUtil';
import { OpenBankCardProtocolWidget } from '@/pages/bank/widget/OpenBankCardProtocolWidget';
import { useBuildContext } from '@/routers/RouteContext';

/**
 * Upper limit of the number field; together with the 16-character minimum in changeCardProblem,
 * numbers of 16 to 19 digits get through.
 */
const CARD_DIGITS = 19;

/** "申请更换一类卡": the owner asks to replace the bound class-I card of an order. */
export function ApplyChangeBankCardBankPage({
  orderId,
  financeType,
  applicationMode,
}: OrderChannelModeProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  // The initialiser runs on the first render alone, so what was typed survives re-renders. Props
  // that change later do not reach this controller; another order needs a new mount.
  const [controller] = useState(
    () => new ApplyChangeBankCardController({ context, orderId, financeType, applicationMode, mounted }),
  );
  const form = controller.form;
  const viewModel = useBankCardForm(form);

  // Owner and bank list load side by side, neither waiting for the other. Both dependencies stay
  // the same objects while the page is mounted, so re-renders do not load again. The cleanup
  // cancels the subscription; without it a picture could still reach a page that has gone.
  useEffect(() => {
    void controller.loadData();
    void form.loadBanks();
    const subscription = controller.listenFace();
    return () => subscription.cancel();
  }, [controller, form]);

  const owner = form.owner;
  // No bank and a bank without a name both give '', and the row then shows the hint instead.
  const bankName = viewModel.selectedBank?.name ?? '';
  // Only the titled frame is drawn until the form has an owner. onNext is wrapped in an arrow
  // function because the method uses "this", which a bare reference would lose.
  return (
    <BaseState name="ApplyChangeBankCardBankPage" title="申请更换一类卡">
      {owner ? (
        <CloseSoftKeyBoardWidget className={styles.body}>
          <div className={styles.list}>
            <div className={styles.cardGap} />
            <div className={rowStyles.card}>
              <BankCardItemWidget label="用户" value={owner.ownerName} />
              <BankCardDivider />
              <BankCardItemWidget label="联系方式" value={owner.ownerUserPhone} />
              <BankCardDivider />
              <BankCardItemWidget label="身份证号" value={owner.idCard} />
              <BankCardDivider />
              <BankCardItemWidget label="原银行卡号" value={viewModel.pastBankCard} />
            </div>
            <div className={styles.cardGap} />
            <div className={rowStyles.card}>
              <BankCardItemWidget label="新银行卡号" value="">
                <CardNumberField label="新银行卡号" {...form.cardField()} maxDigits={CARD_DIGITS}>
                  <button
                    type="button"
                    className={styles.icon}
                    aria-label="识别银行卡"
                    onClick={() =>
                      OCRUtil.showBankCardTypeAlert(context, (bytes) => void form.onOcrImage(bytes))
                    }
                  >
                    <CameraOutline />
                  </button>
                </CardNumberField>
              </BankCardItemWidget>
              <BankCardDivider />
              <BankCardItemWidget label="银行名称" value="" onTap={() => void form.pickBank(context)}>
                {bankName ? bankName : <span className={styles.hint}>请选择您的I类银行卡银行</span>}
                <RightOutline className={styles.arrow} />
              </BankCardItemWidget>
              <BankCardDivider />
              <ChangePhoneWidget phone={viewModel.bankPhone} onChanged={(phone) => form.setPhone(phone)} />
              <BankCardDivider />
              <InputChangeCardReasonWidget
                onChanged={(reason) => {
                  // Stored directly on the view model; changeCardProblem reads it when the owner
                  // goes on, and saveIClassInfo sends it.
                  viewModel.alterReason = reason;
                }}
              />
            </div>
          </div>
          <OpenBankCardProtocolWidget
            orderId={orderId}
            type={agreementType(financeType, applicationMode)}
            applicationMode={applicationMode}
            viewModel={viewModel}
            onNext={() => controller.onNext()}
          />
        </CloseSoftKeyBoardWidget>
      ) : null}
    </BaseState>
  );
}
