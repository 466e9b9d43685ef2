/**
 * The dashboard's figures, read from the local database each time the
 * screen gains focus. Each figure is replaced as its answer arrives and
 * only while the screen is mounted; a failed query keeps the figure it had.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { DbCustomer } from '../../database/tables/DbCustomer';
import { DbOrders } from '../../database/tables/DbOrders';
import { DbOrdersHist } from '../../database/tables/DbOrdersHist';
import { DbProduct } from '../../database/tables/DbProduct';
import { DbVisits } from '../../database/tables/DbVisits';
import { unawaited } from '../../platform/idioms';
import type { ResultRecord, Row } from '../../types/result';
import { PRODUCT_TYPE } from '../../types/product';
import { DateUtils } from '../../utils/DateUtils';
import type { DashboardChartRow } from './chart/chartData';
import { dashboardWindows, PERIOD_LOAD_ORDER, type DashboardPeriod } from './dashboardWindows';

/**
 * Both numbers come from one query's answer, so they change together.
 */
export interface PeriodFigure {
  amount: number;
  count: number;
}

export interface DashboardFigures {
  periods: Record<DashboardPeriod, PeriodFigure>;
  credits: number;
  productCount: number;
  customerCount: number;
  pendingCount: number;
  listDataCharts: DashboardChartRow[];
}

/**
 * One object stands for all four periods at the start; updates put a new object in its place and
 * must not write into it.
 */
const NO_FIGURE: PeriodFigure = { amount: 0, count: 0 };

export const INITIAL_FIGURES: DashboardFigures = {
  periods: { Today: NO_FIGURE, Yesterday: NO_FIGURE, Last_7_days: NO_FIGURE, Last_30_days: NO_FIGURE },
  credits: 0,
  productCount: 0,
  customerCount: 0,
  pendingCount: 0,
  listDataCharts: [],
};

/**
 * Tells a failed count from a real zero. A failed result, or one without a count
 * (Number(undefined) is NaN), gives null, while 0 stays 0 and a text such as "12" becomes 12.
 */
function countOf(result: ResultRecord<Row>): number | null {
  if (!result.success) return null;
  const count = Number(result.data?.count);
  return Number.isFinite(count) ? count : null;
}

/**
 * Starts from zeros and hands out the state that each focus refreshes. The queries finish
 * independently, so a render can show new figures beside older ones.
 */
export function useDashboardFigures(): DashboardFigures {
  const [figures, setFigures] = useState<DashboardFigures>(INITIAL_FIGURES);
  // Queries can outlive the screen, so answers check this ref. The effect sets it to true again
  // because a cleanup followed by a rerun, as in React's Strict Mode, would otherwise leave it
  // false.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Needs no dependencies, since it touches only the ref, the state setter and imports.
  const load = useCallback(() => {
    Keyboard.dismiss();
    // Takes a function of the current figures, not a finished object: two answers landing before
    // the next render then build on each other, and neither wipes out the other's field.
    const apply = (change: (current: DashboardFigures) => DashboardFigures) => {
      if (isMounted.current) setFigures(change);
    };
    // Builds the answer handler for one plain count field; a null count leaves the field alone.
    const applyCount = (key: 'productCount' | 'customerCount') => (result: ResultRecord<Row>) => {
      const count = countOf(result);
      if (count !== null) apply((current) => ({ ...current, [key]: count }));
    };

    // Read once, so the period windows and the chart's days count back from the same instant.
    const today = DateUtils.getDateToday();
    const windows = dashboardWindows(today);
    // All issued at once; the database answers them in this order.
    for (const period of PERIOD_LOAD_ORDER) {
      // The last day goes into the query before the first.
      const { firstDay, lastDay } = windows[period];
      unawaited(
        DbOrdersHist.getNetTotalAmountOrders(lastDay, firstDay).then((result) => {
          if (!result.success || !result.data) return;
          const figure = { amount: result.data.netOrderTotal, count: result.data.netOrderCount };
          // Copies the inner record too, so the other three periods keep their figures.
          apply((current) => ({ ...current, periods: { ...current.periods, [period]: figure } }));
        }),
        'Dashboard period',
      );
    }
    unawaited(
      DbCustomer.getCurrentCreditsOfCustomers().then((result) => {
        if (result.success && result.data) {
          const credits = result.data.tot;
          apply((current) => ({ ...current, credits }));
        }
      }),
      'Dashboard credits',
    );
    unawaited(
      DbProduct.getCount({ condition: ' AND type = ?', params: [PRODUCT_TYPE.PRODUCT] }).then(
        applyCount('productCount'),
      ),
      'Dashboard products',
    );
    unawaited(DbCustomer.getCount().then(applyCount('customerCount')), 'Dashboard customers');

    // The zero timeout lets the calls above be issued before these counts start.
    setTimeout(() => {
      unawaited(
        (async () => {
          // Unsent documents and visits; a failed count adds nothing.
          const orders = countOf(await DbOrders.getCount()) ?? 0;
          const visits = countOf(await DbVisits.getCount()) ?? 0;
          apply((current) => ({ ...current, pendingCount: orders + visits }));
        })(),
        'Dashboard pending',
      );
    }, 0);

    setTimeout(() => {
      unawaited(
        (async () => {
          // Filled day by day and published once at the end, so the chart changes in one step.
          // Awaiting each query in turn keeps the rows in the order of the days.
          const rows: DashboardChartRow[] = [];
          for (const day of DateUtils.getDatesMinusArray(today, 7)) {
            // The same day at both ends makes a window of one day.
            const result = await DbOrdersHist.getNetTotalAmountOrders(day, day);
            // A day whose query failed is left out of the chart.
            if (isMounted.current && result.success && result.data) {
              rows.push({ date: day, orderAmount: result.data.netOrderTotal, paymentAmount: result.data.paymentTotal });
            }
          }
          apply((current) => ({ ...current, listDataCharts: rows }));
        })(),
        'Dashboard chart',
      );
    }, 0);
  }, []);

  // Runs the load on each focus. The callback must keep its identity, or each render caused by an
  // answer would start another load.
  useFocusEffect(load);
  return figures;
}
