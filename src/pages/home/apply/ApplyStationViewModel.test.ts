/*
 * Checks how a scanned text becomes a salesman's code, and how that code is written back as JSON.
 * Inputs are raw JSON text rather than objects, since a JavaScript number literal would lose the
 * digits of a large id, and the difference between 2 and 2.0, before the parser saw them.
 */
import { describe, expect, it } from 'vitest';
import { readSalesmanCode } from '@/pages/home/apply/ApplyStationViewModel';
import { stringifyJson } from '@/services/Json';

describe('readSalesmanCode', () => {
  // Ids beyond 2^53 - 1 are expected as bigint, smaller ones as plain numbers. 9223372036854775807
  // is 2^63 - 1, the last value accepted; one more gives null. The huge text has valid members and
  // fails on length alone, its 5000 padding characters exceeding the limit of 4096.
  it.each([
    ['a salesman code', '{"authServiceInfoId":12,"roleType":2}', { authServiceInfoId: 12, roleType: 2 }],
    [
      'other members ignored',
      '{"roleType":1,"x":"y","authServiceInfoId":7}',
      { authServiceInfoId: 7, roleType: 1 },
    ],
    [
      'a 64-bit id keeps its digits',
      '{"authServiceInfoId":1234567890123456789,"roleType":1}',
      { authServiceInfoId: 1234567890123456789n, roleType: 1 },
    ],
    [
      'the largest 64-bit id',
      '{"authServiceInfoId":9223372036854775807,"roleType":1}',
      { authServiceInfoId: 9223372036854775807n, roleType: 1 },
    ],
    ['an id one past 64 bits', '{"authServiceInfoId":9223372036854775808,"roleType":1}', null],
    ['an id of 30 digits', '{"authServiceInfoId":123456789012345678901234567890,"roleType":1}', null],
    ['a role beyond 64 bits', '{"authServiceInfoId":12,"roleType":99999999999999999999}', null],
    ['an id written as a real', '{"authServiceInfoId":10001.0,"roleType":1}', null],
    ['an id in exponent form', '{"authServiceInfoId":1e4,"roleType":1}', null],
    ['a role written as a real', '{"authServiceInfoId":12,"roleType":2.0}', null],
    ['members only on the prototype', '{"__proto__":{"authServiceInfoId":12,"roleType":2}}', null],
    ['an id as text', '{"authServiceInfoId":"12","roleType":2}', null],
    ['a role as text', '{"authServiceInfoId":12,"roleType":"2"}', null],
    ['no role', '{"authServiceInfoId":12}', null],
    ['a fractional id', '{"authServiceInfoId":12.5,"roleType":2}', null],
    ['a list', '[12,2]', null],
    ['not JSON', 'https://example.com/qr', null],
    ['JSON null', 'null', null],
    ['a huge text', `{"authServiceInfoId":12,"roleType":2,"pad":"${'x'.repeat(5000)}"}`, null],
  ])('%s', (_name, text, expected) => {
    expect(readSalesmanCode(text)).toEqual(expected);
  });
});

describe('the apply body', () => {
  it.each([
    ['{"authServiceInfoId":10001,"roleType":1}', '{"authServiceInfoId":10001,"roleType":1}'],
    [
      '{"authServiceInfoId":1234567890123456789,"roleType":1}',
      '{"authServiceInfoId":1234567890123456789,"roleType":1}',
    ],
  ])('%s goes out as JSON integers with every digit', (text, body) => {
    // The comparison is on exact text, so the member order of the object `readSalesmanCode`
    // returns matters too.
    const code = readSalesmanCode(text);
    expect(stringifyJson(code)).toBe(body);
  });
});
