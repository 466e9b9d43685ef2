/**
 * The user a synchronisation run or single upload belongs to, recorded when
 * it starts. Runs go one at a time, so there is at most one. Once another
 * user is published (or nobody is), the run is stale for good: its
 * statements and requests are refused before they are issued, and the run
 * ends failed with `USER_CHANGED_ERROR`. Run code reaches the tables through
 * `runTable` (see `runTables`), so its statements go to the run's file even
 * when another user's screens are issuing theirs meanwhile.
 */
import { currentUserFile, type UserFile } from '../../database/connection';
import type { DbManagerSQL } from '../../database/DbManagerSQL';
import { appStore } from '../../store/appStore';
import { USER_CHANGED_ERROR } from '../../types/sync';
import { setRequestGate } from '../client';

interface RunUser {
  readonly file: UserFile;
  isStale: boolean;
}

let active: RunUser | null = null;

function hasUserChanged(run: RunUser): boolean {
  if (!run.isStale && currentUserFile().fileName !== run.file.fileName) run.isStale = true;
  return run.isStale;
}

function refusal(): string | null {
  return active && hasUserChanged(active) ? USER_CHANGED_ERROR : null;
}

// Requests are refused while a stale run is still ending; the sign-in and
// sign-out requests are not part of any run and always go out.
setRequestGate(refusal);

/** Runs `job` as the run of the user current now. */
export async function asRunOfCurrentUser<T>(job: () => Promise<T>): Promise<{ value: T; isStale: boolean }> {
  const run: RunUser = { file: currentUserFile(), isStale: false };
  active = run;
  // Every publication is looked at, so a sign-out and a sign-in again of
  // the same user in between two statements still stops the run.
  const unsubscribe = appStore.subscribe(() => void hasUserChanged(run));
  try {
    const value = await job();
    return { value, isStale: hasUserChanged(run) };
  } finally {
    unsubscribe();
    if (active === run) active = null;
  }
}

/** The id of the user whose run is going on (outside runs, of the current user). */
export function runUserId(): number | null {
  return active ? active.file.userId : currentUserFile().userId;
}

/** True outside runs, and inside one while its user is still the current one. */
export function isRunCurrent(): boolean {
  return refusal() === null;
}

function runFile(): UserFile {
  const run = active;
  if (!run) return currentUserFile();
  return { ...run.file, refusal: () => (hasUserChanged(run) ? USER_CHANGED_ERROR : null) };
}

type Member = (this: unknown, ...args: unknown[]) => unknown;

/**
 * The table as run code uses it: each call is bound to the running run's
 * file (the current one outside runs) and refused once the run is stale.
 */
export function runTable<T extends DbManagerSQL>(table: T): T {
  return new Proxy(table, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || property === 'constructor') return value;
      const member = value as Member;
      return (...args: unknown[]): unknown => member.apply(target.inUserFile(runFile()), args);
    },
  });
}
