import { ORDERS, ORIGIN } from '../seed';
import type { Contract } from '../state';

/** Orders of the seeded owner that the signing scenarios reshape. */
export const SIGNING_ORDERS = {
  /** Default channel, fixed-income mode (4): the common road with a countdown. */
  common: ORDERS.design,
  /** Partner channel Halvex, profit sharing (1): the deduction agreement and partner signing. */
  partner: ORDERS.waitingSign,
  /** Xiamen, company mode (3), with a co-signer contract. */
  xiamen: ORDERS.signing,
} as const;

const NAMES = ['屋顶租赁合同', '光伏电站建设合同', '电费收益分配协议'];

/** A contract of `orderId`; the co-signer contract (type 5) when `coSignStatus` is given. */
export function signingContract(
  orderId: string,
  index: number,
  contractStatus: string,
  coSignStatus?: number,
): Contract {
  const coSigner = coSignStatus !== undefined;
  const contractNo = `HT${orderId}${coSigner ? 9 : index + 1}`;
  return {
    id: Number(orderId.slice(-4)) * 10 + index,
    contractName: coSigner ? '共有人同意书' : NAMES[index % NAMES.length],
    contractUrl: `${ORIGIN}/files/contract-sample.pdf`,
    templateId: `TPL00${index + 1}`,
    contractStatus,
    contractNo,
    contractThirdStatus: contractStatus,
    type: coSigner ? 5 : index + 1,
    h5Url: `${ORIGIN}/esign/sign?contractNos=${contractNo}&orderId=${orderId}${coSigner ? '&cosigner=1' : ''}`,
    callBackUrl: `${ORIGIN}/esign/callback?orderId=${orderId}`,
    coSignStatus: coSigner ? coSignStatus : null,
  };
}

export interface SigningScenario {
  /** Statuses of the ordinary contracts, in order. */
  statuses: string[];
  /** A co-signer contract after them: its status and who has not signed. */
  coSigner?: { status: string; coSignStatus: number };
  countDownSeconds?: number;
  deductSigned?: boolean;
  balance?: number;
  /** Gives the order a class-I card, as the bank-card page needs one to sign. */
  withCard?: boolean;
}

/** A class-I card of the order, in the shape the bank detail sends (owner id left at 0). */
export function signingCard(orderId: string): Record<string, unknown> {
  return {
    bankType: 1,
    id: Number(orderId.slice(-4)) * 10 + 7,
    bankAccount: '6217001234567890123',
    openBank: '中国建设银行厦门分行',
    openBankCode: '105',
    orderId,
    bankPhone: '13800000000',
    interbankCardNo: '105393000012',
    interbankCardName: '中国建设银行股份有限公司厦门分行',
    ownerUserId: 0,
    payeeAccountName: '张明华',
  };
}

/** The state patch (for the control API) that gives an order these contracts and countdown. */
export function signingPatch(orderId: string, scenario: SigningScenario): Record<string, unknown> {
  const contracts = scenario.statuses.map((status, index) => signingContract(orderId, index, status));
  if (scenario.coSigner) {
    contracts.push(
      signingContract(orderId, contracts.length, scenario.coSigner.status, scenario.coSigner.coSignStatus),
    );
  }
  const order: Record<string, unknown> = { contracts };
  if (scenario.countDownSeconds !== undefined) order.signCountDownSeconds = scenario.countDownSeconds;
  if (scenario.deductSigned !== undefined) order.deductSigned = scenario.deductSigned;
  if (scenario.balance !== undefined) order.balance = scenario.balance;
  if (scenario.withCard) order.bankCards = [signingCard(orderId)];
  return { orders: { [orderId]: order } };
}
