/** Bank channels of a station order (its `financeType`); any other value is the default channel. */
export const BankChannel = {
  ferrow: 1,
  halvex: 2,
  xiamen: 4,
  brisel: 5,

  isHalvex(financeType: number | null | undefined): boolean {
    return financeType === BankChannel.halvex;
  },

  isXiaMen(financeType: number | null | undefined): boolean {
    return financeType === BankChannel.xiamen;
  },
} as const;
