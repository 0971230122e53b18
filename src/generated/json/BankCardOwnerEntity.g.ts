// Generated from the record declarations; keep in step with them.
import { BankCardOwnerEntity } from '@/data/information/BankCardOwnerEntity';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Fields whose conversion gives null keep their constructor values. All three are requested as
 * 'String', so the id card and phone are held as text, which can carry leading zeros or letters.
 */
export function $BankCardOwnerEntityFromJson(json: Record<string, unknown>): BankCardOwnerEntity {
  const entity = new BankCardOwnerEntity();
  const idCardValue = jsonConvert.convert(json.idCard, 'String');
  if (idCardValue !== null) entity.idCard = idCardValue;
  const ownerNameValue = jsonConvert.convert(json.ownerName, 'String');
  if (ownerNameValue !== null) entity.ownerName = ownerNameValue;
  const ownerUserPhoneValue = jsonConvert.convert(json.ownerUserPhone, 'String');
  if (ownerUserPhoneValue !== null) entity.ownerUserPhone = ownerUserPhoneValue;
  return entity;
}

/**
 * Copies the fields unchanged under the keys the reader uses; no masking is applied to them here.
 */
export function $BankCardOwnerEntityToJson(entity: BankCardOwnerEntity): Record<string, unknown> {
  return {
    idCard: entity.idCard,
    ownerName: entity.ownerName,
    ownerUserPhone: entity.ownerUserPhone,
  };
}
