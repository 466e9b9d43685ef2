/**
 * Thinning of reported positions: at most one kept position per interval,
 * and the faster the device moves, the longer the interval. Speeds are the
 * platform's metres per second, compared with the bands as they are.
 */
import type { PositionCoords } from '../../platform/location';
import type { LocationFix } from '../../types/records';

export type ReportedCoords = PositionCoords;

export interface ThrottleOutcome {
  /** The new `lastLocation`: these coordinates, dated with the last position that passed. */
  fix: LocationFix;
  /** Whether this position is kept in the trail. */
  hasPassed: boolean;
}

/** Upper speed bound (inclusive) and the interval it gives, in ascending order. */
const SPEED_BANDS: readonly { upTo: number; intervalMs: number }[] = [
  { upTo: 30, intervalMs: 15_000 },
  { upTo: 60, intervalMs: 60_000 },
  { upTo: 90, intervalMs: 90_000 },
  { upTo: 120, intervalMs: 120_000 },
  { upTo: 150, intervalMs: 200_000 },
];
const FASTEST_INTERVAL_MS = 300_000;

/** A speed the platform did not know, or gave as negative (Android and iOS report -1), counts as standing still. */
function knownSpeed(speed: unknown): number {
  return typeof speed === 'number' && Number.isFinite(speed) && speed > 0 ? speed : 0;
}

export function averageSpeed(previous: LocationFix, current: ReportedCoords): number {
  return (knownSpeed(previous.speed) + knownSpeed(current.speed)) / 2;
}

export function intervalForSpeed(speed: number): number {
  return SPEED_BANDS.find((band) => speed <= band.upTo)?.intervalMs ?? FASTEST_INTERVAL_MS;
}

/**
 * Decides one reported position against the one kept before. `nowMs` is the
 * current time; a position passes when nothing is kept yet, when the kept one
 * has no date, or when `nowMs` is later than its date plus the interval.
 */
export function throttleFix(previous: LocationFix, coords: ReportedCoords, nowMs: number): ThrottleOutcome {
  const previousDate = previous.date;
  let hasPassed = true;
  if (Object.keys(previous).length > 0 && typeof previousDate === 'number' && Number.isFinite(previousDate)) {
    const intervalMs = intervalForSpeed(averageSpeed(previous, coords));
    hasPassed = nowMs > previousDate + intervalMs;
  }
  const date = hasPassed ? nowMs : (previousDate as number);
  return { fix: { ...coords, date }, hasPassed };
}
