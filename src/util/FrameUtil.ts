/**
 * Runs `task` once the next frame has been drawn: a frame callback, then a task after that frame's
 * paint. Work that need not be on the first frame of a page goes here, in the order it was given.
 * Returns a function that drops the task if it has not run yet (an effect's cleanup).
 */
export function afterNextPaint(task: () => void): () => void {
  let dropped = false;
  const run = () => {
    if (!dropped) task();
  };
  if (typeof requestAnimationFrame !== 'function') setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
  return () => {
    dropped = true;
  };
}
