/*
 * Checks the bank lookup against small tables served through a stubbed `fetch`. The two tables
 * pair up by position, so a prefix's index selects the name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankUtil } from '@/util/BankUtil';

function serveTables(cards: unknown, names: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const body = url.endsWith('bank_card.json') ? cards : names;
      // An `Error` makes the request itself fail; a string is sent raw, so '<html>' breaks the
      // JSON parsing.
      if (body instanceof Error) throw body;
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 });
    }),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The loaded tables are cached in the module; without this reset the next test would see the
  // previous ones.
  BankUtil.resetForTest();
});

describe('BankUtil.getBankName', () => {
  it.each([
    ['a full card number', '6222021234567890123', '工商银行'],
    ['exactly a prefix', '622848', '农业银行'],
    ['six characters that are no prefix', '622849', ''],
    ['five characters', '62220', ''],
    ['an unknown number', '9999991234567890', ''],
    ['the six-digit prefix when the longer one does not match', '6228489999', '农业银行'],
    ['the longest prefix the number starts with', '6228481299', '别的银行'],
  ])('%s', async (_name, number, bank) => {
    // 6228481299 starts with both 622848 and 62284812, and the longer one wins, giving the third
    // name.
    serveTables(['622202', '622848', '62284812'], ['工商银行', '农业银行', '别的银行']);
    expect(await BankUtil.getBankName(number)).toBe(bank);
  });

  it('gives an empty text when the name table is shorter', async () => {
    // The number matches index 1, but the only name sits at index 0.
    serveTables(['622202', '622848'], ['工商银行']);
    expect(await BankUtil.getBankName('6228481234567890')).toBe('');
  });

  it.each([
    ['a table that is no JSON', '<html>', ['工商银行']],
    ['a table that is no list', { a: 1 }, ['工商银行']],
    ['a table that cannot be loaded', new Error('offline'), ['工商银行']],
  ])('gives an empty text for %s', async (_name, cards, names) => {
    serveTables(cards, names);
    expect(await BankUtil.getBankName('6222021234567890')).toBe('');
  });
});
