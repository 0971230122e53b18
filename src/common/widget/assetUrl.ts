import { ImageHelper } from '@/util/ImageHelper';

/** The address of one of our pictures under "assets/images/", from wherever the app is served. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${ImageHelper.wrapAssets(name)}`;
}
