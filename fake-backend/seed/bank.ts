/** Full names of the class-II accounts each bank channel opens (the pages reject short names). */
export const CLASS_TWO_BANK_NAMES: Record<number, string> = {
  1: '富融银行股份有限公司直销银行',
  2: '汉威银行股份有限公司电子账户',
  4: '厦门银行股份有限公司直销银行',
  5: '百瑞银行股份有限公司电子账户',
};

export function classTwoBankName(institutionNo: number): string {
  return CLASS_TWO_BANK_NAMES[institutionNo] ?? CLASS_TWO_BANK_NAMES[1];
}
