/** @jest-environment node */
// The same cases in a zone east of UTC, where local midnight comes before UTC's.
import { describeDashboard, NOW } from './dashboardCases';

test('the zone is east of UTC', () => {
  expect(NOW.getTimezoneOffset()).toBeLessThan(0);
});

describeDashboard();
