/*
 * Turns the owner information reply into typed objects and back. Each nested map goes to its own
 * class's fromJson, and toJson mirrors this through the nested toJson calls.
 */
import { type JsonMap, readList, readOptMap } from '@/data/common/JsonReader';
import { BankResVOModel } from '@/data/information/BankResVOModel';
import { UserResVO } from '@/data/information/UserResVO';

/** The reply of the owner's information. */
export class MyInformationModel {
  userResVO: UserResVO | null = null;
  bankResVOList: BankResVOModel[] = [];

  static fromJson(json: JsonMap): MyInformationModel {
    const m = new MyInformationModel();
    const owner = readOptMap(json, 'userResVO');
    m.userResVO = owner ? UserResVO.fromJson(owner) : null;
    m.bankResVOList = readList(json, 'bankResVOList', BankResVOModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Without a user record the key is left out, not written as null, while bankResVOList is
    // written even when empty.
    if (this.userResVO) json.userResVO = this.userResVO.toJson();
    json.bankResVOList = this.bankResVOList.map((item) => item.toJson());
    return json;
  }
}
