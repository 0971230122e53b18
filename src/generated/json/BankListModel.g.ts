// Generated from the record declarations; keep in step with them.
import { BankListBankList, BankListModel } from '@/data/bank/BankListModel';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * The list is asked for by the element type name, so its members arrive as BankListBankList
 * entities that the writer can call toJson on.
 */
export function $BankListModelFromJson(json: Record<string, unknown>): BankListModel {
  const entity = new BankListModel();
  const bankListValue = jsonConvert.convertListNotNull(json.bankList, 'BankListBankList');
  // Skipped only on null, so an empty list is stored as an empty list.
  if (bankListValue !== null) entity.bankList = bankListValue;
  return entity;
}

/**
 * Maps each element to a plain record; a null list is written as null instead of failing on map.
 */
export function $BankListModelToJson(entity: BankListModel): Record<string, unknown> {
  return {
    bankList: entity.bankList ? entity.bankList.map((e) => e.toJson()) : null,
  };
}

/**
 * Reads one element of the list above. A value that converts to null leaves that field at its
 * default without dropping the element.
 */
export function $BankListBankListFromJson(json: Record<string, unknown>): BankListBankList {
  const entity = new BankListBankList();
  const codeValue = jsonConvert.convert(json.code, 'String');
  if (codeValue !== null) entity.code = codeValue;
  const nameValue = jsonConvert.convert(json.name, 'String');
  if (nameValue !== null) entity.name = nameValue;
  const bankPhoneValue = jsonConvert.convert(json.bankPhone, 'String');
  if (bankPhoneValue !== null) entity.bankPhone = bankPhoneValue;
  return entity;
}

/**
 * Yields the plain form of a single element, under the keys its reader expects.
 */
export function $BankListBankListToJson(entity: BankListBankList): Record<string, unknown> {
  return {
    code: entity.code,
    name: entity.name,
    bankPhone: entity.bankPhone,
  };
}
