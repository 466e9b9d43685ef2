/*
 * Checks the history back button against an in-memory page that keeps a list of entries and the
 * index of the one shown. Each test subscribes handlers, presses Back, then reads how many entries
 * are left and whether the page was left. Awaiting pressBack covers that one move and its popstate
 * listeners; a back() the button itself calls is only queued by then, so such tests also await
 * settle.
 */
import { createHistoryBackButton, type HistoryPage } from '../historyBackButton';

interface FakePage extends HistoryPage {
  /** The states of the entries up to the one shown. */
  readonly entries: unknown[];
  /** Entries the Forward button would find. */
  readonly ahead: number;
  /** Whether Back went on to the page before this one. */
  readonly hasLeft: boolean;
  /** The browser's Back button. */
  pressBack(): Promise<void>;
}

/** A page opened on one entry, as a browser's history keeps it: a traversal reports itself a moment later. */
function createFakePage(ownEntryShown = false): FakePage {
  // The second entry stands for a page reloaded on its own entry. Its key must match the mark in
  // historyBackButton.ts, or subscribing would push a third entry.
  const entries: unknown[] = ownEntryShown ? [null, { velmoraBackPress: true }] : [null];
  let index = entries.length - 1;
  let hasLeft = false;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  // The index moves only inside the timer, so right after back() the state still shows the old
  // entry.
  const traverse = (): Promise<void> =>
    new Promise((resolve) =>
      setTimeout(() => {
        // On the first entry no popstate is sent and the index stays at 0; only the flag records
        // the leaving.
        if (index === 0) hasLeft = true;
        else {
          index -= 1;
          for (const listener of listeners) listener({ state: entries[index] });
        }
        resolve();
      }, 0),
    );
  return {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state) {
        // Drops every entry ahead before adding: after Back from index 1 to 0, splice(1, 2, state)
        // swaps the old entry for the new one, so the length stays 2 and nothing is ahead.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        void traverse();
      },
    },
    location: { href: 'http://127.0.0.1/' },
    addEventListener: (_type, listener) => listeners.push(listener),
    get entries() {
      return entries.slice(0, index + 1);
    },
    get ahead() {
      return entries.length - 1 - index;
    },
    get hasLeft() {
      return hasLeft;
    },
    pressBack: traverse,
  };
}

/**
 * Five milliseconds outlast the zero-delay timer of a back() queued during a press or a removal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("the browser's Back through the page's history", () => {
  test('while the app listens every Back is one press and stays on the page, with nothing ahead for Forward', async () => {
    const page = createFakePage();
    const backButton = createHistoryBackButton(page);
    let presses = 0;
    backButton.subscribe(() => ++presses > 0);
    expect(page.entries).toHaveLength(2);
    for (let count = 1; count <= 3; count += 1) {
      await page.pressBack();
      expect(presses).toBe(count);
      expect(page.entries).toHaveLength(2);
      expect(page.ahead).toBe(0);
    }
    expect(page.hasLeft).toBe(false);
  });

  test('the newest listener hears first; a press nobody takes goes on to the page before', async () => {
    const page = createFakePage();
    const backButton = createHistoryBackButton(page);
    const heard: string[] = [];
    // push returns the new length, at least 1, so the comparison is false and the press is
    // declined.
    backButton.subscribe(() => heard.push('stack') < 0);
    backButton.subscribe(() => heard.push('screen') < 0);
    await page.pressBack();
    await settle();
    expect(heard).toEqual(['screen', 'stack']);
    expect(page.hasLeft).toBe(true);
  });

  test.each([
    ["the entry is dropped once nobody listens: Back is the browser's own", false],
    ['a listener back before the drop is reported keeps one entry of the app', true],
  ])('%s', async (_case, isSubscribedAgain) => {
    const page = createFakePage();
    const backButton = createHistoryBackButton(page);
    const stop = backButton.subscribe(() => true);
    // Queues the drop. The handler added below arrives before it is reported, so the entry is
    // pushed again only in the popstate listener.
    stop();
    let presses = 0;
    if (isSubscribedAgain) backButton.subscribe(() => ++presses > 0);
    await settle();
    expect(page.entries).toHaveLength(isSubscribedAgain ? 2 : 1);
    await page.pressBack();
    await settle();
    expect(page.hasLeft).toBe(!isSubscribedAgain);
    expect(presses).toBe(isSubscribedAgain ? 1 : 0);
  });

  test('a page reloaded on its own entry adds no second one', async () => {
    const page = createFakePage(true);
    const backButton = createHistoryBackButton(page);
    let presses = 0;
    backButton.subscribe(() => ++presses > 0);
    expect(page.entries).toHaveLength(2);
    await page.pressBack();
    expect(presses).toBe(1);
    expect(page.entries).toHaveLength(2);
  });

  test('it cannot close the tab', () => {
    const backButton = createHistoryBackButton(createFakePage());
    expect([backButton.canExitApp, backButton.isBrowserBack]).toEqual([false, true]);
  });
});
