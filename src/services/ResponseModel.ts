/**
 * A reply's result code: an integer, or an integer written as text ("200"), as some servers
 * send it; anything else reads as absent.
 */
export function readResultCode(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/** The one reply record every request turns into; built only by LMHttp. */
export class ResponseModel {
  code = 0;
  message = '';
  success = false;
  data: unknown = undefined;

  /** Fills code, message and data from a decoded reply object; wrong kinds read as absent. */
  parseResponse(body: Record<string, unknown>): void {
    this.code = readResultCode(body.code) ?? 0;
    const message = body.message;
    if (typeof message === 'string') this.message = message;
    this.data = body.data;
  }
}
