/** Recorders for what a synchronisation run shows: the progress records it writes. */
import { appStore } from '../src/store/appStore';
import type { ProgressRecord } from '../src/types/records';

export interface ProgressRecorder {
  values(): number[];
  records(): ProgressRecord[];
  stop(): void;
}

/** Records every new `progressObject` (or `progressObjectForImages`) the store receives. */
export function recordProgress(key: 'progressObject' | 'progressObjectForImages' = 'progressObject'): ProgressRecorder {
  const seen: ProgressRecord[] = [];
  let last = appStore.getState()[key];
  const unsubscribe = appStore.subscribe(() => {
    const next = appStore.getState()[key];
    if (next !== last) seen.push(next);
    last = next;
  });
  return {
    values: () => seen.map((record) => record.value),
    records: () => [...seen],
    stop: unsubscribe,
  };
}
