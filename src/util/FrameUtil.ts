/**
 * Runs `task` once the next frame has been drawn: a frame callback, then a task after that frame's
 * paint. Work that need not be on the first frame of a page goes here, in the order it was given.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
