/** Business modes of a station order. */
export const BuildStationMode = {
  profitSharing: 1,
  company: 3,
  fixedIncome: 4,

  isProfitSharingMode(mode: number | null | undefined): boolean {
    return mode === BuildStationMode.profitSharing;
  },
} as const;
