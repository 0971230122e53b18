import {
  $BankListBankListFromJson,
  $BankListBankListToJson,
  $BankListModelFromJson,
  $BankListModelToJson,
} from '@/generated/json/BankListModel.g';

/** One supported bank (also the chosen branch on the opening pages); every field may be unset. */
export class BankListBankList {
  code: string | null = null;
  name: string | null = null;
  bankPhone: string | null = null;

  static fromJson(json: Record<string, unknown>): BankListBankList {
    return $BankListBankListFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $BankListBankListToJson(this);
  }
}

export class BankListModel {
  bankList: BankListBankList[] | null = null;

  static fromJson(json: Record<string, unknown>): BankListModel {
    return $BankListModelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $BankListModelToJson(this);
  }
}
