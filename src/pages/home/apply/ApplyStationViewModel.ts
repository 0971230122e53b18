import { StationRepository } from '@/data/station/StationRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { isInt64, tryParseJson } from '@/services/Json';

/** What a salesman's QR code names: the service record and the role. */
export interface SalesmanCode {
  authServiceInfoId: string;
  roleType: number;
}

// A salesman's code is a short JSON object; anything far longer is not one.
const MAX_CODE_LENGTH = 4096;

/** The salesman of a scanned text, or null for any text that is not a salesman's code. */
export function readSalesmanCode(text: string): SalesmanCode | null {
  if (text.length > MAX_CODE_LENGTH) return null;
  const json = tryParseJson(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { authServiceInfoId, roleType } = json as Record<string, unknown>;
  if (!isInt64(authServiceInfoId)) return null;
  if (typeof roleType !== 'number' || !Number.isSafeInteger(roleType)) return null;
  return { authServiceInfoId: authServiceInfoId.toString(), roleType };
}

export class ApplyStationViewModel {
  /** Links the owner to the salesman; false after the repository's toast. */
  applyStation(authServiceInfoId: string, roleType: number): Promise<boolean> {
    return new StationRepository().applyStation(authServiceInfoId, roleType, UserUtil.getUserId());
  }
}
