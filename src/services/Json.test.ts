import { describe, expect, it } from 'vitest';
import { parseJson } from '@/services/Json';

describe('parseJson', () => {
  it.each([
    ['an id beyond 2^53 keeps every digit', '{"id":1234567890123456789}', { id: 1234567890123456789n }],
    ['2^53 + 1 is not rounded', '[9007199254740993]', [9007199254740993n]],
    ['the largest safe integer stays a number', '[9007199254740991]', [9007199254740991]],
    [
      'short integers, fractions and exponents are plain numbers',
      '{"a":123456789012345,"b":-1.25,"c":1e21,"d":0.1}',
      { a: 123456789012345, b: -1.25, c: 1e21, d: 0.1 },
    ],
    [
      'long digit runs inside text stay text',
      '{"orderNo":"20240101123456789012","n":7}',
      { orderNo: '20240101123456789012', n: 7 },
    ],
    [
      'nested values',
      '{"data":{"rows":[{"accid":1234567890123456789,"ok":true,"v":null}]}}',
      {
        data: { rows: [{ accid: 1234567890123456789n, ok: true, v: null }] },
      },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it.each([
    ['short', '{"a":'],
    ['with a long number', '{"a":1234567890123456789'],
  ])('bad text throws a SyntaxError (%s)', (_, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
