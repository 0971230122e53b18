/*
 * Reads a station order with its cards, each built by BankVOModel; one unreadable card fails the
 * whole read.
 */
import { type JsonMap, readList, readText } from '@/data/common/JsonReader';
import { BankVOModel } from '@/data/information/BankVOModel';

/** The cards of one station order. */
export class BankResVOModel {
  orderId = '';
  electricStationAddress = '';
  bankVOList: BankVOModel[] = [];

  static fromJson(json: JsonMap): BankResVOModel {
    const m = new BankResVOModel();
    m.orderId = readText(json, 'orderId');
    m.electricStationAddress = readText(json, 'electricStationAddress');
    // fromJson can be passed unbound because it does not use this.
    m.bankVOList = readList(json, 'bankVOList', BankVOModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { orderId: this.orderId, electricStationAddress: this.electricStationAddress };
    // An empty list is left out of the output, and readList turns the absent key back into an
    // empty list.
    if (this.bankVOList.length > 0) json.bankVOList = this.bankVOList.map((card) => card.toJson());
    return json;
  }
}
