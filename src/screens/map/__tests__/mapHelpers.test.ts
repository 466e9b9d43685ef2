/*
 * Checks two pure helpers by table: the link form for each system, and the sheet's stops on both
 * sides of 200 and of the middle, 400 of 800.
 */
import { routeLink } from '../routeLink';
import { sheetStopAfterRelease } from '../sheetStops';

test.each([
  ['android', 'geo:0,0?q=40.1,44.5(Customer Location)'],
  ['web', 'geo:0,0?q=40.1,44.5(Customer Location)'],
  ['ios', 'maps:0,0?q=Customer Location@40.1,44.5'],
])('the route link on %s', (system, link) => {
  expect(routeLink('40.1', '44.5', system)).toBe(link);
});

test.each([
  [0, 0],
  [199, 0],
  [200, 400],
  [400, 400],
  [401, 800],
  [800, 800],
])('a sheet released at %d in a window of 800 settles at %d', (top, stop) => {
  expect(sheetStopAfterRelease(top, 800)).toBe(stop);
});
