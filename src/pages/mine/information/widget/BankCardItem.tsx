/*
 * Draws one order as a block: a head that copies the order number when tapped, then rows for its
 * bank cards. The entity is first reduced to a status, and from that come the tag and a single tap
 * handler shared by the rows. A tap goes through openNext, which asks nextPageOf for a page name
 * and pushes that page with values from the entity. The component keeps no state of its own, so a
 * new entity is enough to change what is shown.
 */
import { CheckDesensitizationWidget, DesensitizationEnum } from '@/common/widget/CheckDesensitizationWidget';
import { CommonWidgetUtil } from '@/common/widget/CommonWidgetUtil';
import { FitText } from '@/common/widget/FitText';
import type { BankCardCancelOrChangeEntity } from '@/data/information/BankCardCancelOrChangeEntity';
import { ChangeBankCardInformationPage, ChangeCardAuditPage } from '@/pages/bank/BankRoutes';
import styles from '@/pages/mine/information/MyInformationPage.module.css';
import {
  ItemStatus,
  itemStatusOf,
  nextPageOf,
  statusTagOf,
} from '@/pages/mine/information/widget/ItemStatus';
import { CancelBankCardStatusPage } from '@/pages/mine/MineRoutes';
import type { BuildContext } from '@/routers/BuildContext';
import { useBuildContext } from '@/routers/RouteContext';
import { StringUtil } from '@/util/StringUtil';

/**
 * These labels also steer CardRow: it compares its label with them to decide on the shrinking
 * number, the "查看" control and the kind of data that control asks for.
 */
const CARD_ONE = 'I类银行卡';
const CARD_TWO = 'II类银行卡';

interface RowProps {
  label: string;
  value: string;
  orderId: string;
  tag?: string | null;
  status: ItemStatus;
  /**
   * Null makes the row inert: no button role, no tab stop and no handlers.
   */
  onTap: (() => void) | null;
}

/**
 * One line of the card. Clicks on "查看" stop at its wrapper, so revealing a number does not also
 * open the next page. The arrow needs both a tag and the auditing status, so a cancelled row shows
 * its tag without one.
 */
function CardRow({ label, value, orderId, tag, status, onTap }: RowProps) {
  // The empty value is excluded for the placeholder class-II row, which has no number to reveal
  // and so gets no "查看".
  const masked = value !== '' && (label === CARD_ONE || label === CARD_TWO);
  return (
    <div
      className={styles.cardRow}
      data-testid="information-card-row"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ?? undefined}
      onKeyDown={onTap ? (event) => event.key === 'Enter' && onTap() : undefined}
    >
      <span className={styles.label}>{label}</span>
      {masked ? (
        // A card number is read whole: it shrinks to fit beside "查看" and the status tag.
        <FitText className={styles.cardValue} minScale={0.6}>
          {value}
        </FitText>
      ) : (
        <span className={styles.cardValue}>{value}</span>
      )}
      {masked ? (
        <span onClick={(event) => event.stopPropagation()} onKeyDown={undefined} role="presentation">
          <CheckDesensitizationWidget
            orderId={orderId}
            text="查看"
            type={label === CARD_TWO ? DesensitizationEnum.bank2 : DesensitizationEnum.bank1}
          />
        </span>
      ) : null}
      {tag ? (
        <span className={status === ItemStatus.auditing ? styles.tagAuditing : styles.tagCancel}>{tag}</span>
      ) : null}
      {tag && status === ItemStatus.auditing
        ? CommonWidgetUtil.buildIcon(16, 16, 'icon_arrow_right_gray.png', styles.arrow)
        : null}
    </div>
  );
}

/**
 * The pushes are not awaited, since nothing here depends on what the opened page returns.
 */
function openNext(context: BuildContext, entity: BankCardCancelOrChangeEntity): void {
  switch (nextPageOf(entity)) {
    case 'changeCardAudit':
      // Mode and finance type are passed as they are, null included.
      void ChangeCardAuditPage.push(
        context,
        entity.applicationMode,
        entity.financeType,
        entity.newCardStatus,
        entity.orderId,
      );
      return;
    case 'changeBankCardInformation':
      // ?? replaces only null and undefined, so a 0 in either field would be passed on as 0.
      void ChangeBankCardInformationPage.push(
        context,
        entity.applicationMode ?? 1,
        entity.financeType ?? 1,
        entity.orderId,
      );
      return;
    case 'cancelBankCardStatus':
      void CancelBankCardStatusPage.push(context, entity.newCardStatus);
      return;
    // Reached when nextPageOf gives null, for example type 0 at step 2: the card reacts to the tap
    // but opens nothing.
    default:
      return;
  }
}

/** One order: its head with order number and address, then its class-I card and class-II account. */
export function BankCardItem({
  entity,
  isFirst,
}: {
  entity: BankCardCancelOrChangeEntity;
  /**
   * Chooses the section heading for the first order and a plain gap for the others, so a list
   * should set it on one item.
   */
  isFirst: boolean;
}) {
  const context = useBuildContext();
  const status = itemStatusOf(entity);
  const tag = statusTagOf(entity, status);
  // Normal and cancelled orders get null, which switches off taps for the whole card.
  const onTap = status === ItemStatus.auditing ? () => openNext(context, entity) : null;
  const one = entity.bankTypeOne;
  const two = entity.bankTypeTwo;
  // The tag is left out on purpose of what all rows share: only the class-II number row receives
  // it.
  const common = { orderId: entity.orderId, status, onTap };
  // Collected in an array so that the body can put a divider before each row but the first, and
  // reuse each row's key for its wrapper.
  const rows: JSX.Element[] = [];
  if (one) {
    rows.push(
      <CardRow
        key="one"
        label={CARD_ONE}
        value={StringUtil.getFormatBankCard(one.bankAccount)}
        {...common}
      />,
      <CardRow key="oneBank" label="开户行" value={one.openBank} {...common} />,
    );
  }
  if (two) {
    rows.push(
      <CardRow
        key="two"
        label={CARD_TWO}
        value={StringUtil.getFormatBankCard(two.bankAccount)}
        tag={tag}
        {...common}
      />,
      <CardRow key="twoBank" label="开户行" value={two.openBank} {...common} />,
    );
  } else if (
    entity.newCardStatus === 1 &&
    (entity.changeBankCardType === 1 || entity.changeBankCardType === 2)
  ) {
    // Review 1 without a class-II account still gets a row, with an empty value. Type 2 at step 2
    // shows "已注销" here, type 1 at step 2 shows "审核中", and type 1 at step 1 shows no tag because
    // its status is normal.
    rows.push(<CardRow key="two" label={CARD_TWO} value="" tag={tag} {...common} />);
  }

  return (
    <div data-testid="information-order">
      {isFirst ? <div className={styles.sectionTitle}>银行卡信息</div> : <div className={styles.gap} />}
      <div className={styles.order}>
        <div className={styles.orderHead}>
          <div
            className={styles.orderIdRow}
            role="button"
            tabIndex={0}
            onClick={() => void StringUtil.copyText(entity.orderId)}
            onKeyDown={(event) => event.key === 'Enter' && void StringUtil.copyText(entity.orderId)}
          >
            {CommonWidgetUtil.buildIcon(
              16,
              16,
              entity.orderType === 1 ? 'icon_public_order.png' : 'icon_ordinary_order.png',
            )}
            <span className={styles.orderId}>{entity.orderId}</span>
            {CommonWidgetUtil.buildIcon(14, 14, 'icon_copy.webp')}
          </div>
          <div className={styles.addressRow}>
            <span className={styles.address}>电站地址：{entity.electricStationAddress}</span>
            <CheckDesensitizationWidget
              orderId={entity.orderId}
              text="查看地址"
              type={DesensitizationEnum.address}
            />
          </div>
        </div>
        <div className={styles.orderBody}>
          {rows.map((row, index) => (
            <div key={row.key}>
              {index > 0 ? <div className={styles.line} /> : null}
              {row}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
