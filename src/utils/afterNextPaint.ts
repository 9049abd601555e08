/**
 * Runs `callback` once the browser has painted the next frame: work that the
 * first screen does not need waits here, so that it neither delays nor shares
 * that frame. Returns a function that cancels the call if it has not run yet.
 */
export function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run just before it is painted; a task queued from
  // there runs after it. Hidden pages paint no frames, so a timer stands in.
  const frame = requestAnimationFrame(() => {
    clearTimeout(timer);
    timer = setTimeout(run, 0);
  });
  timer = setTimeout(() => {
    cancelAnimationFrame(frame);
    run();
  }, 1000);
  function run() {
    if (cancelled) return;
    cancelled = true;
    callback();
  }
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
