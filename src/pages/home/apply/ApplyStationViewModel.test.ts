import { describe, expect, it } from 'vitest';
import { readSalesmanCode } from '@/pages/home/apply/ApplyStationViewModel';

describe('readSalesmanCode', () => {
  it.each([
    ['a salesman code', '{"authServiceInfoId":12,"roleType":2}', { authServiceInfoId: '12', roleType: 2 }],
    [
      'other members ignored',
      '{"roleType":1,"x":"y","authServiceInfoId":7}',
      { authServiceInfoId: '7', roleType: 1 },
    ],
    [
      'a 64-bit id keeps its digits',
      '{"authServiceInfoId":1234567890123456789,"roleType":1}',
      { authServiceInfoId: '1234567890123456789', roleType: 1 },
    ],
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
