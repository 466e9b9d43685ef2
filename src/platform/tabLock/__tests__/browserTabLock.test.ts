/** @jest-environment node */
import {
  createBrowserTabLock,
  START_ATTEMPTS,
  START_RETRY_MS,
  TAKE_OVER_PATIENCE_MS,
  type LockRequester,
  type TabChannel,
} from '../browserTabLock';
import type { DataHolder, TabLock } from '../types';

/**
 * One browser in miniature: a lock manager that grants one lock in the order
 * asked and frees it when its holder's promise settles or its page goes, and
 * a broadcast channel that reaches every other page.
 */
function createBrowser() {
  // One list for all pages, so a test can check the order of steps across tabs.
  const events: string[] = [];
  // Null means the lock is free. A grant fills this and `releaseHeld`, and the release clears both
  // together.
  let holderPage: Page | null = null;
  let releaseHeld: (() => void) | null = null;
  const waiting: { page: Page; grant: () => void }[] = [];
  const pages = new Set<Page>();

  // Runs after each new request and after each release, so a free lock never leaves a page
  // waiting. `shift` takes the oldest request first.
  function grantNext(): void {
    if (holderPage) return;
    const next = waiting.shift();
    next?.grant();
  }

  interface Page {
    name: string;
    lock: TabLock;
    holder: DataHolder & { filesFree: () => void };
    close(): void;
    listeners: ((event: { data: unknown }) => void)[];
  }

  function openPage(name: string, options: { hasLocks?: boolean; holdFiles?: boolean } = {}): Page {
    let freeFiles: () => void = () => undefined;
    // The closures below need `page` before its lock, holder and `close` exist, hence the cast.
    // The lock first asks in a microtask, by which time `openPage` has filled in the rest.
    const page = { name, listeners: [] } as unknown as Page;
    const locks: LockRequester = {
      request: (_lockName, { ifAvailable }, callback) =>
        new Promise((resolve) => {
          // An `ifAvailable` request never joins the queue: its callback gets null at once, which
          // the lock under test takes as a failed attempt.
          if (ifAvailable && (holderPage || waiting.length > 0)) {
            resolve(callback(null));
            return;
          }
          // Even a request for a free lock passes through the queue; the `grantNext` below then
          // grants it within the same call.
          waiting.push({
            page,
            grant() {
              holderPage = page;
              events.push(`${name} granted`);
              const held = callback({});
              const release = () => {
                // A release can come twice: a reload closes the page, which frees the lock at
                // once, and the settled `held` promise calls this again later. By then the next
                // page may hold the lock, and without this check the late call would take it away.
                if (holderPage !== page) return;
                holderPage = null;
                releaseHeld = null;
                events.push(`${name} let go`);
                resolve(undefined);
                grantNext();
              };
              releaseHeld = release;
              void held.then(release);
            },
          });
          grantNext();
        }),
    };
    const channel: TabChannel = {
      postMessage(data) {
        // Delivery is synchronous and skips the sender, as a real channel does. A page whose
        // `listeners` were emptied hears nothing, which is how a test plays a hung tab.
        for (const other of pages) if (other !== page) for (const listener of other.listeners) listener({ data });
      },
      addEventListener: (_type, listener) => page.listeners.push(listener),
    };
    page.holder = {
      release: jest.fn(async () => {
        events.push(`${name} closed its files`);
      }),
      whenFree: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            // With `holdFiles` the promise stays open until the test calls `filesFree`; otherwise
            // it resolves at once.
            freeFiles = resolve;
            if (!options.holdFiles) resolve();
          }),
      ),
      // Reads `freeFiles` at the time of the call, since `whenFree` replaces it; handing over the
      // variable itself would fix the initial no-op.
      filesFree: () => freeFiles(),
    };
    // Drops the page's queued request as well as its held lock, so the lock is never granted to a
    // page that is gone.
    page.close = () => {
      pages.delete(page);
      page.listeners.length = 0;
      const index = waiting.findIndex((entry) => entry.page === page);
      if (index >= 0) waiting.splice(index, 1);
      if (holderPage === page) releaseHeld?.();
    };
    page.lock = createBrowserTabLock({
      locks: options.hasLocks === false ? null : locks,
      channel,
      // The old page closes before the new one opens. Closing passes the lock to a waiting taker
      // synchronously, so the reloaded page's first attempt already finds it taken.
      reload: () => {
        events.push(`${name} reloads`);
        page.close();
        reloaded.push(openPage(`${name}'`));
      },
    });
    page.lock.addDataHolder(page.holder);
    pages.add(page);
    return page;
  }

  // Declared after `openPage`, yet set by the time a reload pushes to it, because no page opens
  // before `createBrowser` returns.
  const reloaded: Page[] = [];
  return { openPage, events, reloaded };
}

/** Long enough for a starting tab to have tried every time. */
const START_MS = START_ATTEMPTS * START_RETRY_MS;

/**
 * With 0 it moves no time but still lets pending promise callbacks run, which is enough for a
 * grant or a release to take effect.
 */
async function flush(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the first tab works on the data; a second shows the notice once it has tried for a moment', async () => {
  const browser = createBrowser();
  const first = browser.openPage('first');
  await flush();
  expect(first.lock.getState()).toBe('held');
  const second = browser.openPage('second');
  // The first attempt runs at 0 ms and the sixth at 5 × 50 = 250 ms, so at 249 ms the tab is still
  // asking and one millisecond later it gives up.
  await flush((START_ATTEMPTS - 1) * START_RETRY_MS - 1);
  expect(second.lock.getState()).toBe('asking');
  await flush(1);
  expect(second.lock.getState()).toBe('elsewhere');
  expect(second.holder.whenFree).not.toHaveBeenCalled();
  expect(second.lock.hasData()).toBe(false);
  expect(first.lock.getState()).toBe('held');
});

test('take over: the holder ends its run, closes its files, lets go and reloads into the notice; the taker starts once the files are free', async () => {
  const browser = createBrowser();
  const first = browser.openPage('first');
  // A synchronisation run under way, registered after the files, ends before they close.
  let endRun: () => void = () => undefined;
  first.lock.addDataHolder({
    release: () =>
      new Promise<void>((resolve) => {
        // `endRun` does nothing until the lock calls this `release`, so the test may only call it
        // after the take-over was asked for.
        endRun = () => {
          browser.events.push('first ended its run');
          resolve();
        };
      }),
    whenFree: async () => undefined,
  });
  await flush();
  expect(first.lock.hasData()).toBe(true);
  // Holding back the files separates two moments that otherwise fall together: being granted the
  // lock and starting to work.
  const second = browser.openPage('second', { holdFiles: true });
  await flush(START_MS);
  const seen: string[] = [];
  // Subscribed only after the start-up attempts, so `seen` holds just the states of the take-over.
  second.lock.subscribe(() => seen.push(second.lock.getState()));

  // The first tab answers during this very call, which clears the patience timer; that is why
  // 10,001 ms later the state is still `takingOver`.
  second.lock.takeOver();
  // The run takes longer than the taker's patience: the holder said it is letting go, so it waits on.
  await flush(TAKE_OVER_PATIENCE_MS + 1);
  expect(first.lock.getState()).toBe('lettingGo');
  expect(first.lock.hasData()).toBe(true);
  expect(second.lock.getState()).toBe('takingOver');
  endRun();
  await flush();
  // Its files are closed before it lets go, and the lock goes to the taker, not to the reloaded page.
  expect(browser.events.filter((event) => event !== 'first reloads')).toEqual([
    'first granted',
    'first ended its run',
    'first closed its files',
    'first let go',
    'second granted',
  ]);
  expect(browser.events).toContain('first reloads');
  expect(first.lock.hasData()).toBe(false);
  // The old page's worker may still hold the files: the taker waits for them and works on nothing meanwhile.
  expect(second.lock.getState()).toBe('takingOver');
  expect(second.lock.hasData()).toBe(false);
  second.holder.filesFree();
  await flush();
  expect(seen).toEqual(['takingOver', 'held']);
  expect(second.lock.hasData()).toBe(true);

  const [reloadedFirst] = browser.reloaded;
  await flush(START_MS);
  expect(reloadedFirst.lock.getState()).toBe('elsewhere');
  expect(reloadedFirst.lock.hasData()).toBe(false);
  expect(reloadedFirst.holder.whenFree).not.toHaveBeenCalled();
});

test('a reloaded holder keeps the data even when its old page lets go late; a notice tab stays on the notice', async () => {
  const browser = createBrowser();
  const first = browser.openPage('first');
  await flush();
  const second = browser.openPage('second');
  await flush(START_MS);
  const reloaded = browser.openPage('first, reloaded');
  // The reloaded page's attempts at 0 and 50 ms fail while the old page holds the lock. The one at
  // 100 ms, after `close`, gets it. The second tab has used up its attempts and queued nothing, so
  // the freed lock passes it by.
  await flush(START_RETRY_MS);
  first.close();
  await flush(START_MS);
  expect(reloaded.lock.getState()).toBe('held');
  expect(second.lock.getState()).toBe('elsewhere');
});

test('once the holder is closed, "take over" starts at once; a holder that never answers gives the button back', async () => {
  const browser = createBrowser();
  const first = browser.openPage('first');
  await flush();
  const second = browser.openPage('second');
  const third = browser.openPage('third');
  await flush(START_MS);
  first.close();
  await flush();
  // A freed lock alone changes nothing here: a tab on the notice asks again only when the user
  // takes over.
  expect(second.lock.getState()).toBe('elsewhere');
  second.lock.takeOver();
  await flush();
  expect(second.lock.getState()).toBe('held');

  // The holder's page hangs: it never answers, and the button comes back.
  second.listeners.length = 0;
  third.lock.takeOver();
  // No answer clears the timer this time, so it runs its full 10,000 ms: still waiting at 9,999,
  // back on the notice at 10,000.
  await flush(TAKE_OVER_PATIENCE_MS - 1);
  expect(third.lock.getState()).toBe('takingOver');
  await flush(1);
  expect(third.lock.getState()).toBe('elsewhere');
  expect(second.lock.getState()).toBe('held');
});

test('a browser without Web Locks lets the tab work alone, once its files are free', async () => {
  const browser = createBrowser();
  const only = browser.openPage('only', { hasLocks: false });
  await flush();
  // Having no lock to wait for does not skip the wait for the files.
  expect(only.holder.whenFree).toHaveBeenCalledTimes(1);
  expect(only.lock.getState()).toBe('held');
});
