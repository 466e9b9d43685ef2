/**
 * Start-up wiring of the layers below the screens: the SQL driver and every
 * table class, the device values (loaded once, so their reads answer at
 * once), and the settings merge with the language listener on publication.
 */
import '../database';
import { setSqlDriver } from '../database/connection';
import { createAppSqlDriver } from '../platform/sqlite';
import { installUserPublication } from '../services/publishUser';
import { DeviceHelper } from '../utils/DeviceHelper';

let starting: Promise<void> | null = null;

export function startAppServices(): Promise<void> {
  if (!starting) {
    setSqlDriver(createAppSqlDriver());
    installUserPublication();
    starting = DeviceHelper.init();
  }
  return starting;
}
