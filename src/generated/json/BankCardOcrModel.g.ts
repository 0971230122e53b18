// Generated from the record declarations; keep in step with them.
import { BankCardOcrModel } from '@/data/bank/BankCardOcrModel';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Each recognised value is assigned only when its conversion gives something other than null, so
 * an input lacking usable values still yields an entity, with constructor defaults in those
 * fields.
 */
export function $BankCardOcrModelFromJson(json: Record<string, unknown>): BankCardOcrModel {
  const entity = new BankCardOcrModel();
  const bankCardNumberValue = jsonConvert.convert(json.bankCardNumber, 'String');
  if (bankCardNumberValue !== null) entity.bankCardNumber = bankCardNumberValue;
  // The key has a lower-case c in "card", unlike bankCardNumber; the spelling must match the input
  // exactly or the value is not found.
  const bankcardTypeValue = jsonConvert.convert(json.bankcardType, 'int');
  if (bankcardTypeValue !== null) entity.bankcardType = bankcardTypeValue;
  const bankNameValue = jsonConvert.convert(json.bankName, 'String');
  if (bankNameValue !== null) entity.bankName = bankNameValue;
  const validDateValue = jsonConvert.convert(json.validDate, 'String');
  if (validDateValue !== null) entity.validDate = validDateValue;
  const holderNameValue = jsonConvert.convert(json.holderName, 'String');
  if (holderNameValue !== null) entity.holderName = holderNameValue;
  return entity;
}

/**
 * Writes flat values under the reader's keys, including the bankcardType spelling, so that the
 * output can be read back.
 */
export function $BankCardOcrModelToJson(entity: BankCardOcrModel): Record<string, unknown> {
  return {
    bankCardNumber: entity.bankCardNumber,
    bankcardType: entity.bankcardType,
    bankName: entity.bankName,
    validDate: entity.validDate,
    holderName: entity.holderName,
  };
}
