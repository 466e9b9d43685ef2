/** The activity list's day sections and its window. */
import type { ReportRow } from '../../types/reports';
import { DateUtils } from '../../utils/DateUtils';

export interface ActivitySection {
  title: string;
  data: ReportRow[];
}

/** The 30 days before today and today (31 reporting days). */
export const ACTIVITY_DAYS = 30;

/**
 * The rows by local day, in the order received inside a day; the days
 * newest first.
 */
export function activitySections(rows: readonly ReportRow[]): ActivitySection[] {
  const byTitle = new Map<string, ActivitySection>();
  for (const row of rows) {
    const title = DateUtils.formatDate(row.createdAt);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
    }
    section.data.push(row);
  }
  const dayOf = (title: string) => DateUtils.covertStringToDate(title).getTime();
  return [...byTitle.values()].sort((a, b) => dayOf(b.title) - dayOf(a.title));
}
