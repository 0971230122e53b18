import { CameraOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import type { BankCardModel } from '@/data/bank/BankCardModel';
import type { UserResVO } from '@/data/bank/UserResVO';
import { UserUtil } from '@/data/user/UserUtil';
import type { OrderChannelModeProps } from '@/pages/bank/BankRoutes';
import { UpdateIdentityCardPage } from '@/pages/bank/BankRoutes';
import {
  agreementType,
  isXiaMenChannel,
  StationOpenBankController,
} from '@/pages/bank/open/StationOpenBankController';
import styles from '@/pages/bank/open/StationOpenBankPage.module.css';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { BankCardDivider, BankCardItemWidget } from '@/pages/bank/widget/BankCardItemWidget';
import rowStyles from '@/pages/bank/widget/BankCardWidgets.module.css';
import { OCRUtil } from '@/pages/bank/widget/OCRUtil';
import { OpenBankCardProtocolWidget } from '@/pages/bank/widget/OpenBankCardProtocolWidget';
import { showSelectBankDialog } from '@/pages/bank/widget/SelectBankDialog';
import { SearchBankPage } from '@/pages/bank/BankRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import { showToast } from '@/util/ToastUtil';

const HALVEX = 2;
const COMPANY_MODE = 3;
const PHONE_FOCUS_DELAY_MS = 100;

function blur(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** "开通银行卡": the class-I card of an order, the agreements, the face check and the opening. */
export function StationOpenBankPage({ orderId, financeType, applicationMode }: OrderChannelModeProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [viewModel] = useState(() => new StationOpenBankCardViewModel());
  const [owner, setOwner] = useState<UserResVO | null>(null);
  const [, setCards] = useState<BankCardModel[] | null>(null);
  const [phoneText, setPhoneText] = useState('');
  const [accountText, setAccountText] = useState('');
  const [accountFocused, setAccountFocused] = useState(false);
  const [phoneEditable, setPhoneEditable] = useState(false);
  const phoneField = useRef<HTMLInputElement>(null);
  const accountTextRef = useRef(accountText);
  accountTextRef.current = accountText;

  const isXiaMen = isXiaMenChannel(financeType);
  const showBranch = financeType === HALVEX && applicationMode !== COMPANY_MODE;

  const [controller] = useState(
    () =>
      new StationOpenBankController({
        context,
        orderId,
        financeType,
        applicationMode,
        viewModel,
        mounted,
        hasOwner: () => ownerRef.current !== null,
        setAccountText: (text) => setAccountText(text),
        rebuild: () => rebuild(),
      }),
  );
  const ownerRef = useRef(owner);
  ownerRef.current = owner;

  const getData = async () => {
    const detail = await controller.loadData();
    if (!mounted()) return;
    setCards(detail?.bankVOList ?? null);
    setOwner(detail?.userResVO ?? null);
    setPhoneText(viewModel.bankPhone);
    setAccountText(viewModel.bankAccount);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, cancelled on leaving
  useEffect(() => {
    void getData();
    void viewModel.getBankList(applicationMode);
    const subscription = controller.listenFace();
    return () => subscription.cancel();
  }, []);

  const endPhoneEdit = () => {
    phoneField.current?.blur();
    setPhoneEditable(false);
  };

  const changeIdCard = async () => {
    if (!owner) {
      void showToast('用户信息不能为空');
      return;
    }
    const saved = await UpdateIdentityCardPage.push(context, owner);
    if (saved === true && mounted()) void getData();
  };

  const pickBank = async () => {
    if (isXiaMen) return;
    blur();
    const bank = await showSelectBankDialog(context, applicationMode);
    if (!bank || !mounted()) return;
    if (bank.code === viewModel.selectedBank?.code) return;
    viewModel.selectedBank = bank;
    viewModel.selectedBranch = null;
    rebuild();
  };

  const pickBranch = async () => {
    blur();
    const bank = viewModel.selectedBank;
    if (!bank) return;
    const branch = await SearchBankPage.push(context, bank.name ?? '');
    if (!branch || !mounted()) return;
    if (viewModel.selectedBranch && viewModel.selectedBranch.code === branch.code) return;
    viewModel.selectedBranch = branch;
    rebuild();
  };

  const clearAccount = () => {
    // Only the card and its bank: the ID number is still needed by the face check.
    viewModel.bankAccount = '';
    viewModel.selectedBank = null;
    setAccountText('');
  };

  const startPhoneEdit = () => {
    setPhoneEditable(true);
    setTimeout(() => phoneField.current?.focus(), PHONE_FOCUS_DELAY_MS);
  };

  const bankName = viewModel.selectedBank?.name;
  const branchName = viewModel.selectedBranch?.name;

  return (
    <BaseState name="StationOpenBankPage" title="开通银行卡" bodyClassName={styles.body}>
      <div
        className={styles.scroll}
        onClick={(event) => {
          if ((event.target as Element).closest('input, button')) return;
          endPhoneEdit();
          blur();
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
            <input
              className={styles.field}
              aria-label="银行卡号"
              inputMode="numeric"
              maxLength={30}
              placeholder={`请输入${UserUtil.getUserName()}本人银行卡号`}
              readOnly={isXiaMen}
              value={accountText}
              onFocus={() => setAccountFocused(true)}
              onBlur={() => setTimeout(() => mounted() && setAccountFocused(false), 150)}
              onChange={(event) => {
                // Spaces, letters and other characters never reach the number.
                const text = event.target.value.replace(/\D/g, '').slice(0, 30);
                setAccountText(text);
                controller.onAccountChanged(text);
              }}
            />
            {accountFocused && accountText !== '' && !isXiaMen ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="清除卡号"
                onClick={clearAccount}
              >
                <img className={styles.clean} src={assetUrl('icon_text_clean.png')} alt="" />
              </button>
            ) : null}
            {isXiaMen ? null : (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="识别银行卡"
                onClick={() =>
                  OCRUtil.showBankCardTypeAlert(context, (bytes) => void controller.onOcrImage(bytes))
                }
              >
                <CameraOutline className={styles.camera} />
              </button>
            )}
          </BankCardItemWidget>
          <BankCardDivider />
          <BankCardItemWidget label="银行名称" value="" onTap={() => void pickBank()}>
            <span className={bankName ? styles.grow : `${styles.grow} ${rowStyles.placeholder}`}>
              {bankName || '请选择您的I类银行卡银行'}
            </span>
            {isXiaMen ? null : <RightOutline className={styles.arrow} />}
          </BankCardItemWidget>
          {showBranch ? (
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
              value={phoneText}
              onChange={(event) => {
                const text = event.target.value.replace(/\D/g, '').slice(0, 11);
                setPhoneText(text);
                viewModel.bankPhone = text;
              }}
              onKeyDown={(event) => {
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
