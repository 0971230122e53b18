/*
 * Checks that JSON numbers keep their digits: integers a double cannot hold become bigint, while
 * other numbers stay plain. The parser is tested as a whole, by whichever of its routes the engine
 * and the text select. The reviver is also called directly with made-up source texts, so its rules
 * are covered even where the engine never uses it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, reviveExact } from '@/services/Json';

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

  // The short text goes to the native parser, while the 19 digits of the second send it down the
  // long-number route. Both have to fail with the same error type.
  it.each([
    ['short', '{"a":'],
    ['with a long number', '{"a":1234567890123456789'],
  ])('bad text throws a SyntaxError (%s)', (_, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

// Engines that hand a reviver each number's source text parse natively with `reviveExact`.
describe('reviveExact', () => {
  // The value is what a double makes of the source. For 12345678901234567.5 that is the whole
  // number 12345678901234568, so only the source text shows that it was a fraction and must not
  // become a bigint.
  it.each([
    [
      'an integer beyond 2^53 from its source',
      1234567890123456800,
      '1234567890123456789',
      1234567890123456789n,
    ],
    ['2^53 + 1', 9007199254740992, '9007199254740993', 9007199254740993n],
    ['a safe integer as it is', 42, '42', 42],
    ['a fraction as it is', -1.25, '-1.25', -1.25],
    ['an exponent stays a number', 1e21, '1e21', 1e21],
    [
      'a long fraction written past 2^53 stays a number',
      12345678901234568,
      '12345678901234567.5',
      12345678901234568,
    ],
  ])('%s', (_, value, source, expected) => {
    expect(reviveExact('id', value, { source })).toEqual(expected);
  });

  it('leaves values without a source text and non-numbers alone', () => {
    expect(reviveExact('id', 1234567890123456800)).toBe(1234567890123456800);
    expect(reviveExact('name', '1234567890123456789', { source: '"1234567890123456789"' })).toBe(
      '1234567890123456789',
    );
    const object = { a: 1 };
    expect(reviveExact('', object)).toBe(object);
  });
});
