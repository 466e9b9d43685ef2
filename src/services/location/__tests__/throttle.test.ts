/*
 * Checks how reported positions are thinned out by time. Each call takes the kept position, the
 * new one and the current time, and returns the position to keep next together with whether it
 * passed. The waiting time follows from the average of the two speeds, so results are chained or
 * kept positions are built by hand to reach each band. Time is always passed in, so no fake clock
 * is needed.
 */
import type { LocationFix } from '../../../types/records';
import { intervalForSpeed, throttleFix } from '../throttle';

const T0 = Date.UTC(2024, 0, 15, 9, 0, 0);
const SECOND = 1000;

const at = (speed: number | null | undefined, latitude = 40.18) => ({ latitude, longitude: 44.51, speed });

describe('throttleFix', () => {
  test('the first position after start or after emptying passes and is dated now', () => {
    expect(throttleFix({}, at(5), T0)).toEqual({ fix: { ...at(5), date: T0 }, hasPassed: true });
  });

  test('a walk: +10 s is held back with the newest coordinates and the old date, +16 s passes', () => {
    const first = throttleFix({}, at(5, 40.1), T0).fix;
    // A held position takes the new coordinates but keeps the date T0, so the wait runs from the
    // last one that passed. Had the date moved to +10 s, the position at +16 s would be only 6 s
    // old and be held back too, and frequent reports might never pass.
    const second = throttleFix(first, at(5, 40.2), T0 + 10 * SECOND);
    expect(second).toEqual({ fix: { ...at(5, 40.2), date: T0 }, hasPassed: false });
    const third = throttleFix(second.fix, at(5, 40.3), T0 + 16 * SECOND);
    expect(third).toEqual({ fix: { ...at(5, 40.3), date: T0 + 16 * SECOND }, hasPassed: true });
  });

  // Both positions report the same speed, so the average is that speed.
  test.each([
    [5, 15],
    [30, 15],
    [30.5, 60],
    [60, 60],
    [90, 90],
    [120, 120],
    [150, 200],
    [151, 300],
  ])('average speed %p gives %p s: held at exactly date + interval, passes 1 ms later', (speed, seconds) => {
    // Upper bounds belong to the lower band: 30 still gives 15 s while 30.5 gives 60 s, and 150
    // gives 200 s while 151 gives 300 s.
    expect(intervalForSpeed(speed)).toBe(seconds * SECOND);
    const kept: LocationFix = { ...at(speed), date: T0 };
    expect(throttleFix(kept, at(speed), T0 + seconds * SECOND).hasPassed).toBe(false);
    expect(throttleFix(kept, at(speed), T0 + seconds * SECOND + 1).hasPassed).toBe(true);
  });

  // 61 alone averages to 30.5 (60 s); a speed wrongly counted as it stands
  // would give 30 (15 s) for -1, and no band at all (300 s) for a missing one.
  test.each([
    ['missing now', 61, undefined, 60],
    ['null now', 61, null, 60],
    ['missing before', undefined, 61, 60],
    ['negative before', -1, 61, 60],
    ['negative now', 61, -1, 60],
    ['both missing', undefined, undefined, 15],
  ])('a speed %s counts as 0', (_case, before, now, seconds) => {
    const kept: LocationFix = { ...at(before), date: T0 };
    expect(throttleFix(kept, at(now), T0 + seconds * SECOND).hasPassed).toBe(false);
    expect(throttleFix(kept, at(now), T0 + seconds * SECOND + 1).hasPassed).toBe(true);
  });

  // With no date there is nothing to measure the interval from, so the position is treated like a
  // first one and dated now.
  test('a kept position without a date lets the next one pass', () => {
    expect(throttleFix({ latitude: 1, longitude: 2 }, at(5), T0)).toEqual({
      fix: { ...at(5), date: T0 },
      hasPassed: true,
    });
  });
});
