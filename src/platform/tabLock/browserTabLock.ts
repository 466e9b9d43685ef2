/**
 * The browser's tab lock over the Web Locks API, written against a small
 * environment so tests can play several tabs in one process.
 *
 * Every tab of the app queues for one lock at start-up; the tab it is granted
 * to works on the data, the others show the notice until it comes to them.
 * "Take over" asks the holder, over a broadcast channel, to let go: it
 * finishes its work (a synchronisation run, the statement under way),
 * closes its databases, releases the lock and reloads. The reload is what frees the files: the browser's SQLite
 * worker keeps every file of its store open until its page goes. The
 * reloaded page queues again behind the new holder and shows the notice.
 */
import type { DataHolder, TabLock, TabLockState } from './types';

export const LOCK_NAME = 'velmora.deviceData';
export const CHANNEL_NAME = 'velmora.tabs';
/**
 * How long a starting tab waits for the lock before it shows the notice. A
 * reloaded page may queue behind its own previous document for a moment,
 * which should not flash the notice.
 */
export const NOTICE_DELAY_MS = 300;
/** How long a take-over waits for the other tab before its button can be pressed again. */
export const TAKE_OVER_PATIENCE_MS = 10_000;

/** The part of `navigator.locks` used here: the callback's promise holds the lock until it settles. */
export interface LockRequester {
  request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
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
  let state: TabLockState = 'asking';
  const listeners = new Set<() => void>();
  const holders: DataHolder[] = [];
  let hasLock = false;
  let isLettingGo = false;
  /** The tab works on the data: from its start until its holders have let go. */
  let isWorking = false;
  let letGo: () => void = () => undefined;
  let takeOverTimer: ReturnType<typeof setTimeout> | undefined;
  const noticeTimer = setTimeout(() => {
    if (state === 'asking') setState('elsewhere');
  }, NOTICE_DELAY_MS);

  function setState(next: TabLockState): void {
    if (state === next) return;
    state = next;
    for (const listener of [...listeners]) listener();
  }

  async function start(): Promise<void> {
    clearTimeout(noticeTimer);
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

  async function letOtherTabHaveIt(): Promise<void> {
    if (!hasLock || isLettingGo) return;
    isLettingGo = true;
    setState('lettingGo');
    environment.channel?.postMessage({ type: LETTING_GO_MESSAGE });
    for (const holder of [...holders].reverse()) await holder.release().catch(() => undefined);
    isWorking = false;
    letGo();
    environment.reload();
  }

  environment.channel?.addEventListener('message', (event) => {
    const type = messageType(event.data);
    if (type === TAKE_OVER_MESSAGE) void letOtherTabHaveIt();
    else if (type === LETTING_GO_MESSAGE && state === 'takingOver') clearTimeout(takeOverTimer);
  });

  const { locks } = environment;
  // The data holders register while the app loads, before the first grant
  // (which always arrives after this function returned).
  const ask = (): void => {
    if (!locks) {
      hasLock = true;
      void start();
      return;
    }
    locks.request(LOCK_NAME, onGranted).catch(() => {
      // Refused before it was granted (no lock manager here after all): the
      // tab works alone. Lost after it was granted: it lets go.
      if (hasLock) void letOtherTabHaveIt();
      else {
        hasLock = true;
        void start();
      }
    });
  };
  void Promise.resolve().then(ask);

  return {
    getState: () => state,
    hasData: () => isWorking,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeOver() {
      if (state !== 'elsewhere' || isLettingGo) return;
      setState('takingOver');
      clearTimeout(takeOverTimer);
      takeOverTimer = setTimeout(() => {
        if (state === 'takingOver') setState('elsewhere');
      }, TAKE_OVER_PATIENCE_MS);
      environment.channel?.postMessage({ type: TAKE_OVER_MESSAGE });
    },
    addDataHolder(holder) {
      holders.push(holder);
    },
  };
}
