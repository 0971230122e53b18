import type { Int64 } from '@/services/Json';

/** A reply member of the wrong JSON kind; the repository turns it into its fixed text. */
export class JsonReadError extends Error {
  constructor(key: string, wanted: string, value: unknown) {
    super(`"${key}" should be ${wanted}, got ${kindOf(value)}`);
    this.name = 'JsonReadError';
  }
}

export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer of either number form. */
export function isWholeNumber(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** The value must be a JSON object. */
export function asMap(value: unknown, key = 'data'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return value;
}

/** The value must be a JSON array. */
export function asList(value: unknown, key = 'data'): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(key, 'an array', value);
  return value;
}

// Strict readers: absent or null gives the default; any other kind fails the read.

export function readText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

export function readOptText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

/** An integer that is not an id; digits beyond 2^53 are not kept. */
export function readInt(map: JsonMap, key: string, fallback = 0): number {
  const value = readOptInt(map, key);
  return value ?? fallback;
}

export function readOptInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isWholeNumber(value)) throw new JsonReadError(key, 'an integer', value);
  return Number(value);
}

/** An id: every digit kept (bigint beyond the safe range). */
export function readInt64(map: JsonMap, key: string, fallback: Int64 = 0): Int64 {
  const value = readOptInt64(map, key);
  return value ?? fallback;
}

export function readOptInt64(map: JsonMap, key: string): Int64 | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isWholeNumber(value)) throw new JsonReadError(key, 'an integer', value);
  return value;
}

/** Any JSON number; a whole number is as good as one with a fraction. */
export function readDouble(map: JsonMap, key: string, fallback = 0): number {
  const value = readOptDouble(map, key);
  return value ?? fallback;
}

export function readOptDouble(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new JsonReadError(key, 'a number', value);
  return value;
}

/** Lenient number: any JSON number, anything else (absent, text, flag) gives the fallback. */
export function readNumberOr(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

export function readBool(map: JsonMap, key: string, fallback = false): boolean {
  const value = readOptBool(map, key);
  return value ?? fallback;
}

export function readOptBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a flag', value);
  return value;
}

/** A nested object, or null when absent; another kind fails the read. */
export function readOptMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return asMap(value, key);
}

/** A list of objects read in order; absent or null gives an empty list. */
export function readList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  return asList(value, key).map((item, i) => read(asMap(item, `${key}[${i}]`)));
}

/** Error text of a failed read, for debug lines and the texts that append it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
