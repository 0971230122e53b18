import { isInteger, LosslessNumber, parse } from 'lossless-json';
import { StationRepository } from '@/data/station/StationRepository';
import { UserUtil } from '@/data/user/UserUtil';
import type { Int64 } from '@/services/Json';

/** What a salesman's QR code names: the service record and the role. */
export interface SalesmanCode {
  authServiceInfoId: Int64;
  roleType: Int64;
}

// A salesman's code is a short JSON object; anything far longer is not one.
const MAX_CODE_LENGTH = 4096;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A JSON integer as its text writes it: digits only, no fraction or exponent (10001.0 and 1e4 are
 * reals), within 64 bits. A plain number while exact, a bigint beyond 2^53.
 */
function readInteger(value: unknown): Int64 | null {
  if (!(value instanceof LosslessNumber) || !isInteger(value.value)) return null;
  const integer = BigInt(value.value);
  if (integer < INT64_MIN || integer > INT64_MAX) return null;
  const asNumber = Number(integer);
  return Number.isSafeInteger(asNumber) ? asNumber : integer;
}

/** The salesman of a scanned text, or null for any text that is not a salesman's code. */
export function readSalesmanCode(text: string): SalesmanCode | null {
  if (text.length > MAX_CODE_LENGTH) return null;
  let json: unknown;
  try {
    // Numbers stay as their source text, so a real is told from an integer.
    json = parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const code = json as Record<string, unknown>;
  if (!Object.hasOwn(code, 'authServiceInfoId') || !Object.hasOwn(code, 'roleType')) return null;
  const authServiceInfoId = readInteger(code.authServiceInfoId);
  const roleType = readInteger(code.roleType);
  if (authServiceInfoId === null || roleType === null) return null;
  return { authServiceInfoId, roleType };
}

export class ApplyStationViewModel {
  /** Links the owner to the salesman; false after the repository's toast. */
  applyStation(authServiceInfoId: Int64, roleType: Int64): Promise<boolean> {
    return new StationRepository().applyStation(authServiceInfoId, roleType, UserUtil.getUserId());
  }
}
