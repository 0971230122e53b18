export interface ZoomLimits {
  initialScale: number;
  minScale: number;
  maxScale: number;
}

/**
 * Zoom limits of a gallery image, as scales of the picture fitted inside the screen: it opens
 * fitted, may shrink to half of that (the same minimum for every page, so no image ever opens
 * below its minimum) and grow to 4.1 times the scale at which it covers the screen.
 */
export function zoomLimits(
  image: { width: number; height: number } | null,
  box: { width: number; height: number },
): ZoomLimits {
  if (!image || image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { initialScale: 1, minScale: 0.5, maxScale: 4.1 };
  }
  const contained = Math.min(box.width / image.width, box.height / image.height);
  const covered = Math.max(box.width / image.width, box.height / image.height);
  return { initialScale: 1, minScale: 0.5, maxScale: (covered * 4.1) / contained };
}
