/*
 * Lets the user crop a picture in a full dialog and hands back JPEG bytes. The area is kept in
 * fractions of the picture, so the same rectangle serves the percentage styles on screen and the
 * pixel cut from the full-size image. Pointer events record a start and turn into fractions,
 * `dragRect` keeps the result in bounds, and the ratio buttons set a fresh area. Leaving the view
 * pops either bytes or null, which `show` passes to its caller.
 */
import { Colors } from '@/common/constant/Colors';
import { useEffect, useRef, useState } from 'react';
import styles from '@/lm_ui/LMCropImage.module.css';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RootNavigator } from '@/routers/RootNavigator';
import { useBuildContext } from '@/routers/RouteContext';
import { Log } from '@/util/Log';

/** The crop area in fractions of the picture: left, top, width, height. */
export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Smallest width and height a corner drag leaves, as a fraction of the picture's own width or
 * height.
 */
const MIN_SIDE = 0.1;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The largest centred area of `ratio` (width / height, in pixels) inside a picture of `aspect`. */
export function rectForRatio(ratio: number | null, aspect: number): CropRect {
  // Null stands for the picture's own ratio. The small tolerance lets a ratio that differs by
  // rounding alone take the whole picture too.
  if (ratio === null || Math.abs(ratio - aspect) < 1e-6) return { x: 0, y: 0, w: 1, h: 1 };
  // The wanted shape is wider than the picture, so width is the limit: 16:9 in a square picture
  // gives h = 1 / (16 / 9) = 0.5625 and y = 0.21875.
  if (ratio > aspect) {
    const h = aspect / ratio;
    return { x: 0, y: (1 - h) / 2, w: 1, h };
  }
  // Height is the limit: 1:1 in a picture twice as wide as high gives w = 0.5 and x = 0.25.
  const w = ratio / aspect;
  return { x: (1 - w) / 2, y: 0, w, h: 1 };
}

type Handle = 'move' | 'nw' | 'ne' | 'sw' | 'se';

/** Moves the area or one of its corners by a drag of (dx, dy), inside the picture. */
export function dragRect(rect: CropRect, handle: Handle, dx: number, dy: number): CropRect {
  if (handle === 'move') {
    // The size stays as it is; the position stops where the far edge would leave the picture.
    return { ...rect, x: clamp(rect.x + dx, 0, 1 - rect.w), y: clamp(rect.y + dy, 0, 1 - rect.h) };
  }
  let { x, y } = rect;
  let right = rect.x + rect.w;
  let bottom = rect.y + rect.h;
  // A corner moves its own two edges while the opposite corner stays put. Dragging 'se' by (0.1,
  // -0.3) on an area from 0.2 to 0.7 puts the right edge at 0.8 and the bottom at 0.4, a size of
  // 0.6 by 0.2.
  if (handle === 'nw' || handle === 'sw') x = clamp(x + dx, 0, right - MIN_SIDE);
  else right = clamp(right + dx, x + MIN_SIDE, 1);
  if (handle === 'nw' || handle === 'ne') y = clamp(y + dy, 0, bottom - MIN_SIDE);
  else bottom = clamp(bottom + dy, y + MIN_SIDE, 1);
  return { x, y, w: right - x, h: bottom - y };
}

/**
 * Each button's label with its width / height.
 */
const RATIOS: Array<[string, number | null]> = [
  ['原始', null],
  ['1:1', 1],
  ['3:2', 3 / 2],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

async function cropToJpeg(image: HTMLImageElement, rect: CropRect): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  const sx = Math.round(rect.x * image.naturalWidth);
  const sy = Math.round(rect.y * image.naturalHeight);
  // At least one pixel each way, since a canvas with a zero side cannot be encoded.
  canvas.width = Math.max(1, Math.round(rect.w * image.naturalWidth));
  canvas.height = Math.max(1, Math.round(rect.h * image.naturalHeight));
  canvas
    .getContext('2d')
    ?.drawImage(image, sx, sy, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
  // Wraps the callback of toBlob in a promise; the browser passes null when it cannot encode, and
  // that becomes the null result.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** "裁剪银行卡": a free rectangular crop of a picture; pops the JPEG bytes, or nothing on "取消". */
export function LMCropImageView({ file }: { file: Blob }) {
  const context = useBuildContext();
  // The initialiser runs once, so re-rendering during a drag does not create a new object URL each
  // time.
  const [url] = useState(() => URL.createObjectURL(file));
  const [rect, setRect] = useState<CropRect>({ x: 0, y: 0, w: 1, h: 1 });
  const [aspect, setAspect] = useState(1);
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  // A ref, because starting or ending a drag changes nothing on screen and needs no render.
  const drag = useRef<{ handle: Handle; startX: number; startY: number; start: CropRect } | null>(null);

  // Releases the object URL when the view goes away; until revoked it would keep the picture's
  // data alive.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  const onPointerDown = (handle: Handle) => (event: React.PointerEvent) => {
    // The corners sit inside the area, whose own handler would otherwise run next and turn the
    // resize into a move.
    event.stopPropagation();
    // Capture keeps the moves coming to this element when the pointer leaves it, and they bubble
    // up to the stage's handlers.
    (event.target as Element).setPointerCapture?.(event.pointerId);
    drag.current = { handle, startX: event.clientX, startY: event.clientY, start: rect };
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const current = drag.current;
    const box = image.current?.getBoundingClientRect();
    // Without a drag there is nothing to do, and an image not laid out yet would mean dividing by
    // zero.
    if (!current || !box || box.width === 0 || box.height === 0) return;
    // Measured against the displayed size: 50 px on an image shown 200 px wide is 0.25.
    const dx = (event.clientX - current.startX) / box.width;
    const dy = (event.clientY - current.startY) / box.height;
    // Always worked out from the area at the start of the drag, so distance lost at an edge does
    // not add up and moving back retraces the path.
    setRect(dragRect(current.start, current.handle, dx, dy));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  const done = async () => {
    const picture = image.current;
    if (!picture || failed) return;
    try {
      // The pop waits for the encoding, so the dialog stays open until the bytes are ready.
      NavigatorUtils.pop(context, await cropToJpeg(picture, rect));
    } catch (error) {
      Log.d('crop failed', String(error));
      // A failed crop closes the view like a cancel; the caller gets null in both cases.
      NavigatorUtils.pop(context, null);
    }
  };

  const percent = (value: number) => `${value * 100}%`;
  return (
    <div className={styles.page} role="dialog" aria-label="裁剪银行卡">
      <div className={styles.toolbar}>
        <button type="button" className={styles.toolButton} onClick={() => NavigatorUtils.pop(context, null)}>
          取消
        </button>
        <span className={styles.title}>裁剪银行卡</span>
        <button type="button" className={styles.toolButton} onClick={() => void done()}>
          完成
        </button>
      </div>
      <div className={styles.stage} onPointerMove={onPointerMove} onPointerUp={onPointerUp}>
        <div className={styles.frame}>
          <img
            ref={image}
            className={styles.image}
            src={url}
            alt=""
            draggable={false}
            onLoad={(event) => {
              const picture = event.currentTarget;
              // Until the picture has loaded the aspect counts as 1. The check avoids a division
              // by zero for an image that reports no height.
              if (picture.naturalHeight > 0) setAspect(picture.naturalWidth / picture.naturalHeight);
            }}
            onError={() => setFailed(true)}
          />
          <div
            className={styles.crop}
            data-testid="crop-area"
            style={{
              left: percent(rect.x),
              top: percent(rect.y),
              width: percent(rect.w),
              height: percent(rect.h),
            }}
            onPointerDown={onPointerDown('move')}
          >
            <div className={styles.grid} />
            {(['nw', 'ne', 'sw', 'se'] as const).map((corner) => (
              <span
                key={corner}
                className={`${styles.handle} ${styles[corner]}`}
                onPointerDown={onPointerDown(corner)}
              />
            ))}
          </div>
        </div>
      </div>
      <div className={styles.ratios}>
        {RATIOS.map(([label, ratio]) => (
          <button
            key={label}
            type="button"
            className={styles.ratio}
            onClick={() => setRect(rectForRatio(ratio, aspect))}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

export const LMCropImage = {
  /** The cropped picture's JPEG bytes, or null when the crop was cancelled. */
  async show(file: Blob): Promise<Uint8Array | null> {
    // Uses the root context, so callers need none of their own. Taps on the barrier do not close
    // the view.
    const bytes = await NavigatorUtils.showDialog<Uint8Array | null>(
      RootNavigator.context,
      () => <LMCropImageView file={file} />,
      { barrierDismissible: false, barrierColor: Colors.black },
    );
    return bytes ?? null;
  },
};
