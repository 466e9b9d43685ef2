/**
 * A SQL driver that runs statements only while its tab works on the
 * device's data (the browser build, where several tabs of the app may be
 * open). Without the lock every call fails with `OTHER_TAB_MESSAGE` before
 * it reaches SQLite. `release` is what the tab does before it lets the data
 * go: it waits for the call under way (a whole transaction group is one
 * call), closes every open file and refuses everything from then on, so
 * nothing is left half written.
 */
import type { SqlConnection, SqlDriver } from './types';

export const OTHER_TAB_MESSAGE = 'Velmora is open in another tab; this tab does not work on the data';

export interface TabGatedDriver {
  driver: SqlDriver;
  release(): Promise<void>;
}

export function createTabGatedDriver(inner: SqlDriver, hasLock: () => boolean): TabGatedDriver {
  let isReleased = false;
  const openFiles = new Set<SqlConnection>();
  const running = new Set<Promise<unknown>>();

  function guarded<T>(call: () => Promise<T>): Promise<T> {
    if (isReleased || !hasLock()) return Promise.reject(new Error(OTHER_TAB_MESSAGE));
    const run = call();
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    running.add(settled);
    void settled.then(() => running.delete(settled));
    return run;
  }

  function wrap(connection: SqlConnection): SqlConnection {
    return {
      execute: (statement) => guarded(() => connection.execute(statement)),
      executeGroup: (statements) => guarded(() => connection.executeGroup(statements)),
      async close() {
        // A file the release already closed stays closed.
        if (!openFiles.delete(connection)) return;
        await connection.close();
      },
    };
  }

  return {
    driver: {
      async open(fileName) {
        const connection = await guarded(() => inner.open(fileName));
        if (isReleased) {
          await connection.close().catch(() => undefined);
          throw new Error(OTHER_TAB_MESSAGE);
        }
        openFiles.add(connection);
        return wrap(connection);
      },
      deleteFile: (fileName) => guarded(() => inner.deleteFile(fileName)),
    },
    async release() {
      isReleased = true;
      while (running.size > 0) await Promise.all([...running]);
      const files = [...openFiles];
      openFiles.clear();
      await Promise.all(files.map((file) => file.close().catch(() => undefined)));
    },
  };
}
