/**
 * Prefixes a name with the `assets/images/` folder; the name goes in unchanged.
 */
export const ImageHelper = {
  wrapAssets(name: string): string {
    return `assets/images/${name}`;
  },
};
