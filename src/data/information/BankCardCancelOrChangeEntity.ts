/*
 * Holds one card cancellation or replacement entry with up to two nested bank records; the
 * generated functions convert it.
 */
import type { BankInfoEntity } from '@/data/information/BankInfoEntity';
import {
  $BankCardCancelOrChangeEntityFromJson,
  $BankCardCancelOrChangeEntityToJson,
} from '@/generated/json/BankCardCancelOrChangeEntity.g';

export class BankCardCancelOrChangeEntity {
  changeBankCardStep: number = 0;
  changeBankCardType: number = 0;
  electricStationAddress: string = '';
  newCardStatus: number = 0;
  orderId: string = '';
  orderType: number = 0;
  bankTypeOne: BankInfoEntity | null = null;
  bankTypeTwo: BankInfoEntity | null = null;
  /**
   * These two start as null, unlike the numbers above, so an unset value can be told from 0.
   */
  applicationMode: number | null = null;
  financeType: number | null = null;

  static fromJson(json: Record<string, unknown>): BankCardCancelOrChangeEntity {
    return $BankCardCancelOrChangeEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $BankCardCancelOrChangeEntityToJson(this);
  }
}
