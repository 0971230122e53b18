/*
 * Two plain data holders, one for a channel type and one for the outcome of a verification, whose
 * JSON conversion is left to the generated functions.
 */
import {
  $FaceVerifyChannelFromJson,
  $FaceVerifyChannelToJson,
  $VerifyResultFromJson,
  $VerifyResultToJson,
} from '@/generated/json/VerifyResult.g';

export class FaceVerifyChannel {
  channelType: number | null = null;

  static fromJson(json: Record<string, unknown>): FaceVerifyChannel {
    return $FaceVerifyChannelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $FaceVerifyChannelToJson(this);
  }
}

export class VerifyResult {
  /**
   * Null until set, so a bare truthiness test treats an unset outcome like false.
   */
  isSuccess: boolean | null = null;
  faceUrl: string | null = null;
  errorMessage: string | null = null;

  static fromJson(json: Record<string, unknown>): VerifyResult {
    return $VerifyResultFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $VerifyResultToJson(this);
  }
}
