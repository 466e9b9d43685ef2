// The browser build: the same expo-sqlite driver as phones, run only while
// this tab holds the device's data (several tabs of the app may be open,
// and the browser's file store lets one page at a time hold its files).
import { appTabLock } from '../tabLock/current';
import { createExpoSqliteDriver } from './expoSqliteDriver';
import { whenStoreFilesFree } from './storeFiles.web';
import { createTabGatedDriver } from './tabGatedDriver';
import type { SqlDriver } from './types';

export type { SqlConnection, SqlDriver, SqlRunResult, SqlStatement, SqlValue } from './types';

export function createAppSqlDriver(): SqlDriver {
  const lock = appTabLock();
  const gated = createTabGatedDriver(createExpoSqliteDriver(), () => lock.hasData());
  lock.addDataHolder({ release: gated.release, whenFree: whenStoreFilesFree });
  return gated.driver;
}
