// Generated from the record declarations; keep in step with them.
import { UpgradeCheckModel } from '@/data/upgrade/UpgradeCheckModel';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * A status that converts to null leaves the default; a converted false is assigned, because the
 * check is for null only.
 */
export function $UpgradeCheckModelFromJson(json: Record<string, unknown>): UpgradeCheckModel {
  const entity = new UpgradeCheckModel();
  const statusValue = jsonConvert.convert(json.status, 'bool');
  if (statusValue !== null) entity.status = statusValue;
  return entity;
}

/**
 * Passes the status through under the key that the reader looks up.
 */
export function $UpgradeCheckModelToJson(entity: UpgradeCheckModel): Record<string, unknown> {
  return {
    status: entity.status,
  };
}
