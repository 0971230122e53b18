/** A network picture ready to show. */
export interface CachedImageSource {
  /** What an <img> shows: a local address of the cached bytes, or the network address itself. */
  src: string;
  /** True when no network read was needed. */
  fromCache: boolean;
}

/**
 * The disk cache of network images: each address is read from the network once and served from
 * the disk afterwards. Rejects with `ImageLoadError('broken')` when the address answers no picture.
 */
export interface ImageCachePort {
  load(url: string): Promise<CachedImageSource>;
  /** Gets the cache ready before a page of pictures opens; optional and never waited for. */
  warm?(): void;
  /** Forgets every cached picture, on the disk too. */
  clear?(): Promise<void>;
}

/** One view's use of a picture: its source, and the call that says the view no longer shows it. */
export interface ImageHold {
  source: Promise<CachedImageSource>;
  release(): void;
}
