/*
 * Checks that blank text means no arguments, a JSON object is returned as parsed, and other JSON
 * values or malformed text give 'invalid'.
 */
import { describe, expect, it } from 'vitest';
import { readArgumentsMap } from '@/services/config_ui/OpenRouteWidget';

describe('readArgumentsMap', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['{"orderId": "202405040004", "financeType": 5}', { orderId: '202405040004', financeType: 5 }],
    ['[1, 2]', 'invalid'],
    ['"orderId"', 'invalid'],
    ['null', 'invalid'],
    ['{orderId: 1}', 'invalid'],
  ])('%j reads as %j', (text, expected) => {
    expect(readArgumentsMap(text)).toEqual(expected);
  });
});
