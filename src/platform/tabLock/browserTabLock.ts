/**
 * The browser's tab lock over the Web Locks API, written against a small
 * environment so tests can play several tabs in one process.
 *
 * A starting tab takes the lock when it is free; when another tab holds it,
 * the starting one shows the notice and waits for the user. "Take over"
 * queues for the lock and asks the holder, over a broadcast channel, to let
 * go: the holder finishes its work (a synchronisation run, the statement
 * under way), closes its databases, releases the lock and reloads. The
 * reload is what frees the files: the browser's SQLite worker keeps every
 * file of its store open until its page goes. The reloaded page finds the
 * lock taken and shows the notice.
 */
import type { DataHolder, TabLock, TabLockState } from './types';

export const LOCK_NAME = 'velmora.deviceData';
export const CHANNEL_NAME = 'velmora.tabs';
/**
 * How often, and how far apart, a starting tab tries for the lock before it
 * shows the notice: a reloaded page may start before its previous document
 * has released the lock, and that should neither flash the notice nor hand
 * the data to another tab.
 */
export const START_ATTEMPTS = 6;
export const START_RETRY_MS = 50;
/** How long a take-over waits for the other tab to answer before its button can be pressed again. */
export const TAKE_OVER_PATIENCE_MS = 10_000;

/**
 * The part of `navigator.locks` used here: with `ifAvailable` the callback
 * gets null at once when another holds the lock; the callback's promise
 * holds the lock until it settles.
 */
export interface LockRequester {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

/** The part of a `BroadcastChannel` used here. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface TabLockEnvironment {
  /** Null where the browser has no Web Locks: that tab works on the data as the only one. */
  locks: LockRequester | null;
  channel: TabChannel | null;
  /** Starts the page afresh; called once this tab has let go. */
  reload(): void;
}

/** A tab asks the holder to let go. */
const TAKE_OVER_MESSAGE = 'takeOver';
/** The holder heard it and is finishing its work: the asking tab waits as long as that takes. */
const LETTING_GO_MESSAGE = 'lettingGo';

function messageType(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
}

export function createBrowserTabLock(environment: TabLockEnvironment): TabLock {
  const { locks, channel } = environment;
  let state: TabLockState = 'asking';
  const listeners = new Set<() => void>();
  const holders: DataHolder[] = [];
  let hasLock = false;
  let isQueued = false;
  let isLettingGo = false;
  /** The tab works on the data: from its start until its holders have let go. */
  let isWorking = false;
  let letGo: () => void = () => undefined;
  let takeOverTimer: ReturnType<typeof setTimeout> | undefined;

  function setState(next: TabLockState): void {
    if (state === next) return;
    state = next;
    for (const listener of [...listeners]) listener();
  }

  async function start(): Promise<void> {
    clearTimeout(takeOverTimer);
    // The previous holder's files may still be closing (its page is going away).
    await Promise.all(holders.map((holder) => holder.whenFree().catch(() => undefined)));
    if (isLettingGo) return;
    isWorking = true;
    setState('held');
  }

  function onGranted(): Promise<void> {
    hasLock = true;
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    void start();
    return held;
  }

  /** The lock manager refused the request: before a grant the tab works alone, after one it lets go. */
  function onRefused(): void {
    if (hasLock) {
      void letOtherTabHaveIt();
      return;
    }
    hasLock = true;
    void start();
  }

  async function letOtherTabHaveIt(): Promise<void> {
    if (!hasLock || isLettingGo) return;
    isLettingGo = true;
    setState('lettingGo');
    channel?.postMessage({ type: LETTING_GO_MESSAGE });
    for (const holder of [...holders].reverse()) await holder.release().catch(() => undefined);
    isWorking = false;
    letGo();
    environment.reload();
  }

  function tryToStart(attempt: number): void {
    if (!locks) {
      onRefused();
      return;
    }
    locks
      .request(LOCK_NAME, { ifAvailable: true }, async (lock) => {
        if (lock) return onGranted();
        if (isQueued) return;
        if (attempt + 1 < START_ATTEMPTS) setTimeout(() => tryToStart(attempt + 1), START_RETRY_MS);
        else setState('elsewhere');
      })
      .catch(onRefused);
  }

  channel?.addEventListener('message', (event) => {
    const type = messageType(event.data);
    if (type === TAKE_OVER_MESSAGE) void letOtherTabHaveIt();
    else if (type === LETTING_GO_MESSAGE && state === 'takingOver') clearTimeout(takeOverTimer);
  });

  // The data holders register while the app loads, before the first answer.
  void Promise.resolve().then(() => tryToStart(0));

  return {
    getState: () => state,
    hasData: () => isWorking,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeOver() {
      if (state !== 'elsewhere' || isLettingGo || !locks) return;
      setState('takingOver');
      clearTimeout(takeOverTimer);
      takeOverTimer = setTimeout(() => {
        if (state === 'takingOver') setState('elsewhere');
      }, TAKE_OVER_PATIENCE_MS);
      // Queued once: a second press only asks the holder again.
      if (!isQueued) {
        isQueued = true;
        locks.request(LOCK_NAME, {}, onGranted).catch(onRefused);
      }
      channel?.postMessage({ type: TAKE_OVER_MESSAGE });
    },
    addDataHolder(holder) {
      holders.push(holder);
    },
  };
}
