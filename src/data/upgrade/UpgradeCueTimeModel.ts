/*
 * Pairs a version with a time, both null until set; the generated functions convert them from and
 * to JSON.
 */
import {
  $UpgradeCueTimeModelFromJson,
  $UpgradeCueTimeModelToJson,
} from '@/generated/json/UpgradeCueTimeModel.g';

export class UpgradeCueTimeModel {
  version: string | null = null;
  time: Date | null = null;

  static fromJson(json: Record<string, unknown>): UpgradeCueTimeModel {
    return $UpgradeCueTimeModelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UpgradeCueTimeModelToJson(this);
  }
}
