import { asMap, readText } from '@/data/common/JsonReader';

/** Serial numbers that start an opening on the default channel; a code resend renews them. */
export class OpenBankModel {
  corpSerNo = '';
  eventNo = '';
  smsSendNo = '';

  static fromJson(json: unknown): OpenBankModel {
    const map = asMap(json);
    const model = new OpenBankModel();
    model.corpSerNo = readText(map, 'corpSerNo');
    model.eventNo = readText(map, 'eventNo');
    model.smsSendNo = readText(map, 'smsSendNo');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { corpSerNo: this.corpSerNo, eventNo: this.eventNo, smsSendNo: this.smsSendNo };
  }
}
