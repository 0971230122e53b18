/*
 * Carries what is known about an available upgrade as ten nullable fields, so an absent value
 * stays distinct from false, zero or empty text; the generated functions do the reading and
 * writing of JSON.
 */
import { $UpgradeInfoModelFromJson, $UpgradeInfoModelToJson } from '@/generated/json/UpgradeInfoModel.g';

export class UpgradeInfoModel {
  latestVersionCode: string | null = null;
  isNecessary: boolean | null = null;
  updateType: number | null = null;
  updateTypeName: string | null = null;
  bounceFrequency: number | null = null;
  publishTime: string | null = null;
  isAfterToday: boolean | null = null;
  upGradationPicture: string | null = null;
  appUpGradationUrl: string | null = null;
  upGradationDesc: string | null = null;

  static fromJson(json: Record<string, unknown>): UpgradeInfoModel {
    return $UpgradeInfoModelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $UpgradeInfoModelToJson(this);
  }
}
