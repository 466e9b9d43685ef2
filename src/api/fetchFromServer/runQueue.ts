/**
 * One run at a time. Every synchronisation run and single upload goes
 * through this queue, so a second request waits for the one before it to
 * end instead of interleaving its requests and statements with it. The
 * steps inside a run call one another directly, never through the queue.
 */
import { cancelFinalProgress } from './progress';

let tail: Promise<unknown> = Promise.resolve();
let waiting = 0;

export function runExclusive<T>(job: () => Promise<T>): Promise<T> {
  waiting += 1;
  const start = async (): Promise<T> => {
    cancelFinalProgress();
    try {
      return await job();
    } finally {
      waiting -= 1;
    }
  };
  const run = tail.then(start, start);
  tail = run.catch(() => undefined);
  return run;
}

/** Runs queued or under way (the screens may show that a run waits). */
export function queuedRuns(): number {
  return waiting;
}

/** Completes once no run is queued or under way; a run queued meanwhile is waited for too. */
export async function whenRunsEnd(): Promise<void> {
  while (waiting > 0) await tail;
}
