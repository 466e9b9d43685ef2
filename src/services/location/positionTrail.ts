/** What the location service does with each reported position. */
import { isUserDatabaseBlocked } from '../../database/connection';
import { safeInteger } from '../../database/sqlLiterals';
import { DBManagerLocation } from '../../database/tables/DBManagerLocation';
import type { PositionCoords } from '../../platform/location';
import { StoreAccess } from '../../store/StoreAccess';
import type { LocationFix } from '../../types/records';
import { DateUtils } from '../../utils/DateUtils';
import { throttleFix } from './throttle';

/** Stores a kept position for the signed-in user; never for nobody, nor for a profile being removed. */
function storePosition(fix: LocationFix): void {
  const userId = safeInteger(StoreAccess.getCurrentUser().id);
  if (!userId || isUserDatabaseBlocked(userId)) return;
  // The outcome of the insert is not looked at; a lost position is replaced by the next one.
  try {
    DBManagerLocation.insertObj({ latitude: fix.latitude, longitude: fix.longitude, idUser: userId }).catch(
      () => undefined,
    );
  } catch {
    // As above: the trail goes on with the next position.
  }
}

/**
 * Decides the position against `lastLocation` and publishes the outcome
 * before anything is awaited, so positions are decided in arrival order.
 */
export function onReportedPosition(coords: PositionCoords): void {
  const { fix, hasPassed } = throttleFix(StoreAccess.getLastLocation(), coords, DateUtils.getDateToday().getTime());
  StoreAccess.setLastLocation(fix);
  if (hasPassed) storePosition(fix);
}
