// Generated from the record declarations; keep in step with them.
import { MineBankCardModel } from '@/data/information/MineBankCardModel';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * With a null conversion result the image URL keeps its constructor value, so an entity is
 * returned even for an empty record.
 */
export function $MineBankCardModelFromJson(json: Record<string, unknown>): MineBankCardModel {
  const entity = new MineBankCardModel();
  const bankCardImageUrlValue = jsonConvert.convert(json.bankCardImageUrl, 'String');
  if (bankCardImageUrlValue !== null) entity.bankCardImageUrl = bankCardImageUrlValue;
  return entity;
}

/**
 * The key stays in the result even when the field holds null.
 */
export function $MineBankCardModelToJson(entity: MineBankCardModel): Record<string, unknown> {
  return {
    bankCardImageUrl: entity.bankCardImageUrl,
  };
}
