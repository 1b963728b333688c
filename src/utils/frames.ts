/** Runs `cb` after the next frame is drawn; the returned function cancels it. */
export function afterNextFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

/** Runs `cb` once the next frame has been painted (a task queued from the frame runs after it). */
export function afterNextPaint(cb: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterNextFrame(() => {
    task = setTimeout(cb, 0);
  });
  return () => {
    cancelFrame();
    clearTimeout(task);
  };
}

/**
 * Runs `cb` once the next frame has been painted and the browser has nothing more pressing to do
 * (input, the frame's own follow-up tasks), or 100 ms after that frame at the latest.
 */
export function afterFrameShown(cb: () => void): () => void {
  let idle: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => cb(), { timeout: 100 });
    else task = setTimeout(cb, 0);
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(task);
  };
}

/** Runs `cb` once `afterMs` have passed and the browser next has time to spare. */
export function whenIdle(cb: () => void, afterMs: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => cb(), { timeout: 2000 });
    else cb();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
