import { asMap, readList, readOptDouble, readOptText } from '@/data/common/JsonReader';
import { BankCardModel } from '@/data/bank/BankCardModel';
import { UserResVO } from '@/data/bank/UserResVO';

/** The bank-card information of one order, with the owner's identity. */
export class BankCardListModel {
  balance: number | null = null;
  bankVOList: BankCardModel[] = [];
  userResVO: UserResVO = new UserResVO();
  /** The card bound before a change. */
  pastBankCard: string | null = null;

  /** "userResVO" must hold an object; without "bankVOList" there are no cards. */
  static fromJson(json: unknown): BankCardListModel {
    const map = asMap(json);
    const model = new BankCardListModel();
    model.userResVO = UserResVO.fromJson(map.userResVO);
    model.balance = readOptDouble(map, 'balance');
    model.pastBankCard = readOptText(map, 'pastBankCard');
    model.bankVOList = readList(map, 'bankVOList', BankCardModel.fromJson);
    return model;
  }
}
