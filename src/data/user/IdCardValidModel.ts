import { asMap, readBool, readText } from '@/data/common/JsonReader';

/** Whether the stored ID card is about to expire, with the prompt the banner shows. */
export class IdCardValidModel {
  invalidShowFlag = false;
  invalidShowFlagText = '';

  static fromJson(json: unknown): IdCardValidModel {
    const map = asMap(json);
    const model = new IdCardValidModel();
    model.invalidShowFlag = readBool(map, 'invalidShowFlag');
    model.invalidShowFlagText = readText(map, 'invalidShowFlagText');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { invalidShowFlag: this.invalidShowFlag, invalidShowFlagText: this.invalidShowFlagText };
  }
}
