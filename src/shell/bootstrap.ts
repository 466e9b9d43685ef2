/**
 * Start-up wiring of the layers below the screens: the SQL driver and every
 * table class, the device values (loaded once, so their reads answer at
 * once), and the settings merge with the language listener on publication.
 * A browser tab that is asked to give the device's data to another tab lets
 * a synchronisation run end before its files close (phones never are).
 */
import { whenRunsEnd } from '../api/fetchFromServer';
import '../database';
import { setSqlDriver } from '../database/connection';
import { createAppSqlDriver } from '../platform/sqlite';
import { appTabLock } from '../platform/tabLock/current';
import { installUserPublication } from '../services/publishUser';
import { DeviceHelper } from '../utils/DeviceHelper';

let starting: Promise<void> | null = null;

export function startAppServices(): Promise<void> {
  if (!starting) {
    setSqlDriver(createAppSqlDriver());
    // Registered after the driver's, so it lets go first.
    appTabLock().addDataHolder({ release: whenRunsEnd, whenFree: () => Promise.resolve() });
    installUserPublication();
    starting = DeviceHelper.init();
  }
  return starting;
}
