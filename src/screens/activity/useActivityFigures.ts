/**
 * The activity screen's figures, read once per mount 200 ms after it: the
 * 30-day totals of the sent documents, the pending count, the last
 * synchronisation's time and the day sections. Each step runs after the
 * previous one; a step that fails keeps its figure.
 */
import { useState } from 'react';

import { useLatestLoad } from '../../components/useLatestLoad';
import { DbOrders } from '../../database/tables/DbOrders';
import { DbOrdersHist } from '../../database/tables/DbOrdersHist';
import { DbUserSettings } from '../../database/tables/DbUserSettings';
import { DateUtils } from '../../utils/DateUtils';
import { ACTIVITY_DAYS, activitySections, type ActivitySection } from './activitySections';

export const ACTIVITY_LOAD_DELAY_MS = 200;

export interface ActivityFigures {
  netOrderTotal: number;
  paymentTotal: number;
  pendingCount: number;
  /** The settings row's last synchronisation; null without a row or a time. */
  lastSyncDate: number | null;
  sections: ActivitySection[];
}

const NO_FIGURES: ActivityFigures = {
  netOrderTotal: 0,
  paymentTotal: 0,
  pendingCount: 0,
  lastSyncDate: null,
  sections: [],
};

function numberOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A step's answer, or null when it threw: the other steps still run. */
async function attempt<T>(step: () => Promise<T>): Promise<T | null> {
  try {
    return await step();
  } catch {
    return null;
  }
}

export async function loadActivityFigures(): Promise<ActivityFigures> {
  const figures: ActivityFigures = { ...NO_FIGURES };
  const today = DateUtils.getDateToday();
  const firstDay = DateUtils.getMinusDate(today, ACTIVITY_DAYS);

  const totals = await attempt(() => DbOrdersHist.getNetTotalAmountOrders(today, firstDay));
  if (totals?.success && totals.data) {
    figures.netOrderTotal = numberOf(totals.data.netOrderTotal) ?? 0;
    figures.paymentTotal = numberOf(totals.data.paymentTotal) ?? 0;
  }
  const count = await attempt(() => DbOrders.getCount());
  if (count?.success && count.data) figures.pendingCount = numberOf(count.data.count) ?? 0;
  const settingsRow = await attempt(() => DbUserSettings.findOne());
  if (settingsRow?.success) {
    const synced = numberOf(settingsRow.data.lastSyncDate);
    figures.lastSyncDate = synced !== null && synced > 0 ? synced : null;
  }
  const rows = await attempt(() => DbOrdersHist.findOrdersForReports(firstDay, today, undefined, undefined, false));
  if (rows?.success) figures.sections = activitySections(rows.data);
  return figures;
}

export interface ActivityState extends ActivityFigures {
  isLoading: boolean;
}

export function useActivityFigures(): ActivityState {
  // Loading shows from the first draw, through the pause before the read.
  const [isLoaded, setLoaded] = useState(false);
  const { answer } = useLatestLoad(loadActivityFigures, [], {
    debounceMs: ACTIVITY_LOAD_DELAY_MS,
    what: 'Loading the activity',
    onAnswer: () => setLoaded(true),
    onError: () => setLoaded(true),
  });
  return { ...(answer ?? NO_FIGURES), isLoading: !isLoaded };
}
