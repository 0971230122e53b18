/*
 * Shows the owner and bank cards of one order and, in company mode, lets the user correct the
 * class-I card before signing. `info` holds the loaded data and `card` the edited copy; both are
 * mutable objects kept for the life of the page, so a change in them appears only after a state
 * change or rebuild(). getInfo copies the loaded card into `card`, the inputs write to it, and
 * goSign hands both objects to startSigning. An order that is not opened shows the refresh view
 * until checkAccount has confirmed the account and loaded the data.
 */
import { BankChannel } from '@/common/constant/BankChannel';
import { BuildStationMode } from '@/common/constant/BuildStationMode';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { Colors } from '@/common/constant/Colors';
import { BankListBankList } from '@/data/bank/BankListModel';
import type { BankCardInformationPageProps } from '@/pages/bank/BankRoutes';
import { BankCardInfoViewModel } from '@/pages/bank/info/BankCardInfoViewModel';
import styles from '@/pages/bank/info/BankCardInformationPage.module.css';
import { startSigning } from '@/pages/bank/info/startSigning';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import {
  BankCardDivider,
  BankCardItemWidget,
  ClassTwoCardSection,
} from '@/pages/bank/widget/BankCardItemWidget';
import rowStyles from '@/pages/bank/widget/BankCardWidgets.module.css';
import { showSelectBankDialog } from '@/pages/bank/widget/SelectBankDialog';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

const PHONE_FOCUS_DELAY_MS = 100;

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** "银行卡信息": the owner, the class-I card and the class-II account of one order. */
export function BankCardInformationPage(props: BankCardInformationPageProps) {
  const { orderId, isFromInfo, isOpened, corpSerNo, applicationMode, financeType } = props;
  const context = useBuildContext();
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once; creating the object in the render body would throw away the loaded
  // detail at every render.
  const [info] = useState(() => new BankCardInfoViewModel());
  const [card] = useState(() => new StationOpenBankCardViewModel());
  const [showsData, setShowsData] = useState(isOpened);
  const [editPhone, setEditPhone] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const phoneField = useRef<HTMLInputElement>(null);

  const isXiaMen = financeType === BankChannel.xiamen;
  const isHalvex = financeType === BankChannel.halvex;

  const getInfo = async () => {
    let loaded: boolean;
    if (isXiaMen) {
      loaded = await info.getXMBankCardInfo(orderId);
      // Runs only after the detail has loaded, because the balance is written into it. It is not
      // awaited: the page shows without it, and signing takes whatever balance the detail holds at
      // the tap.
      if (loaded) void info.getXMBalance(orderId);
    } else {
      loaded = await info.getBankDetailInfo(orderId);
    }
    // After the page is left the load result is still returned, but nothing is filled in.
    if (!loaded || !mounted()) return loaded;
    // The stored bank is known only by name and code, so a list entry is built from these two to
    // stand as the selection until the user picks another.
    const bank = new BankListBankList();
    bank.name = info.getCard1Name();
    bank.code = info.getOpenBankCard1();
    card.selectedBank = bank;
    card.bankPhone = info.getCard1Phone();
    // This is the formatted number, so a 19-digit account arrives here with spaces, while a typed
    // one holds digits only. Code that reads card.bankAccount meets both forms.
    card.bankAccount = info.getCard1Account();
    setPhoneText(info.getCard1Phone());
    setCodeText(info.getCard1Account());
    rebuild();
    return true;
  };

  const getData = async (shows: boolean) => {
    // Halvex orders load even when not opened. showsData is not touched, so the refresh view stays
    // while the detail is already there for later use.
    if (shows || isHalvex) return getInfo();
    return false;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page is set up
  useEffect(() => {
    void getData(isOpened);
  }, []);

  const checkAccount = useThrottle(async () => {
    const ready = await info.checkAccountStatus(orderId, corpSerNo ?? '');
    if (!ready || !mounted()) return;
    // The data view follows only once its load succeeded, so a failed load keeps "刷新".
    if (await getInfo()) setShowsData(true);
  });

  // Passes the live objects, not copies, so signing starts from the edits made up to the tap.
  const goSign = useThrottle(() =>
    startSigning({ context, orderId, financeType, applicationMode, card, info }),
  );

  // Serves both the app bar's back button and the close button, so the two leave the page in the
  // same way.
  const closePage = () => {
    if (isFromInfo) NavigatorUtils.pop(context);
    else NavigatorUtils.popUntil(context);
  };

  const forbidEditPhone = () => {
    phoneField.current?.blur();
    setEditPhone(false);
  };

  const endEditing = () => {
    forbidEditPhone();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  // Focus is dropped first in every case, then Xiamen orders stop, since their bank is fixed.
  // Closing the dialog without a choice keeps the former selection.
  const pickBank = async () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (isXiaMen) return;
    const bank = await showSelectBankDialog(context, applicationMode ?? 0);
    if (!bank || !mounted()) return;
    card.selectedBank = bank;
    rebuild();
  };

  const startPhoneEdit = () => {
    setEditPhone(true);
    // A disabled input cannot take focus, so the render that enables it has to come first; the
    // delay leaves time for that. The optional call covers a page left in the meantime.
    setTimeout(() => phoneField.current?.focus(), PHONE_FOCUS_DELAY_MS);
  };

  const owner = info.detail?.userResVO;

  // Shown in company mode only. For Xiamen the same rows appear locked: no bank picker, a
  // read-only number and no action to edit the phone.
  const editableBlock = (
    <>
      <BankCardDivider />
      <BankCardItemWidget label="银行名称" value="" onTap={() => void pickBank()}>
        <span className={styles.grow}>{card.selectedBank?.name ?? ''}</span>
        {isXiaMen ? null : <RightOutline className={styles.arrow} />}
      </BankCardItemWidget>
      <BankCardDivider />
      <BankCardItemWidget label="银行卡号" value="">
        <input
          className={styles.field}
          aria-label="银行卡号"
          inputMode="numeric"
          placeholder="请输入您的I类银行卡号"
          readOnly={isXiaMen}
          value={codeText}
          onChange={(event) => {
            // Dropping non-digits also removes the grouping spaces of a loaded number: the first
            // edit turns "6217 0012 " into "62170012". State and `card` get the same text, so what
            // is shown is what gets signed.
            const text = digitsOnly(event.target.value);
            setCodeText(text);
            card.bankAccount = text;
          }}
        />
      </BankCardItemWidget>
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
          disabled={!editPhone}
          value={phoneText}
          onChange={(event) => {
            // The limit of 11 is applied again after filtering, so `card` never receives a longer
            // typed number whatever the input lets through.
            const text = digitsOnly(event.target.value).slice(0, 11);
            setPhoneText(text);
            card.bankPhone = text;
          }}
          onKeyDown={(event) => {
            // Enter ends the edit and disables the field until the edit action is tapped again.
            if (event.key === 'Enter') forbidEditPhone();
          }}
        />
      </BankCardItemWidget>
    </>
  );

  // Reads from `info` rather than `card`, so it shows the stored card as loaded. The branch row is
  // left out when there is no branch name.
  const readOnlyBlock = (
    <>
      <BankCardDivider />
      <BankCardItemWidget label="I类银行" value={info.getCard1Name()} />
      {info.getSubBankName() ? (
        <>
          <BankCardDivider />
          <BankCardItemWidget label="支行名称" value={info.getSubBankName()} />
        </>
      ) : null}
      <BankCardDivider />
      <BankCardItemWidget height={60} label="I类银行卡号" value={info.getCard1Account()} />
    </>
  );

  const dataView = (
    <div
      className={styles.dataView}
      onClick={(event) => {
        // Clicks on inputs and buttons bubble up to this handler. Without the exception, a tap
        // into the phone field would disable it again at once.
        if ((event.target as Element).closest('input, button')) return;
        endEditing();
      }}
    >
      <div className={styles.list}>
        <div className={rowStyles.sectionTitle}>基本信息</div>
        <div className={rowStyles.card}>
          <BankCardItemWidget label="用户姓名" value={owner?.ownerName ?? ''} />
          <BankCardDivider />
          <BankCardItemWidget label="联系方式" value={owner?.ownerUserPhone ?? ''} />
          <BankCardDivider />
          <BankCardItemWidget label="身份证号" value={owner?.idCard ?? ''} />
          {applicationMode === BuildStationMode.company ? editableBlock : readOnlyBlock}
        </div>
        {info.getCard2Account() !== '' && !isXiaMen ? (
          <ClassTwoCardSection account={info.getCard2Account()} bank={info.getCard2Name()} />
        ) : null}
      </div>
      {isFromInfo ? null : (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.closeButton} onClick={closePage}>
            关闭
          </button>
          <button type="button" className={styles.signButton} onClick={() => void goSign()}>
            去签约
          </button>
        </div>
      )}
    </div>
  );

  return (
    <BaseState
      name="BankCardInformationPage"
      appBar={
        <CommonAppBar
          title="银行卡信息"
          color={Colors.black}
          backgroundColor={Colors.white}
          iconColor={Colors.black}
          onLeadingPressed={closePage}
        />
      }
      bodyClassName={styles.body}
    >
      {showsData ? (
        dataView
      ) : (
        <div className={styles.refresh}>
          <span className={styles.refreshText}>点击刷新获取银行卡数据</span>
          <button type="button" className={styles.refreshButton} onClick={() => void checkAccount()}>
            刷新
          </button>
        </div>
      )}
    </BaseState>
  );
}
