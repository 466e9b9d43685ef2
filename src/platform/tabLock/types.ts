/**
 * Which tab of the browser works on the device's data. The browser keeps
 * each database in the origin's private file store, whose files one page at
 * a time may hold open, so at most one tab of the app opens the databases;
 * any other tab shows a notice with a way to take the data over. Phones have
 * one app and no tabs: their lock is always held.
 */

/**
 * - `asking`: start-up, not known yet.
 * - `held`: this tab works on the data.
 * - `elsewhere`: another tab does; this one runs nothing on the data.
 * - `takingOver`: this tab asked the other one to let go and waits for it.
 * - `lettingGo`: another tab asked for the data; this one finishes its work
 *   and closes it, then shows the notice.
 */
export type TabLockState = 'asking' | 'held' | 'elsewhere' | 'takingOver' | 'lettingGo';

/** What a tab holds while it works on the data (the SQL facility's open files). */
export interface DataHolder {
  /** Finishes the work under way, then closes everything; nothing runs afterwards. */
  release(): Promise<void>;
  /** Completes once the files the previous holder had open are free to open here. */
  whenFree(): Promise<void>;
}

export interface TabLock {
  getState(): TabLockState;
  /** True while this tab may work on the data: once it is held, until every holder has let go. */
  hasData(): boolean;
  /** Calls the listener after every change of state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Asks the tab that holds the data to close it and let go; this tab starts once it has. */
  takeOver(): void;
  /**
   * Registers what this tab must close before it lets go and check before it
   * starts. Holders let go in the reverse order of registration, so the work
   * built on the files (a synchronisation run) ends before the files close.
   */
  addDataHolder(holder: DataHolder): void;
}
