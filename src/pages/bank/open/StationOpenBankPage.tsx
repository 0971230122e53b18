/*
 * Renders the form for opening a bank card and forwards its actions to one
 * StationOpenBankController. On mounting it loads the order and the banks and starts listening for
 * liveness shots; on leaving it cancels that listener. Card, bank, branch and phone are edited
 * through the controller's form, while the page itself holds only whether the phone field is open
 * for editing. The agreement bar at the bottom starts the next step, after which the controller
 * takes over. On the Xiamen channel the card, bank and phone are shown but cannot be changed.
 */
import { CameraOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import type { OrderChannelModeProps } from '@/pages/bank/BankRoutes';
import { SearchBankPage, UpdateIdentityCardPage } from '@/pages/bank/BankRoutes';
import { CardNumberField } from '@/pages/bank/change/widget/CardNumberField';
import { agreementType, StationOpenBankController } from '@/pages/bank/open/StationOpenBankController';
import styles from '@/pages/bank/open/StationOpenBankPage.module.css';
import { useBankCardForm } from '@/pages/bank/widget/BankCardForm';
import { BankCardDivider, BankCardItemWidget } from '@/pages/bank/widget/BankCardItemWidget';
import rowStyles from '@/pages/bank/widget/BankCardWidgets.module.css';
import { OCRUtil } from '@/pages/bank/widget/OCRUtil';
import { OpenBankCardProtocolWidget } from '@/pages/bank/widget/OpenBankCardProtocolWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { showToast } from '@/util/ToastUtil';

/**
 * Upper limit on digits that the card number field accepts.
 */
const CARD_DIGITS = 30;
/**
 * Time given to React to render the phone field as enabled before it is focused.
 */
const PHONE_FOCUS_DELAY_MS = 100;

/** "开通银行卡": the class-I card of an order, the agreements, the face check and the opening. */
export function StationOpenBankPage({ orderId, financeType, applicationMode }: OrderChannelModeProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so the page keeps one controller, and with it
  // one form, for its lifetime. The order, channel and mode are fixed at that moment; later prop
  // changes do not reach the controller.
  const [controller] = useState(
    () => new StationOpenBankController({ context, orderId, financeType, applicationMode, mounted }),
  );
  const form = controller.form;
  const viewModel = useBankCardForm(form);
  const cardField = form.cardField();
  // Can be missing, for instance before the order is loaded, so the rows below fall back to empty
  // text.
  const owner = form.owner;
  // The phone field stays disabled until the user taps its edit action. What is typed is then
  // reduced to digits and cut to 11, so 138-0000-0000 is stored as 13800000000.
  const [phoneEditable, setPhoneEditable] = useState(false);
  const phoneField = useRef<HTMLInputElement>(null);
  const isXiaMen = form.isXiaMen;

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, cancelled on leaving
  useEffect(() => {
    // The two loads start side by side and neither waits for the other, so nothing here may depend
    // on which one finishes first.
    void controller.loadData();
    void form.loadBanks();
    // Subscribed while the page is mounted, because a liveness shot is delivered after submit has
    // already returned.
    const subscription = controller.listenFace();
    return () => subscription.cancel();
  }, []);

  // Blurs as well as disables, so that the field gives up focus together with its editable state.
  const endPhoneEdit = () => {
    phoneField.current?.blur();
    setPhoneEditable(false);
  };

  const changeIdCard = async () => {
    // The identity page needs an owner to edit, so without one the user gets a toast instead of an
    // empty page.
    if (!owner) {
      void showToast('用户信息不能为空');
      return;
    }
    const saved = await UpdateIdentityCardPage.push(context, owner);
    // Reloading brings the changed identity back from the backend. Only a strict true counts as
    // saved, and a page that has gone in the meantime does not load again.
    if (saved === true && mounted()) void controller.loadData();
  };

  const pickBranch = async () => {
    // Drops the focus first, so that no field on this page stays active under the search page.
    NavigatorUtils.unFocus();
    const bank = viewModel.selectedBank;
    // The branch search runs within a head bank, so the tap does nothing until a bank has been
    // picked.
    if (!bank) return;
    const branch = await SearchBankPage.push(context, bank.name ?? '');
    // Leaving the search without a choice gives no branch, and the one selected before is kept.
    if (branch && mounted()) form.chooseBranch(branch);
  };

  const startPhoneEdit = () => {
    setPhoneEditable(true);
    // The input is still disabled at this point, and a disabled input cannot take focus. The call
    // therefore waits until the new state has been rendered, and the optional access covers a page
    // left within that time.
    setTimeout(() => phoneField.current?.focus(), PHONE_FOCUS_DELAY_MS);
  };

  // Either name may be missing or empty; the rows then show their prompt in the placeholder style.
  const bankName = viewModel.selectedBank?.name;
  const branchName = viewModel.selectedBranch?.name;

  return (
    <BaseState name="StationOpenBankPage" title="开通银行卡" bodyClassName={styles.body}>
      <div
        className={styles.scroll}
        onClick={(event) => {
          // Clicks bubble up from the whole form. One on an input or button is let through
          // untouched, since ending the edit there would disable the phone field just as the user
          // taps into it. A tap anywhere else closes the edit.
          if ((event.target as Element).closest('input, button')) return;
          endPhoneEdit();
          NavigatorUtils.unFocus();
        }}
      >
        <div className={`${rowStyles.card} ${styles.cardGap}`}>
          <BankCardItemWidget label="用户" value={owner?.ownerName ?? ''} />
          <BankCardDivider />
          <BankCardItemWidget label="联系方式" value={owner?.ownerUserPhone ?? ''} />
          <BankCardDivider />
          <BankCardItemWidget
            label="身份证号"
            value={owner?.idCard ?? ''}
            actionText={isXiaMen ? null : '修改'}
            onAction={isXiaMen ? null : () => void changeIdCard()}
          />
        </div>
        <div className={`${rowStyles.card} ${styles.cardGap}`}>
          <BankCardItemWidget label="银行卡号" value="">
            <CardNumberField
              label="银行卡号"
              {...cardField}
              maxDigits={CARD_DIGITS}
              readOnly={isXiaMen}
              canClear={cardField.canClear && !isXiaMen}
              clearClassName={styles.iconButton}
            >
              {isXiaMen ? null : (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="识别银行卡"
                  onClick={() =>
                    OCRUtil.showBankCardTypeAlert(context, (bytes) => void form.onOcrImage(bytes))
                  }
                >
                  <CameraOutline className={styles.camera} />
                </button>
              )}
            </CardNumberField>
          </BankCardItemWidget>
          <BankCardDivider />
          <BankCardItemWidget
            label="银行名称"
            value=""
            onTap={() => {
              // The row keeps its tap handler on the Xiamen channel, so the lock has to be tested
              // here; the hidden arrow alone would not stop the picker.
              if (!isXiaMen) void form.pickBank(context);
            }}
          >
            <span className={bankName ? styles.grow : `${styles.grow} ${rowStyles.placeholder}`}>
              {bankName || '请选择您的I类银行卡银行'}
            </span>
            {isXiaMen ? null : <RightOutline className={styles.arrow} />}
          </BankCardItemWidget>
          {form.showsBranch ? (
            <>
              <BankCardDivider />
              <BankCardItemWidget label="支行名称" value="" onTap={() => void pickBranch()}>
                <span className={branchName ? styles.grow : `${styles.grow} ${rowStyles.placeholder}`}>
                  {branchName || '请选择您的I类银行卡支行名称'}
                </span>
                <RightOutline className={styles.arrow} />
              </BankCardItemWidget>
            </>
          ) : null}
          <BankCardDivider />
          <BankCardItemWidget
            label="银行预留手机号"
            value=""
            actionText={isXiaMen ? null : '修改'}
            onAction={isXiaMen ? null : startPhoneEdit}
          >
            <input
              ref={phoneField}
              className={styles.field}
              aria-label="银行预留手机号"
              inputMode="numeric"
              maxLength={11}
              placeholder="请输入预留手机号"
              readOnly={isXiaMen}
              disabled={!phoneEditable}
              value={viewModel.bankPhone}
              onChange={(event) => form.setPhone(event.target.value.replace(/\D/g, '').slice(0, 11))}
              onKeyDown={(event) => {
                // Enter finishes the edit just as a tap outside the field does.
                if (event.key === 'Enter') endPhoneEdit();
              }}
            />
          </BankCardItemWidget>
        </div>
      </div>
      <OpenBankCardProtocolWidget
        orderId={orderId}
        type={agreementType(financeType, applicationMode)}
        applicationMode={applicationMode}
        viewModel={viewModel}
        onNext={() => controller.onNextPress()}
      />
    </BaseState>
  );
}
