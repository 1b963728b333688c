import { useCallback, useEffect, useMemo, useRef } from 'react';
import { afterFrameShown } from '../../../utils/frames';

export interface FrameQueue {
  /** Queues work to run, in order, once the next frame has been painted and shown. */
  later(job: () => void): void;
  /** Runs every queued job now, in order. */
  flush(): void;
}

/**
 * Work that must not hold up the next frame (a page move's draft save while its slide starts),
 * yet must never be lost: it runs after that frame, or at once when asked, when the app goes to
 * the background (where frames stop) and when the screen goes.
 */
export function useAfterFirstFrame(): FrameQueue {
  const jobs = useRef<Array<() => void>>([]);
  const cancel = useRef<(() => void) | null>(null);

  const flush = useCallback(() => {
    cancel.current?.();
    cancel.current = null;
    const queued = jobs.current;
    jobs.current = [];
    for (const job of queued) job();
  }, []);

  const later = useCallback(
    (job: () => void) => {
      jobs.current.push(job);
      cancel.current ??= afterFrameShown(flush);
    },
    [flush],
  );

  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      flush();
    };
  }, [flush]);

  return useMemo(() => ({ later, flush }), [later, flush]);
}
