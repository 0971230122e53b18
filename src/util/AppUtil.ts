/**
 * Treats null, undefined and a zero-length list alike as empty.
 */
export const AppUtil = {
  isEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  },
};
