import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** A 64-bit id: a plain number while it is exact, a bigint beyond 2^53. */
export type Int64 = number | bigint;

// Integers that a double cannot hold exactly become bigint; every other number stays a number.
function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number.parseFloat(text);
}

// Without a run of 16 digits no integer in the text can pass 2^53, and the native parser reads
// every number as the careful one does, many times faster (a station list takes tens of ms).
const LONG_DIGIT_RUN = /\d{16}/;

/** What a reviver is handed beside a primitive value where the engine gives its source text. */
interface ReviverContext {
  source?: string;
}

/**
 * A reviver that turns each integer a double cannot hold back into the exact one its source text
 * writes; every other value passes as it is.
 */
export function reviveExact(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || Number.isSafeInteger(value) || !Number.isInteger(value)) return value;
  return context?.source === undefined ? value : parseNumber(context.source);
}

// Newer engines (the Android web view among them) give a reviver the source text of each number.
// Their native parser with `reviveExact` is then exact and, cold, several times faster than the
// careful parser written in script: about 30 ms less at 4x CPU for the login and station replies.
const reviversSeeSource = (() => {
  let seen = false;
  JSON.parse('0', (_key: string, value: unknown, context?: ReviverContext) => {
    seen = typeof context?.source === 'string';
    return value;
  });
  return seen;
})();

type NativeParse = (text: string, reviver: typeof reviveExact) => unknown;

/** Parses JSON text without losing the digits of large integers. Throws SyntaxError on bad text. */
export function parseJson(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  if (reviversSeeSource) return (JSON.parse as NativeParse)(text, reviveExact);
  return parse(text, null, parseNumber);
}

/** Parses JSON text, or gives `undefined` when it is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** Writes JSON; a bigint is written as a plain JSON number. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** True for a safe integer number or any bigint. */
export function isInt64(value: unknown): value is Int64 {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value));
}

/** Decimal text of an id; "0" for anything that is not one. */
export function int64ToText(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value).toString();
  if (typeof value === 'string') return parseInt64(value)?.toString() ?? '0';
  return '0';
}

/** Reads an id from a number, a bigint or decimal text; `null` when it is none of these. */
export function parseInt64(value: unknown): Int64 | null {
  if (typeof value === 'bigint') return normaliseInt64(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^-?\d+$/.test(text)) return null;
    return normaliseInt64(BigInt(text));
  }
  return null;
}

/** Equality of two ids whatever their representation. */
export function int64Equals(a: unknown, b: unknown): boolean {
  const x = parseInt64(a);
  const y = parseInt64(b);
  return x !== null && y !== null && BigInt(x) === BigInt(y);
}

function normaliseInt64(value: bigint): Int64 {
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}
