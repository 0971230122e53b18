/*
 * Keeps the bank detail of an order, derives the card texts from it and forwards the signing and
 * contract calls to the repository. `detail` is the shared state: the getters read it afresh each
 * time and give empty text until a load has succeeded. getBankDetailInfo and getXMBankCardInfo
 * replace it whole, whereas getXMBalance only changes its balance and therefore has to follow a
 * successful load.
 */
import type { BankCardListModel } from '@/data/bank/BankCardListModel';
import type { BankCardModel } from '@/data/bank/BankCardModel';
import { BankRepository } from '@/data/bank/BankRepository';
import type { SignContractModel } from '@/data/bank/SignContractModel';
import { UserUtil } from '@/data/user/UserUtil';
import { StringUtil } from '@/util/StringUtil';

/** The bank data of one order as the bank-card pages show it, and the calls of those pages. */
export class BankCardInfoViewModel {
  readonly bankRepository = new BankRepository();
  detail: BankCardListModel | null = null;

  /** The class-I card is the first entry of type 1, the class-II account the first of any other type. */
  private card(isClassOne: boolean): BankCardModel | null {
    const list = this.detail?.bankVOList ?? [];
    // Comparing the type test with the flag serves both searches: for types 2, 1, 1 the flag true
    // finds the second entry and false the first.
    return list.find((card) => (card.bankType === 1) === isClassOne) ?? null;
  }

  private _getCardCode(isClassOne: boolean): string {
    // A missing card becomes '' before formatting, so callers get a string either way. Numbers of
    // 19 characters come back grouped with spaces, which matters to code that sends them on.
    return StringUtil.getFormatBankCard(this.card(isClassOne)?.bankAccount ?? '');
  }

  private _getCardName(isClassOne: boolean): string {
    return this.card(isClassOne)?.openBank ?? '';
  }

  getCard1Name(): string {
    return this._getCardName(true);
  }

  getCard1Account(): string {
    return this._getCardCode(true);
  }

  getCard1Phone(): string {
    // Uses the card-number formatter too; an 11-digit phone number passes through it unchanged.
    return StringUtil.getFormatBankCard(this.card(true)?.bankPhone ?? '');
  }

  getOpenBankCard1(): string {
    return StringUtil.getFormatBankCard(this.card(true)?.openBankCode ?? '');
  }

  getSubBankName(): string {
    return this.card(true)?.interbankCardName ?? '';
  }

  getCard2Name(): string {
    return this._getCardName(false);
  }

  getCard2Account(): string {
    return this._getCardCode(false);
  }

  hasCard2(): boolean {
    // An entry with an empty account number counts as no second card.
    return this.getCard2Account() !== '';
  }

  /** A detail replaces the stored one; a failure keeps the old one. */
  async getBankDetailInfo(orderId: string, { source = -1 }: { source?: number } = {}): Promise<boolean> {
    const detail = await this.bankRepository.getBankDetailInfo(orderId, UserUtil.getUserId(), source);
    if (!detail) return false;
    this.detail = detail;
    return true;
  }

  /**
   * Keeps the contract of getBankDetailInfo: false means the former detail is still in place.
   */
  async getXMBankCardInfo(orderId: string): Promise<boolean> {
    const detail = await this.bankRepository.getXMBankCardInfo(orderId, UserUtil.getUserId());
    if (!detail) return false;
    this.detail = detail;
    return true;
  }

  /** The balance lands in whatever detail is loaded when the reply comes; a failure keeps the detail's. */
  async getXMBalance(orderId: string): Promise<void> {
    const balance = await this.bankRepository.readXMBalance(orderId, UserUtil.getUserId());
    // Tested against null, not for truthiness, so that a balance of 0 is stored.
    if (this.detail && balance !== null) this.detail.balance = balance;
  }

  checkAccountStatus(orderId: string, corpSerNo: string): Promise<boolean> {
    return this.bankRepository.checkAccountStatus(orderId, UserUtil.getUserId(), corpSerNo);
  }

  getHalvexSigningUrl(
    orderId: string,
    { needToast = true }: { needToast?: boolean } = {},
  ): Promise<string | null> {
    return this.bankRepository.getHalvexSigningUrl(orderId, { needToast });
  }

  /**
   * null is a third answer beside true and false, and callers have to tell it from false.
   */
  checkDeductApply(orderId: string): Promise<boolean | null> {
    return this.bankRepository.checkDeductApply(orderId);
  }

  createClassCardContract(orderId: string): Promise<SignContractModel | null> {
    return this.bankRepository.createClassCardContract(orderId);
  }

  createClassCardContractProfit(orderId: string): Promise<boolean> {
    return this.bankRepository.createClassCardContractProfit(orderId);
  }

  cancelBankControllerReApplyProcess(orderId: string): Promise<boolean> {
    return this.bankRepository.cancelBankControllerReApplyProcess(orderId);
  }
}
