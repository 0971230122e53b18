import { asMap, readOptInt, readOptText } from '@/data/common/JsonReader';

/**
 * Progress of a card change. The callers only need to know that a readable reply came, so the
 * reader checks the kinds and keeps nothing.
 */
export class ChangeBankCardStatusModel {
  static fromJson(json: unknown): ChangeBankCardStatusModel {
    const map = asMap(json);
    readOptInt(map, 'showChangeBankCard');
    const step = map.changeBankCardStep;
    // The step comes as a number or as decimal text; text that is no number is simply absent.
    if (typeof step !== 'string') readOptInt(map, 'changeBankCardStep');
    readOptText(map, 'changeBankCardSignUrl');
    readOptInt(map, 'newCardStatus');
    readOptText(map, 'orderId');
    readOptInt(map, 'financeType');
    readOptInt(map, 'applicationMode');
    return new ChangeBankCardStatusModel();
  }
}
