import { Log } from '@/util/Log';

const CARD_TABLE = 'assets/json/bank_card.json';
const NAME_TABLE = 'assets/json/bank_name.json';

/** One asset table: an array of texts; anything else (or a failed load) counts as empty. */
async function loadTable(path: string): Promise<string[]> {
  try {
    const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`);
    if (!reply.ok) return [];
    const value: unknown = await reply.json();
    return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : '')) : [];
  } catch (e) {
    Log.d('银行表读取失败', path, e instanceof Error ? e.message : String(e));
    return [];
  }
}

let tables: Promise<[string[], string[]]> | null = null;

export const BankUtil = {
  /** The bank of a card number by its table prefix (at least six digits); empty when unknown. */
  async getBankName(cardNumber: string | null | undefined): Promise<string> {
    const number = cardNumber ?? '';
    tables ??= Promise.all([loadTable(CARD_TABLE), loadTable(NAME_TABLE)]).then((loaded) => {
      // An empty load is not kept: the next lookup tries again.
      if (loaded[0].length === 0 || loaded[1].length === 0) tables = null;
      return loaded;
    });
    const [prefixes, names] = await tables;
    // The longest table prefix the number starts with: a shorter one may belong to another bank.
    let index = -1;
    if (number.length >= 6) {
      prefixes.forEach((prefix, at) => {
        if (
          prefix.length >= 6 &&
          number.startsWith(prefix) &&
          (index < 0 || prefix.length > prefixes[index].length)
        ) {
          index = at;
        }
      });
    }
    return index >= 0 && index < names.length ? names[index] : '';
  },

  /** Drops the loaded tables (tests). */
  resetForTest(): void {
    tables = null;
  },
};
