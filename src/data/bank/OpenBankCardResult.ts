import { asMap, readText } from '@/data/common/JsonReader';

/** The answer to the opening's SMS code on the default channel. */
export class OpenBankCardResult {
  corpSerNo = '';
  successFlag = '';

  static fromJson(json: unknown): OpenBankCardResult {
    const map = asMap(json);
    const model = new OpenBankCardResult();
    model.corpSerNo = readText(map, 'corpSerNo');
    model.successFlag = readText(map, 'successFlag');
    // Checked for their kind only; nothing reads them.
    for (const key of ['eventNo', 'mediumId', 'mediumIdTail', 'expireFlag']) readText(map, key);
    return model;
  }

  isOpenSuccess(): boolean {
    return this.successFlag === '2';
  }
}
