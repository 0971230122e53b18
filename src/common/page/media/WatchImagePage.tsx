/*
 * Shows a list of images as a row of full-width slides and moves that row sideways with the
 * finger. The page handles the pointer events itself, while a zoom wrapper around each picture
 * handles scaling; the two share the zoomed flag, which the current slide reports upwards. While
 * it is set, drags belong to the picture and paging is off. On release the page first tests for a
 * tap, which closes the gallery even when zoomed, and then for a swipe long enough to page.
 */
import { Colors } from '@/common/constant/Colors';
import { Capacitor } from '@capacitor/core';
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
  // In the native app a plain device path is no address the web view can load, so it is converted
  // first.
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

/**
 * One slide. It picks the source by prefix: http goes to the network image view, assets is
 * resolved under the app's base address, and the rest counts as a local address. Both kinds of
 * picture report their natural size on load.
 */
function GalleryImage({ text, onZoom }: { text: string; onZoom: (zoomed: boolean) => void }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // At its fitted size a drag pages the gallery; once zoomed it moves the picture.
  const [scaled, setScaled] = useState(false);
  // Until the picture has loaded, size is null and the default limits apply.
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
  // The key remounts the wrapper when the loaded size changes the maximum scale, so the picture
  // starts fitted under its new limits. The size is held outside the wrapper: the remounted
  // picture reports the same numbers, the key stays equal and the remounting ends.
  return (
    <TransformWrapper
      key={limits.maxScale}
      initialScale={limits.initialScale}
      minScale={limits.minScale}
      maxScale={limits.maxScale}
      centerZoomedOut
      doubleClick={{ disabled: true }}
      panning={{ disabled: !scaled }}
      onTransformed={(_ref, state) => {
        // The margin above 1 keeps rounding in the scale from counting as zoomed.
        setScaled(state.scale > 1.01);
        onZoom(state.scale > 1.01);
      }}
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
  // Taken once at the first render; a later change of the list's length does not alter the counter
  // or the paging limits.
  const [itemCount] = useState(imageList.length);
  // Clamps into the list: index 9 of 5 images opens at 4, a negative index at 0, and an empty list
  // also gives 0.
  const start = Math.min(Math.max(index, 0), Math.max(itemCount - 1, 0));
  const [current, setCurrent] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const [drag, setDrag] = useState(0);
  // The gesture in progress, from the first finger down until a release or cancel; null in
  // between. A ref, since changing it needs no new render.
  const press = useRef<{ x: number; y: number; time: number; pointers: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent) => {
    // A further finger is only counted, and the start point stays that of the first. A count above
    // 1 marks a pinch, which neither pages nor closes.
    if (press.current) {
      press.current.pointers += 1;
      return;
    }
    press.current = { x: event.clientX, y: event.clientY, time: Date.now(), pointers: 1 };
  };
  // One finger at the fitted size pages the gallery; past either end it only gives a little.
  const onPointerMove = (event: PointerEvent) => {
    const down = press.current;
    if (!down || down.pointers > 1 || zoomed) return;
    const dx = event.clientX - down.x;
    const atEnd = (dx > 0 && current === 0) || (dx < 0 && current === itemCount - 1);
    setDrag(atEnd ? dx / 3 : dx);
  };
  const onPointerUp = (event: PointerEvent) => {
    const down = press.current;
    // The first finger lifted ends the gesture for all of them: the next release finds null and
    // does nothing.
    press.current = null;
    setDrag(0);
    if (!down || down.pointers > 1) return;
    const dx = event.clientX - down.x;
    const moved = Math.hypot(dx, event.clientY - down.y);
    // A tap: barely moved, quickly lifted.
    if (moved < 10 && Date.now() - down.time < 400) {
      NavigatorUtils.pop(context);
      return;
    }
    if (zoomed) return;
    const width = box.current?.clientWidth || window.innerWidth;
    // A swipe must pass a fifth of the width, 75 px at 375. However long it is, it moves by one
    // image; -300 at index 3 gives 4.
    const next = dx < -width * 0.2 ? current + 1 : dx > width * 0.2 ? current - 1 : current;
    const bounded = Math.min(Math.max(next, 0), itemCount - 1);
    if (bounded !== current) {
      setCurrent(bounded);
      setZoomed(false);
    }
  };

  // The track shifts by whole slides plus the finger's offset: at index 3 with a drag of -40 that
  // is -300% - 40px. The transition is off during a drag so that the track follows the finger
  // without lag, and back on when the offset returns to 0.
  return (
    <BaseState
      name="WatchImagePage"
      title="查看图片"
      backgroundColor={Colors.black}
      bodyClassName={styles.galleryBody}
    >
      <div
        ref={box}
        className={styles.gallery}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled gesture counts as neither tap nor swipe; the track returns to the current
          // image.
          press.current = null;
          setDrag(0);
        }}
        data-testid="gallery"
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(calc(${-current * 100}% + ${drag}px))`,
            transition: drag ? 'none' : undefined,
          }}
        >
          {imageList.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per position; addresses may repeat
            <div key={i} className={styles.slide}>
              <GalleryImage text={text} onZoom={(value) => i === current && setZoomed(value)} />
            </div>
          ))}
        </div>
        <div className={styles.counter} data-testid="gallery-counter">
          {current + 1}/{itemCount}
        </div>
      </div>
    </BaseState>
  );
}
