/*
 * Turns a JSON reply into two whole-number countdown fields, read independently: neither is worked
 * out from the other here.
 */
import { asMap, readInt } from '@/data/common/JsonReader';

/** The signing countdown. */
export class SignContractTimeModel {
  countDownSeconds = 0;
  countDownMin = 0;

  static fromJson(json: unknown): SignContractTimeModel {
    const map = asMap(json);
    const model = new SignContractTimeModel();
    model.countDownSeconds = readInt(map, 'countDownSeconds');
    model.countDownMin = readInt(map, 'countDownMin');
    return model;
  }
}
