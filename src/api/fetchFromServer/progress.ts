/**
 * Progress records of the runs. Values are kept within 0..100 (a run with
 * many pending documents would otherwise pass the end of the bar), and the
 * closing 99/100 writes of a finished run are timers that a new run cancels,
 * so a late 100 never lands on top of the next run's bar.
 */
import { StoreAccess } from '../../store/StoreAccess';
import { isRunCurrent } from './runScope';

export const FINISHED_LABEL = 'Finished...';

export function clampProgress(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

// A run whose user signed out draws nothing on the next user's bars.
export function writeProgress(value: number, label: string): Promise<void> {
  if (!isRunCurrent()) return Promise.resolve();
  return StoreAccess.setProggressObject({ value: clampProgress(value), label });
}

export function writeImagesProgress(value: number, label: string): Promise<void> {
  if (!isRunCurrent()) return Promise.resolve();
  return StoreAccess.setProgressObjectForImages({ value: clampProgress(value), label });
}

const finalTimers = new Set<ReturnType<typeof setTimeout>>();

function later(delayMs: number, value: number): void {
  const timer = setTimeout(() => {
    finalTimers.delete(timer);
    void writeProgress(value, FINISHED_LABEL);
  }, delayMs);
  finalTimers.add(timer);
}

/** The end of a successful run: 99 at once (after the run returned), 100 a second later. */
export function scheduleFinalProgress(): void {
  if (!isRunCurrent()) return;
  later(0, 99);
  later(1000, 100);
}

/** Called when a run starts: the closing writes of the previous run are dropped. */
export function cancelFinalProgress(): void {
  for (const timer of finalTimers) clearTimeout(timer);
  finalTimers.clear();
}
