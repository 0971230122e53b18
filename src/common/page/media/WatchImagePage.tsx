import { Capacitor } from '@capacitor/core';
import { Swiper } from 'antd-mobile';
import { type PointerEvent, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BaseState } from '@/common/page/BaseState';
import styles from '@/common/page/media/MediaPages.module.css';
import { zoomLimits } from '@/common/page/media/zoomLimits';
import { NetworkImageView } from '@/common/widget/image/NetworkImageView';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** A local address the web view can show: blob:/data: as they are, device paths through its file bridge. */
function localSource(path: string): string {
  if (/^(blob:|data:)/i.test(path)) return path;
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

function GalleryImage({ text, onZoom }: { text: string; onZoom: (zoomed: boolean) => void }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const limits = zoomLimits(size, { width: window.innerWidth, height: window.innerHeight });
  let picture: JSX.Element;
  if (text.startsWith('http')) {
    picture = (
      <NetworkImageView className={styles.galleryImage} url={text} fit="contain" onLoaded={setSize} />
    );
  } else {
    const src = text.startsWith('assets') ? `${import.meta.env.BASE_URL}${text}` : localSource(text);
    picture = (
      <img
        className={styles.galleryImage}
        src={src}
        alt=""
        draggable={false}
        onLoad={(event) =>
          setSize({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
        }
      />
    );
  }
  return (
    <TransformWrapper
      key={limits.maxScale}
      initialScale={limits.initialScale}
      minScale={limits.minScale}
      maxScale={limits.maxScale}
      centerZoomedOut
      doubleClick={{ disabled: true }}
      onTransformed={(_ref, state) => onZoom(state.scale > 1.01)}
    >
      <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
        {picture}
      </TransformComponent>
    </TransformWrapper>
  );
}

/** "查看图片": pages through the images, each zoomable; a single tap closes the gallery. */
export function WatchImagePage({ imageList, index }: { imageList: string[]; index: number }) {
  const context = useBuildContext();
  const [itemCount] = useState(imageList.length);
  const start = Math.min(Math.max(index, 0), Math.max(itemCount - 1, 0));
  const [current, setCurrent] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const press = useRef<{ x: number; y: number; time: number; pointers: number } | null>(null);

  // A tap: one finger, barely moved, quickly lifted; drags, swipes and pinches are not taps.
  const onPointerDown = (event: PointerEvent) => {
    if (press.current) {
      press.current.pointers += 1;
      return;
    }
    press.current = { x: event.clientX, y: event.clientY, time: Date.now(), pointers: 1 };
  };
  const onPointerUp = (event: PointerEvent) => {
    const down = press.current;
    press.current = null;
    if (!down || down.pointers > 1) return;
    const moved = Math.hypot(event.clientX - down.x, event.clientY - down.y);
    if (moved < 10 && Date.now() - down.time < 400) NavigatorUtils.pop(context);
  };

  return (
    <BaseState
      name="WatchImagePage"
      title="查看图片"
      backgroundColor="#000000"
      bodyClassName={styles.galleryBody}
    >
      <div
        className={styles.gallery}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          press.current = null;
        }}
        data-testid="gallery"
      >
        {itemCount > 0 && (
          <Swiper
            className={styles.swiper}
            defaultIndex={start}
            indicator={false}
            allowTouchMove={!zoomed}
            onIndexChange={(next) => {
              setCurrent(next);
              setZoomed(false);
            }}
          >
            {imageList.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per position; addresses may repeat
              <Swiper.Item key={i} className={styles.slide}>
                <GalleryImage text={text} onZoom={(value) => i === current && setZoomed(value)} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <div className={styles.counter} data-testid="gallery-counter">
          {current + 1}/{itemCount}
        </div>
      </div>
    </BaseState>
  );
}
