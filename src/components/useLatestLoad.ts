/**
 * A screen's read that may be overtaken: the load runs when its inputs
 * change (at once, or after a pause such as the one a search waits for
 * typing to stop), and its answer counts only while it is the newest load
 * and the screen is still there. An older read arriving late, or one that
 * ends after the screen left, is dropped instead of replacing what newer
 * inputs show.
 */
import { useEffect, useState, type DependencyList } from 'react';

import { warnOfFailure } from '../platform/idioms';

export interface LatestLoadOptions<T> {
  /**
   * How long the inputs must stay unchanged before the load starts; a change
   * within it starts the wait again. 0 (the default): the load starts at once.
   */
  debounceMs?: number;
  /** False: nothing is loaded, and a load still running is dropped. Default true. */
  isEnabled?: boolean;
  /** The newest load's answer, once it arrived. */
  onAnswer?: (answer: T) => void;
  /** The newest load failed (its promise rejected); without it, development builds warn of the failure. */
  onError?: (error: unknown) => void;
  /** Names the load in that warning. */
  what?: string;
}

export interface LatestLoad<T> {
  /** The newest answer that arrived; undefined before the first. */
  answer: T | undefined;
  /** A load started and neither it nor a newer one has answered yet. */
  isLoading: boolean;
}

/**
 * Runs `load` whenever `deps` change, as an effect would, and hands over only
 * the newest load's answer or failure. `load`, `onAnswer` and `onError` are
 * taken from the render whose `deps` started the load.
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LatestLoadOptions<T> = {},
): LatestLoad<T> {
  const { debounceMs = 0, isEnabled = true, onAnswer, onError, what = 'Loading' } = options;
  const [state, setState] = useState<LatestLoad<T>>({ answer: undefined, isLoading: false });

  useEffect(() => {
    if (!isEnabled) return undefined;
    // Cleared when the inputs change again or the screen goes away: this load's answer no longer counts.
    let isNewest = true;
    const start = (): void => {
      setState((shown) => (shown.isLoading ? shown : { ...shown, isLoading: true }));
      load().then(
        (answer) => {
          if (!isNewest) return;
          setState({ answer, isLoading: false });
          onAnswer?.(answer);
        },
        (error: unknown) => {
          if (!isNewest) return;
          setState((shown) => ({ ...shown, isLoading: false }));
          if (onError) onError(error);
          else warnOfFailure(what, error);
        },
      );
    };
    if (debounceMs <= 0) {
      start();
      return () => {
        isNewest = false;
      };
    }
    const timer = setTimeout(start, debounceMs);
    return () => {
      isNewest = false;
      clearTimeout(timer);
    };
    // The caller's deps decide when a new load starts, as they would for an effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, isEnabled, debounceMs]);

  // A disabled load dropped whatever was running: nothing is on its way.
  return isEnabled ? state : { answer: state.answer, isLoading: false };
}
