import { $BankCardOcrModelFromJson, $BankCardOcrModelToJson } from '@/generated/json/BankCardOcrModel.g';

/** What the recognition of a bank-card photo found; every field may be unset. */
export class BankCardOcrModel {
  bankCardNumber: string | null = null;
  bankcardType: number | null = null;
  bankName: string | null = null;
  validDate: string | null = null;
  holderName: string | null = null;

  static fromJson(json: Record<string, unknown>): BankCardOcrModel {
    return $BankCardOcrModelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $BankCardOcrModelToJson(this);
  }
}
