/*
 * Holds the image URL of a bank card, null until set; the generated functions do the JSON
 * conversion.
 */
import { $MineBankCardModelFromJson, $MineBankCardModelToJson } from '@/generated/json/MineBankCardModel.g';

export class MineBankCardModel {
  bankCardImageUrl: string | null = null;

  static fromJson(json: Record<string, unknown>): MineBankCardModel {
    return $MineBankCardModelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $MineBankCardModelToJson(this);
  }
}
