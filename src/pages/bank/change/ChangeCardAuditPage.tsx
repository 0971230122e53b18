/*
 * Shows the outcome of a card-change review from the status number in the route props. The page
 * component provides the bloc, and the view below it picks image, title, colours, tip and button
 * from newCardStatus. Only status 1 has a button, which pushes the page that binds the new card.
 * The status stays as the opener passed it for as long as the page is shown.
 */
import { createElement } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc/BlocProvider';
import { Colors } from '@/common/constant/Colors';
import { BaseState } from '@/common/page/BaseState';
import { AuditStatusWidget, ServiceLineTip } from '@/common/widget/AuditStatusWidget';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import type { ChangeCardAuditPageProps } from '@/pages/bank/BankRoutes';
import { ChangeBankCardOpenNewPage } from '@/pages/bank/BankRoutes';
import styles from '@/pages/bank/change/ChangeCard.module.css';
import { ChangeCardAuditBloc } from '@/pages/bank/change/ChangeCardAuditBloc';
import { useBuildContext } from '@/routers/RouteContext';
import { CUSTOMER_SERVICE_PHONE, callServices } from '@/util/LaunchUtil';

interface AuditLook {
  image: string;
  title: string;
  color: string;
  band: string;
}

/**
 * Kept under its own name because it serves twice: as the entry for status 2 and as the fallback
 * for unknown numbers.
 */
const REJECTED: AuditLook = {
  image: 'icon_change_card_reject.webp',
  title: '审核未通过',
  color: Colors.redTitle,
  band: Colors.redGroundReject,
};

/**
 * Keyed by newCardStatus: 0 is submitted, 1 passed, 2 rejected.
 */
const LOOKS: Record<number, AuditLook> = {
  0: {
    image: 'icon_change_card_waitting.webp',
    title: '您的换卡申请已提交',
    color: Colors.amberTitle,
    band: 'rgba(255, 242, 206, 0.3)',
  },
  1: {
    image: 'icon_change_card_pass.webp',
    title: '审核通过',
    color: Colors.blueTitle,
    band: Colors.blueGroundPass,
  },
  2: REJECTED,
};

/**
 * Separate from the page component because useBloc has to run below the BlocProvider that the page
 * renders.
 */
function ChangeCardAuditView(props: ChangeCardAuditPageProps) {
  const { newCardStatus, applicationMode, financeType, orderId } = props;
  const context = useBuildContext();
  // Rebuilt from every state, though what shows depends only on the route's status.
  useBlocState(useBloc(ChangeCardAuditBloc));
  // The Record type hides that a lookup can miss. A status of 5, for example, gives undefined and
  // so takes the rejected look.
  const look = LOOKS[newCardStatus] ?? REJECTED;
  // Status 2 and an unknown status both show the service line, but only status 2 passes a call
  // handler.
  const tip =
    newCardStatus === 0 ? (
      '请耐心等待审核结果'
    ) : newCardStatus === 1 ? (
      '为了不影响后期结算，请先绑定银行卡'
    ) : newCardStatus === 2 ? (
      <ServiceLineTip phone={CUSTOMER_SERVICE_PHONE} onCall={() => void callServices()} />
    ) : (
      <ServiceLineTip phone={CUSTOMER_SERVICE_PHONE} />
    );
  // The push takes applicationMode before financeType. Both are numbers, so the type checker would
  // not notice a swap.
  return (
    <BaseState
      name="ChangeCardAuditPage"
      appBar={
        <CommonAppBar
          title="换卡审核"
          backgroundColor={Colors.auditTitleBackground}
          color={Colors.white}
          iconColor={Colors.white}
        />
      }
      backgroundColor={Colors.white}
    >
      <AuditStatusWidget
        image={look.image}
        title={look.title}
        titleColor={look.color}
        bandColor={look.band}
        tip={tip}
        bottom={
          newCardStatus === 1 ? (
            <button
              type="button"
              className={styles.primaryButton}
              onClick={() =>
                void ChangeBankCardOpenNewPage.push(context, applicationMode, financeType, orderId)
              }
            >
              去绑卡
            </button>
          ) : null
        }
      />
    </BaseState>
  );
}

/** "换卡审核": where the review of a change of the bound card stands. */
export function ChangeCardAuditPage(props: ChangeCardAuditPageProps) {
  // The bloc is built by a factory, and type names the class under which the view looks it up.
  return createElement(
    BlocProvider,
    { create: () => new ChangeCardAuditBloc(), type: ChangeCardAuditBloc },
    createElement(ChangeCardAuditView, props),
  );
}
