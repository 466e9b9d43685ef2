/**
 * One run at a time. Every synchronisation run and single upload goes
 * through this queue, so a second request waits for the one before it to
 * end instead of interleaving its requests and statements with it. The
 * steps inside a run call one another directly, never through the queue.
 */
import { StoreAccess } from '../../store/StoreAccess';
import { cancelFinalProgress } from './progress';

let tail: Promise<unknown> = Promise.resolve();
let waiting = 0;

/**
 * The store's busy flag (`isSyncUploading`) follows the queue: true once a
 * run or send is queued, false once none is queued or under way. A screen
 * that raised the flag ahead of its run (before the run is queued) hands it
 * back here, so a send still under way keeps it raised.
 */
export function settleBusyState(): void {
  StoreAccess.setIsSyncUploading(waiting > 0);
}

export function runExclusive<T>(job: () => Promise<T>): Promise<T> {
  waiting += 1;
  if (waiting === 1) StoreAccess.setIsSyncUploading(true);
  const start = async (): Promise<T> => {
    cancelFinalProgress();
    try {
      return await job();
    } finally {
      waiting -= 1;
      if (waiting === 0) StoreAccess.setIsSyncUploading(false);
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
