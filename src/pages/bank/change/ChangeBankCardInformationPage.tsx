/*
 * Shows the bank details held for an order after its card was changed, and starts signing from a
 * button. One ChangeCardSigning object lives as long as the page: getInfo asks it to load, and the
 * render reads names and accounts straight from signing.info. React does not watch that model, so
 * a successful load has to be followed by rebuild. While info.hasCard2() is false, a refresh
 * prompt takes the place of the whole body, including the button that leads to signing.
 */
import { useEffect, useReducer, useState } from 'react';
import { Colors } from '@/common/constant/Colors';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { CloseSoftKeyBoardWidget } from '@/common/widget/CloseSoftKeyBoardWidget';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import type { ChangeBankCardInformationPageProps } from '@/pages/bank/BankRoutes';
import styles from '@/pages/bank/change/ChangeCard.module.css';
import { ChangeCardSigning } from '@/pages/bank/change/ChangeCardSigning';
import { BankCardInfoViewModel } from '@/pages/bank/info/BankCardInfoViewModel';
import { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import {
  BankCardDivider,
  BankCardItemWidget,
  ClassTwoCardSection,
} from '@/pages/bank/widget/BankCardItemWidget';
import rowStyles from '@/pages/bank/widget/BankCardWidgets.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

/** "银行卡信息" after a change of the bound card: the new cards, and the class-card contract. */
export function ChangeBankCardInformationPage({
  orderId,
  applicationMode,
}: ChangeBankCardInformationPageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  // The counter's value is never read; raising it only makes React render again after info has
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first render only, so the loaded detail and the signing progress
  // survive later renders. It also fixes orderId and applicationMode at their first values: a
  // later change of these props does not reach signing.
  const [signing] = useState(
    () =>
      new ChangeCardSigning(
        context,
        orderId,
        applicationMode,
        new BankCardInfoViewModel(),
        new StationOpenBankCardViewModel(),
      ),
  );
  const info = signing.info;

  // A load that answers false leaves the screen as it was. The mounted check comes after the await
  // because the page may have been left while the request ran.
  const getInfo = useThrottle(async () => {
    if ((await signing.loadInfo()) && mounted()) rebuild();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page is set up
  useEffect(() => {
    void getInfo();
  }, []);

  const onButton = useThrottle(() => signing.goToSign());

  const owner = info.detail?.userResVO;
  // The same prompt serves as the first view and as the retry after a failed load, since in both
  // cases the model has no second card to show.
  const body = !info.hasCard2() ? (
    <div className={styles.refresh}>
      <span className={styles.refreshText}>点击刷新获取银行卡数据</span>
      <button type="button" className={styles.refreshButton} onClick={() => void getInfo()}>
        刷新
      </button>
    </div>
  ) : (
    <CloseSoftKeyBoardWidget className={styles.body}>
      <div className={styles.list}>
        <div className={rowStyles.sectionTitle}>基本信息</div>
        <div className={rowStyles.card}>
          <BankCardItemWidget label="用户姓名" value={owner?.ownerName ?? ''} />
          <BankCardDivider />
          <BankCardItemWidget label="联系方式" value={owner?.ownerUserPhone ?? ''} />
          <BankCardDivider />
          <BankCardItemWidget label="身份证号" value={owner?.idCard ?? ''} />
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
        </div>
        {info.getCard2Account() !== '' ? (
          <ClassTwoCardSection account={info.getCard2Account()} bank={info.getCard2Name()} />
        ) : null}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primaryButton} onClick={() => void onButton()}>
          {applicationMode === 1 ? '确认' : '去签约'}
        </button>
      </div>
    </CloseSoftKeyBoardWidget>
  );

  // The back arrow pops without passing a result. ChangeBankCardOpenNewController closes its own
  // page only when this one resolves to exactly true.
  return (
    <BaseState
      name="ChangeBankCardInformationPage"
      appBar={
        <CommonAppBar
          title="银行卡信息"
          color={Colors.black}
          backgroundColor={Colors.white}
          onLeadingPressed={() => NavigatorUtils.pop(context)}
        />
      }
    >
      {body}
    </BaseState>
  );
}
