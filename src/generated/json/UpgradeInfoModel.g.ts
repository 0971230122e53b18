// Generated from the record declarations; keep in step with them.
import { UpgradeInfoModel } from '@/data/upgrade/UpgradeInfoModel';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Fills a new entity from the keys that convert to a value and leaves the rest at their
 * constructor defaults. No rule ties the fields together here: isNecessary, updateType and
 * updateTypeName are taken as they come, even if they disagree.
 */
export function $UpgradeInfoModelFromJson(json: Record<string, unknown>): UpgradeInfoModel {
  const entity = new UpgradeInfoModel();
  // Read as 'String' in spite of its name, so comparing two codes directly would order them as
  // text: "10" sorts before "9".
  const latestVersionCodeValue = jsonConvert.convert(json.latestVersionCode, 'String');
  if (latestVersionCodeValue !== null) entity.latestVersionCode = latestVersionCodeValue;
  const isNecessaryValue = jsonConvert.convert(json.isNecessary, 'bool');
  if (isNecessaryValue !== null) entity.isNecessary = isNecessaryValue;
  const updateTypeValue = jsonConvert.convert(json.updateType, 'int');
  if (updateTypeValue !== null) entity.updateType = updateTypeValue;
  const updateTypeNameValue = jsonConvert.convert(json.updateTypeName, 'String');
  if (updateTypeNameValue !== null) entity.updateTypeName = updateTypeNameValue;
  // A converted 0 is not null and is therefore assigned, so it can be told from a default that
  // differs.
  const bounceFrequencyValue = jsonConvert.convert(json.bounceFrequency, 'int');
  if (bounceFrequencyValue !== null) entity.bounceFrequency = bounceFrequencyValue;
  // Kept as text, unlike the 'DateTime' in UpgradeCueTimeModel, so the writer needs no formatting
  // step.
  const publishTimeValue = jsonConvert.convert(json.publishTime, 'String');
  if (publishTimeValue !== null) entity.publishTime = publishTimeValue;
  const isAfterTodayValue = jsonConvert.convert(json.isAfterToday, 'bool');
  if (isAfterTodayValue !== null) entity.isAfterToday = isAfterTodayValue;
  const upGradationPictureValue = jsonConvert.convert(json.upGradationPicture, 'String');
  if (upGradationPictureValue !== null) entity.upGradationPicture = upGradationPictureValue;
  const appUpGradationUrlValue = jsonConvert.convert(json.appUpGradationUrl, 'String');
  if (appUpGradationUrlValue !== null) entity.appUpGradationUrl = appUpGradationUrlValue;
  const upGradationDescValue = jsonConvert.convert(json.upGradationDesc, 'String');
  if (upGradationDescValue !== null) entity.upGradationDesc = upGradationDescValue;
  return entity;
}

/**
 * Every field is a flat value, so no nested toJson or null check is needed; a null simply appears
 * under its key. The capital G in the upGradation keys has to match the reader.
 */
export function $UpgradeInfoModelToJson(entity: UpgradeInfoModel): Record<string, unknown> {
  return {
    latestVersionCode: entity.latestVersionCode,
    isNecessary: entity.isNecessary,
    updateType: entity.updateType,
    updateTypeName: entity.updateTypeName,
    bounceFrequency: entity.bounceFrequency,
    publishTime: entity.publishTime,
    isAfterToday: entity.isAfterToday,
    upGradationPicture: entity.upGradationPicture,
    appUpGradationUrl: entity.appUpGradationUrl,
    upGradationDesc: entity.upGradationDesc,
  };
}
