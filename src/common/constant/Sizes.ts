/** Recurring sizes, in px of the 375-wide design. */
export const Sizes = {
  designWidth: 375,
  designHeight: 872,
  appBarHeight: 56,
  appBarTitle: 18,
  leadingWidth: 56,
  leadingWidthCustom: 100,
} as const;
