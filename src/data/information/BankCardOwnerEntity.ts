/*
 * Holds an owner's ID card, name and phone as texts that start empty rather than null; the
 * generated functions convert it.
 */
import {
  $BankCardOwnerEntityFromJson,
  $BankCardOwnerEntityToJson,
} from '@/generated/json/BankCardOwnerEntity.g';

export class BankCardOwnerEntity {
  idCard: string = '';
  ownerName: string = '';
  ownerUserPhone: string = '';

  static fromJson(json: Record<string, unknown>): BankCardOwnerEntity {
    return $BankCardOwnerEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $BankCardOwnerEntityToJson(this);
  }
}
