/*
 * Passes a branch search, made of a head bank and a keyword, straight to the repository and
 * returns its answer unchanged.
 */
import type { BankInfoModel } from '@/data/bank/BankInfoModel';
import { BankRepository } from '@/data/bank/BankRepository';

/** The branch search of a head bank. */
export class SearchBankViewModel {
  readonly bankRepository = new BankRepository();

  getBankList(mainBank: string, keyword: string): Promise<BankInfoModel[] | null> {
    return this.bankRepository.queryBankInfoDetailLists(mainBank, keyword);
  }
}
