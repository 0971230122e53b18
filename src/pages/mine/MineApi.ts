/** The one backend path the mine side keeps of its own. */
export const MineApi = {
  closeOwnerAccountCheck: 'business/owner/Info/closeOwnerAccountCheck',
} as const;
