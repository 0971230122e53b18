/*
 * Reads one entry of the "bankVOList" array into a card and writes a card back as plain JSON. The
 * two directions are not symmetric: reading covers more keys than the model keeps, and writing
 * gives fewer than it keeps.
 */
import { asMap, readInt, readInt64, readText } from '@/data/common/JsonReader';

/** One card or account of a station order. */
export class BankCardModel {
  /** 1 the owner's class-I card; any other value the class-II account opened by the channel. */
  bankType = 0;
  bankAccount = '';
  openBank = '';
  openBankCode = '';
  orderId = '';
  bankPhone = '';
  interbankCardNo = '';
  interbankCardName = '';

  static fromJson(json: unknown): BankCardModel {
    const map = asMap(json, 'bankVOList[]');
    const model = new BankCardModel();
    model.bankType = readInt(map, 'bankType');
    // The id is read but not kept, so it cannot be had from the model later; the same holds for
    // ownerUserId and payeeAccountName below.
    readInt64(map, 'id');
    model.bankAccount = readText(map, 'bankAccount');
    model.openBank = readText(map, 'openBank');
    model.openBankCode = readText(map, 'openBankCode');
    model.orderId = readText(map, 'orderId');
    model.bankPhone = readText(map, 'bankPhone');
    model.interbankCardNo = readText(map, 'interbankCardNo');
    model.interbankCardName = readText(map, 'interbankCardName');
    readInt64(map, 'ownerUserId');
    readText(map, 'payeeAccountName');
    return model;
  }

  /**
   * Leaves out interbankCardNo and interbankCardName, so a card sent through here and read again
   * loses them.
   */
  toJson(): Record<string, unknown> {
    return {
      bankType: this.bankType,
      bankAccount: this.bankAccount,
      openBank: this.openBank,
      openBankCode: this.openBankCode,
      orderId: this.orderId,
      bankPhone: this.bankPhone,
    };
  }
}
