/**
 * The dashboard's day windows. A window named after n days runs from the
 * local date n days before today to today, both included; Today and
 * Yesterday are one day each. The query turns each day into its bounds.
 */
import { DateUtils } from '../../utils/DateUtils';

export const DASHBOARD_PERIODS = ['Today', 'Yesterday', 'Last_7_days', 'Last_30_days'] as const;

export type DashboardPeriod = (typeof DASHBOARD_PERIODS)[number];

/** A window's first and last day (any instant of each). */
export interface DayWindow {
  firstDay: Date;
  lastDay: Date;
}

/** The four windows, for `today` the local date when the load starts. */
export function dashboardWindows(today: Date): Record<DashboardPeriod, DayWindow> {
  // A count of 0 would mean one day for getMinusDate, so today is never shifted by it.
  const yesterday = DateUtils.getMinusDate(today, 1);
  return {
    Today: { firstDay: today, lastDay: today },
    Yesterday: { firstDay: yesterday, lastDay: yesterday },
    Last_7_days: { firstDay: DateUtils.getMinusDate(today, 7), lastDay: today },
    Last_30_days: { firstDay: DateUtils.getMinusDate(today, 30), lastDay: today },
  };
}

/** The order the period totals are asked in: the header's 30 days first. */
export const PERIOD_LOAD_ORDER: readonly DashboardPeriod[] = ['Last_30_days', 'Last_7_days', 'Yesterday', 'Today'];
