/*
 * Holds one bank card record, with conversion left to the generated functions.
 */
import { $BankInfoEntityFromJson, $BankInfoEntityToJson } from '@/generated/json/BankInfoEntity.g';
import type { Int64 } from '@/services/Json';

export class BankInfoEntity {
  bankAccount: string = '';
  bankPhone: string = '';
  bankType: number = 0;
  /**
   * Int64 allows a bigint, so an id beyond 2^53 need not be rounded.
   */
  id: Int64 = 0;
  interbankCardNo: string = '';
  openBank: string = '';
  openBankCode: string = '';
  orderId: string = '';
  ownerUserId: Int64 = 0;
  payeeAccountName: string = '';

  static fromJson(json: Record<string, unknown>): BankInfoEntity {
    return $BankInfoEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $BankInfoEntityToJson(this);
  }
}
