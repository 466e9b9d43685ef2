/** @jest-environment node */
// Runs in a zone east of UTC (UTC+4), where local midnight is the previous UTC day.
import { convertDateToEndDay, convertDateToStartDay } from '../dates';

test('day bounds are the local calendar date written as UTC', () => {
  expect(new Date(2026, 4, 5).getTimezoneOffset()).toBe(-240);
  const oneAmLocalMay5 = new Date(2026, 4, 5, 1, 0, 0).getTime();
  expect(new Date(oneAmLocalMay5).toISOString()).toBe('2026-05-04T21:00:00.000Z');
  expect(convertDateToStartDay(oneAmLocalMay5)).toBe(Date.UTC(2026, 4, 5));
  expect(convertDateToEndDay(oneAmLocalMay5)).toBe(Date.UTC(2026, 4, 5, 23, 59, 59));
  // The stored instant falls inside the bounds of 4 May, not of 5 May.
  const may4 = new Date(2026, 4, 4, 12);
  expect(oneAmLocalMay5).toBeGreaterThanOrEqual(convertDateToStartDay(may4));
  expect(oneAmLocalMay5).toBeLessThanOrEqual(convertDateToEndDay(may4));
  expect(oneAmLocalMay5).toBeLessThan(convertDateToStartDay(oneAmLocalMay5));
});
