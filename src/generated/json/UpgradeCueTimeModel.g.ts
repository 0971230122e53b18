// Generated from the record declarations; keep in step with them.
import { UpgradeCueTimeModel } from '@/data/upgrade/UpgradeCueTimeModel';
import { jsonConvert, formatIsoDateTime } from '@/generated/json/base/JsonConvert';

/**
 * The version is text, and a null conversion of either key leaves that field alone.
 */
export function $UpgradeCueTimeModelFromJson(json: Record<string, unknown>): UpgradeCueTimeModel {
  const entity = new UpgradeCueTimeModel();
  const versionValue = jsonConvert.convert(json.version, 'String');
  if (versionValue !== null) entity.version = versionValue;
  // 'DateTime' gives a date value instead of text, so the writer below has to format it.
  const timeValue = jsonConvert.convert(json.time, 'DateTime');
  if (timeValue !== null) entity.time = timeValue;
  return entity;
}

/**
 * The time is formatted back to ISO text; the check keeps null away from the formatter.
 */
export function $UpgradeCueTimeModelToJson(entity: UpgradeCueTimeModel): Record<string, unknown> {
  return {
    version: entity.version,
    time: entity.time ? formatIsoDateTime(entity.time) : null,
  };
}
