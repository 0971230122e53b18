/*
 * Holds one nullable upgrade flag, null until set, and leaves conversion from and to JSON to the
 * generated functions.
 */
import { $UpgradeCheckModelFromJson, $UpgradeCheckModelToJson } from '@/generated/json/UpgradeCheckModel.g';

export class UpgradeCheckModel {
  status: boolean | null = null;

  static fromJson(json: Record<string, unknown>): UpgradeCheckModel {
    return $UpgradeCheckModelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UpgradeCheckModelToJson(this);
  }
}
