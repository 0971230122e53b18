import { asMap, readInt, readText } from '@/data/common/JsonReader';

/** One agreement file of the opening page. */
export class PolicyModel {
  name = '';
  url = '';
  type = 0;
  /** 1: the file must be generated with createPdf before it is shown. */
  createFlag = 0;
  /** Not in the JSON: set while a generated agreement has not been opened yet. */
  needRead = false;

  static fromJson(json: unknown): PolicyModel {
    const map = asMap(json);
    const model = new PolicyModel();
    model.name = readText(map, 'name');
    model.url = readText(map, 'url');
    model.type = readInt(map, 'type');
    model.createFlag = readInt(map, 'createFlag');
    model.needRead = model.createFlag === 1;
    return model;
  }
}
