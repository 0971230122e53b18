// Generated from the record declarations; keep in step with them.
import { FaceVerifyChannel, VerifyResult } from '@/data/common/VerifyResult';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Null from convert covers an absent, null or unreadable value; the field then keeps what the new
 * entity started with.
 */
export function $FaceVerifyChannelFromJson(json: Record<string, unknown>): FaceVerifyChannel {
  const entity = new FaceVerifyChannel();
  const channelTypeValue = jsonConvert.convert(json.channelType, 'int');
  // The check is against null, so a channel type of 0 is still stored.
  if (channelTypeValue !== null) entity.channelType = channelTypeValue;
  return entity;
}

export function $FaceVerifyChannelToJson(entity: FaceVerifyChannel): Record<string, unknown> {
  return {
    channelType: entity.channelType,
  };
}

export function $VerifyResultFromJson(json: Record<string, unknown>): VerifyResult {
  const entity = new VerifyResult();
  const isSuccessValue = jsonConvert.convert(json.isSuccess, 'bool');
  // False has to get through here; a truthiness test would drop it, as it would an empty text
  // further down.
  if (isSuccessValue !== null) entity.isSuccess = isSuccessValue;
  const faceUrlValue = jsonConvert.convert(json.faceUrl, 'String');
  if (faceUrlValue !== null) entity.faceUrl = faceUrlValue;
  const errorMessageValue = jsonConvert.convert(json.errorMessage, 'String');
  if (errorMessageValue !== null) entity.errorMessage = errorMessageValue;
  return entity;
}

/**
 * Values go out as they are, so an errorMessage of null stays in the map as a key.
 */
export function $VerifyResultToJson(entity: VerifyResult): Record<string, unknown> {
  return {
    isSuccess: entity.isSuccess,
    faceUrl: entity.faceUrl,
    errorMessage: entity.errorMessage,
  };
}
