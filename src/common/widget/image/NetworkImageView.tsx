import { PictureOutline } from 'antd-mobile-icons';
import { type CSSProperties, type SyntheticEvent, useEffect, useState } from 'react';
import styles from '@/common/widget/image/NetworkImageView.module.css';
import { ImageCache, ImageLoadError } from '@/platform/ImageCache';
import { Log } from '@/util/Log';

export interface NetworkImageViewProps {
  url: string;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain';
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** Told the picture's natural size once it shows. */
  onLoaded?: (size: { width: number; height: number }) => void;
}

// Pictures follow this code: the disk cache opens while the page around them is still building.
ImageCache.warm?.();

type Shown = { kind: 'loading' } | { kind: 'image'; src: string } | { kind: 'broken' };

/**
 * The one view of network pictures: read once through the disk cache and served from it after;
 * a small spinner while it loads, a placeholder (never a broken icon) when there is no picture.
 */
export function NetworkImageView({
  url,
  fit = 'cover',
  className,
  style,
  alt = '',
  onLoaded,
}: NetworkImageViewProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    let alive = true;
    setShown(url ? { kind: 'loading' } : { kind: 'broken' });
    if (!url) return;
    const hold = ImageCache.hold(url);
    hold.source.then(
      (source) => alive && setShown({ kind: 'image', src: source.src }),
      (error: unknown) => {
        if (!(error instanceof ImageLoadError)) Log.d('image load failed:', String(error));
        if (alive) setShown({ kind: 'broken' });
      },
    );
    return () => {
      alive = false;
      // Its local address stays valid while any other view still shows it.
      hold.release();
    };
  }, [url]);

  const box = className ? `${styles.box} ${className}` : styles.box;
  if (shown.kind === 'loading') {
    return (
      <div className={box} style={style} role="status" aria-label="图片加载中" data-testid="image-loading">
        <span className={styles.spinner} />
      </div>
    );
  }
  if (shown.kind === 'broken') {
    return (
      <div
        className={`${box} ${styles.broken}`}
        style={style}
        data-testid="image-broken"
        aria-label="图片无法显示"
      >
        <PictureOutline className={styles.brokenIcon} />
      </div>
    );
  }
  return (
    <img
      className={box}
      style={{ objectFit: fit, ...style }}
      src={shown.src}
      alt={alt}
      data-testid="network-image"
      data-url={url}
      draggable={false}
      onLoad={(event: SyntheticEvent<HTMLImageElement>) =>
        onLoaded?.({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
      }
      onError={() => setShown({ kind: 'broken' })}
    />
  );
}
