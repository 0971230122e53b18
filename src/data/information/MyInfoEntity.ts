/*
 * Holds an owner together with that owner's card cancellation and replacement entries, converted
 * by the generated functions.
 */
import type { BankCardCancelOrChangeEntity } from '@/data/information/BankCardCancelOrChangeEntity';
import type { BankCardOwnerEntity } from '@/data/information/BankCardOwnerEntity';
import { $MyInfoEntityFromJson, $MyInfoEntityToJson } from '@/generated/json/MyInfoEntity.g';

export class MyInfoEntity {
  userResVO: BankCardOwnerEntity | null = null;
  /**
   * Starts as null, not as an empty list, so readers must handle both.
   */
  bankCardCancelOrReplaceRespList: BankCardCancelOrChangeEntity[] | null = null;

  static fromJson(json: Record<string, unknown>): MyInfoEntity {
    return $MyInfoEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $MyInfoEntityToJson(this);
  }
}
