/*
 * Reads one JSON reply into a signing page address, a callback address and a list of contract
 * numbers, refusing any number that is not text.
 */
import { asList, asMap, JsonReadError, readInt, readText } from '@/data/common/JsonReader';

/** The result of creating a contract to sign. */
export class SignContractModel {
  h5Url = '';
  contractNos: string[] = [];
  callBackUrl = '';

  static fromJson(json: unknown): SignContractModel {
    const map = asMap(json);
    const model = new SignContractModel();
    readInt(map, 'finishFlag');
    model.h5Url = readText(map, 'h5Url');
    model.callBackUrl = readText(map, 'callBackUrl');
    readText(map, 'contractId');
    const nos = map.contractNos;
    model.contractNos =
      nos === undefined || nos === null
        ? []
        : asList(nos, 'contractNos').map((no, i) => {
            // The index names the bad entry: a non-text value in second place is reported as
            // contractNos[1].
            if (typeof no !== 'string') throw new JsonReadError(`contractNos[${i}]`, 'a text', no);
            return no;
          });
    return model;
  }
}
