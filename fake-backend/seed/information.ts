import { ORDERS, OWNER_PHONE } from '../seed';

/** Orders of the seeded owner that the information scenarios reshape. */
export const INFORMATION_ORDERS = {
  /** Brisel channel, fixed-income mode (4): a change of the class-I card on record. */
  change: ORDERS.signed,
  /** Default channel, profit sharing (1): class-I card and class-II account. */
  withBoth: ORDERS.complete,
  /** Partner channel Halvex, mode 2: a class-I card alone. */
  classOneOnly: ORDERS.partnerSecondSign,
} as const;

/** The full name of the class-II bank: the class-card checks want at least 11 characters. */
export const CLASS_TWO_BANK = '厦门银行股份有限公司营业部';
export const NEW_CARD = '6222021234567890128';
export const OLD_CARD = '6217001234567890123';

/** A card of the order in the shape the backend keeps (owner id left at 0 here). */
function bankCard(
  orderId: string,
  bankType: number,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  return {
    bankType,
    id: Number(orderId.slice(-4)) * 10 + bankType,
    bankAccount: OLD_CARD,
    openBank: '中国建设银行厦门分行',
    openBankCode: '105',
    orderId,
    bankPhone: OWNER_PHONE,
    interbankCardNo: '',
    interbankCardName: '',
    ownerUserId: 0,
    payeeAccountName: '张明华',
    ...fields,
  };
}

export const classOneCard = (orderId: string) => bankCard(orderId, 1, {});

export const classTwoAccount = (orderId: string) =>
  bankCard(orderId, 2, {
    bankAccount: '6236681234000056789',
    openBank: CLASS_TWO_BANK,
    openBankCode: '313393',
    interbankCardNo: '313393080012',
    interbankCardName: CLASS_TWO_BANK,
  });

export interface CardChangeScenario {
  type: number;
  step: number;
  newCardStatus: number;
  /** Whether the order holds a class-II account (default yes). */
  classTwo?: boolean;
  /** A requested new class-I card that the backend keeps for the change (default for a change of card). */
  requestedCard?: boolean;
}

/** A state patch: the order's cards and where its change or cancellation stands. */
export function cardChangePatch(orderId: string, scenario: CardChangeScenario): Record<string, unknown> {
  const cards = [classOneCard(orderId), ...(scenario.classTwo === false ? [] : [classTwoAccount(orderId)])];
  const patch: Record<string, unknown> = {
    orders: {
      [orderId]: {
        bankCards: cards,
        pastBankCard: OLD_CARD,
        cardChange: {
          changeBankCardType: scenario.type,
          changeBankCardStep: scenario.step,
          newCardStatus: scenario.newCardStatus,
        },
      },
    },
  };
  if (scenario.requestedCard ?? scenario.type === 1) {
    patch.pendingOpenings = {
      [`change:${orderId}`]: {
        orderId,
        bankAccount: NEW_CARD,
        openBank: '中国工商银行',
        openBankCode: '102',
        bankPhone: '13900001111',
        interbankCardNo: '',
      },
    };
  }
  return patch;
}
