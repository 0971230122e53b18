/*
 * Converts one branch record between JSON and a model with four text fields, using the same key
 * names in both directions. An absent key reads as empty text, not null, so callers need no null
 * checks on a branch that was read.
 */
import { asMap, readText } from '@/data/common/JsonReader';

/** One branch found by the branch search. */
export class BankInfoModel {
  /** The branch's inter-bank number. */
  interBankCardNo = '';
  bankBranchName = '';
  bankHeadNo = '';
  bankHeadName = '';

  static fromJson(json: unknown): BankInfoModel {
    const map = asMap(json);
    const model = new BankInfoModel();
    model.interBankCardNo = readText(map, 'interBankCardNo');
    model.bankBranchName = readText(map, 'bankBranchName');
    model.bankHeadNo = readText(map, 'bankHeadNo');
    model.bankHeadName = readText(map, 'bankHeadName');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      interBankCardNo: this.interBankCardNo,
      bankBranchName: this.bankBranchName,
      bankHeadNo: this.bankHeadNo,
      bankHeadName: this.bankHeadName,
    };
  }
}
