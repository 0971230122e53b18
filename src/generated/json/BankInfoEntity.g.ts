// Generated from the record declarations; keep in step with them.
import { BankInfoEntity } from '@/data/information/BankInfoEntity';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Assigns each converted value unless it is null, in which case the constructor's value stands.
 * Account, phone and bank codes are read as 'String', because as numbers they could lose leading
 * zeros or digits.
 */
export function $BankInfoEntityFromJson(json: Record<string, unknown>): BankInfoEntity {
  const entity = new BankInfoEntity();
  const bankAccountValue = jsonConvert.convert(json.bankAccount, 'String');
  if (bankAccountValue !== null) entity.bankAccount = bankAccountValue;
  const bankPhoneValue = jsonConvert.convert(json.bankPhone, 'String');
  if (bankPhoneValue !== null) entity.bankPhone = bankPhoneValue;
  const bankTypeValue = jsonConvert.convert(json.bankType, 'int');
  if (bankTypeValue !== null) entity.bankType = bankTypeValue;
  // The record's own id and ownerUserId are converted as 'Int64', while orderId is text; a change
  // of type here must also suit the entity's field.
  const idValue = jsonConvert.convert(json.id, 'Int64');
  if (idValue !== null) entity.id = idValue;
  const interbankCardNoValue = jsonConvert.convert(json.interbankCardNo, 'String');
  if (interbankCardNoValue !== null) entity.interbankCardNo = interbankCardNoValue;
  const openBankValue = jsonConvert.convert(json.openBank, 'String');
  if (openBankValue !== null) entity.openBank = openBankValue;
  const openBankCodeValue = jsonConvert.convert(json.openBankCode, 'String');
  if (openBankCodeValue !== null) entity.openBankCode = openBankCodeValue;
  const orderIdValue = jsonConvert.convert(json.orderId, 'String');
  if (orderIdValue !== null) entity.orderId = orderIdValue;
  const ownerUserIdValue = jsonConvert.convert(json.ownerUserId, 'Int64');
  if (ownerUserIdValue !== null) entity.ownerUserId = ownerUserIdValue;
  const payeeAccountNameValue = jsonConvert.convert(json.payeeAccountName, 'String');
  if (payeeAccountNameValue !== null) entity.payeeAccountName = payeeAccountNameValue;
  return entity;
}

/**
 * Returns a new plain record on each call, and the nested bank fields of
 * BankCardCancelOrChangeEntity are written by way of the entity's toJson. Values are passed on as
 * held, so both Int64 fields go out without conversion to text, and whatever serialises the record
 * has to handle them.
 */
export function $BankInfoEntityToJson(entity: BankInfoEntity): Record<string, unknown> {
  return {
    bankAccount: entity.bankAccount,
    bankPhone: entity.bankPhone,
    bankType: entity.bankType,
    id: entity.id,
    interbankCardNo: entity.interbankCardNo,
    openBank: entity.openBank,
    openBankCode: entity.openBankCode,
    orderId: entity.orderId,
    ownerUserId: entity.ownerUserId,
    payeeAccountName: entity.payeeAccountName,
  };
}
