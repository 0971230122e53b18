/*
 * Reads and writes one card, with strict readers: absent or null members take defaults, and a
 * member of another kind throws.
 */
import { type JsonMap, readInt, readText } from '@/data/common/JsonReader';

/** One card of a station order. */
export class BankVOModel {
  /** 1 the class-I card. */
  bankType = 1;
  bankAccount = '';
  openBank = '';
  openBankCode = '';
  orderId = '';

  static fromJson(json: JsonMap): BankVOModel {
    const m = new BankVOModel();
    // A missing type counts as 1, but a text such as '1' throws instead of being converted.
    m.bankType = readInt(json, 'bankType', 1);
    m.bankAccount = readText(json, 'bankAccount');
    m.openBank = readText(json, 'openBank');
    m.openBankCode = readText(json, 'openBankCode');
    m.orderId = readText(json, 'orderId');
    return m;
  }

  toJson(): JsonMap {
    return {
      bankType: this.bankType,
      bankAccount: this.bankAccount,
      openBank: this.openBank,
      openBankCode: this.openBankCode,
      orderId: this.orderId,
    };
  }
}
