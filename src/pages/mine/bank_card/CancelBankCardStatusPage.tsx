/*
 * Turns a status number into the picture, title, band colour and tip of an AuditStatusWidget. The
 * number comes in as a prop and nothing is loaded here, so the page shows the state known when it
 * was opened.
 */
import { Colors } from '@/common/constant/Colors';
import { BaseState } from '@/common/page/BaseState';
import { AuditStatusWidget, ServiceLineTip } from '@/common/widget/AuditStatusWidget';
import { CUSTOMER_SERVICE_PHONE, callServices } from '@/util/LaunchUtil';

/**
 * Keyed by the route's status number: 0 waits, 1 passed, 2 rejected.
 */
const STATUSES: Record<
  number,
  { image: string; title: string; band: string; tip: 'wait' | 'pass' | 'reject' }
> = {
  0: {
    image: 'icon_change_card_waitting.webp',
    title: '您的注销申请已提交',
    band: Colors.amberGroundWait,
    tip: 'wait',
  },
  1: { image: 'icon_change_card_pass.webp', title: '审核通过', band: Colors.blueGroundPass, tip: 'pass' },
  2: {
    image: 'icon_change_card_reject.webp',
    title: '审核未通过',
    band: Colors.redGroundReject,
    tip: 'reject',
  },
};

/** "注销审核": where the cancellation of a class-II account stands. */
export function CancelBankCardStatusPage({ status }: { status: number }) {
  // Undefined for a number outside the table: status 3 gives no image, an empty title, a white
  // band and no tip, but the page still renders.
  const shown = STATUSES[status];
  const tip =
    shown?.tip === 'wait' ? (
      '请耐心等待审核结果'
    ) : shown?.tip === 'pass' ? (
      '已成功注销二类卡'
    ) : shown?.tip === 'reject' ? (
      <ServiceLineTip phone={CUSTOMER_SERVICE_PHONE} onCall={() => void callServices()} />
    ) : null;
  return (
    <BaseState name="CancelBankCardStatusPage" title="注销审核" backgroundColor={Colors.white}>
      <AuditStatusWidget
        image={shown?.image ?? null}
        title={shown?.title ?? ''}
        bandColor={shown?.band ?? Colors.white}
        tip={tip}
      />
    </BaseState>
  );
}
