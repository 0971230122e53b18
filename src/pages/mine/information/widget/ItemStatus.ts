import type { BankCardCancelOrChangeEntity } from '@/data/information/BankCardCancelOrChangeEntity';

export enum ItemStatus {
  normal = 'normal',
  auditing = 'auditing',
  cancel = 'cancel',
}

const CHANGE = 1;
const CANCELLATION = 2;

/** Where the order's change or cancellation stands. */
export function itemStatusOf(entity: BankCardCancelOrChangeEntity): ItemStatus {
  const step = entity.changeBankCardStep;
  if (entity.changeBankCardType === CHANGE)
    return step === 2 || step === 3 ? ItemStatus.auditing : ItemStatus.normal;
  if (step !== 2) return ItemStatus.normal;
  return entity.newCardStatus === 0 || entity.newCardStatus === 2 ? ItemStatus.auditing : ItemStatus.cancel;
}

/** The tag beside the class-II row: only changes and cancellations carry one, never a normal card. */
export function statusTagOf(entity: BankCardCancelOrChangeEntity, status: ItemStatus): string | null {
  const type = entity.changeBankCardType;
  if (type !== CHANGE && type !== CANCELLATION) return null;
  if (status === ItemStatus.auditing) return '审核中';
  if (status === ItemStatus.cancel) return '已注销';
  return null;
}

export type NextPage = 'changeCardAudit' | 'changeBankCardInformation' | 'cancelBankCardStatus' | null;

/** The page a tap on an auditing card opens. */
export function nextPageOf(entity: BankCardCancelOrChangeEntity): NextPage {
  if (entity.changeBankCardType === CHANGE) {
    if (entity.changeBankCardStep === 2) return 'changeCardAudit';
    if (entity.changeBankCardStep === 3) return 'changeBankCardInformation';
    return null;
  }
  if (entity.changeBankCardType === CANCELLATION) return 'cancelBankCardStatus';
  return null;
}
