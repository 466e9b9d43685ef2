/**
 * Where a report tab's rows come from, and the one load that fetches them:
 * the server when the local history may not cover the period, else the
 * customer-grouped query, else the list query. The pending list never asks
 * the server; the grouped view never does either, except for products,
 * which are never grouped.
 */
import { fetchFromServer } from '../../api/fetchFromServer';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { DbOrdersHist } from '../../database/tables/DbOrdersHist';
import { DbProduct } from '../../database/tables/DbProduct';
import { DbVisitsHist } from '../../database/tables/DbVisitsHist';
import { errorMessage, isRecord } from '../../platform/idioms';
import type { ResultRecord } from '../../types/result';
import { ORDER_TYPE } from '../../types/documents';

/** The report filter a screen hands its tabs; false dates mean no date limit. */
export interface ReportFilter {
  startDate: number | string | Date | false;
  endDate: number | string | Date | false;
  /** One customer's id, or 0 or false for every customer. */
  idCustomer: number | false;
  /** The pending tables alone. */
  onlyPending: boolean;
  /** "customer": one row per customer. Absent: the list. */
  filterType?: 'none' | 'customer';
}

export type ReportTabRoute = 'All' | 'Order' | 'Payment' | 'Product' | 'Return' | 'Visit';

/** The data layer and the server calls the tabs read through (tests hand fakes). */
export interface ReportServices {
  DbOrdersHist: Pick<typeof DbOrdersHist, 'getMinDate' | 'findOrdersForReports'>;
  DbVisitsHist: Pick<typeof DbVisitsHist, 'getMinDate' | 'findOrdersForReports'>;
  DbCustomer: Pick<typeof DbCustomer, 'findAllForReports_All' | 'findAllForReports_Type' | 'findAllForReports_Visits'>;
  DbProduct: Pick<typeof DbProduct, 'findAllForReports'>;
  fetchFromServer: Pick<
    typeof fetchFromServer,
    'getOrderHistFromServer' | 'getVisitsHistFromServer' | 'getProductsHistFromServer'
  >;
}

export const appReportServices: ReportServices = { DbOrdersHist, DbVisitsHist, DbCustomer, DbProduct, fetchFromServer };

export type ReportSource = 'server' | 'grouped' | 'list';

/** What one load ended with. */
export type ReportLoad =
  { kind: 'rows'; source: ReportSource; rows: unknown[] } | { kind: 'offline' } | { kind: 'failed'; errMsg: unknown };

const KIND_OF: Record<'Order' | 'Payment' | 'Return', number> = {
  Order: ORDER_TYPE.DEFAULT,
  Payment: ORDER_TYPE.PAYMENT,
  Return: ORDER_TYPE.RETURN,
};

function kindOf(tab: ReportTabRoute): number {
  return tab === 'Order' || tab === 'Payment' || tab === 'Return' ? KIND_OF[tab] : 0;
}

async function historyMayNotCover(
  tab: ReportTabRoute,
  filter: ReportFilter,
  services: ReportServices,
): Promise<boolean> {
  try {
    const table = tab === 'Visit' ? services.DbVisitsHist : services.DbOrdersHist;
    return (await table.getMinDate(filter.startDate)) === true;
  } catch {
    // A failed look counts as covered, as the query's own failure does.
    return false;
  }
}

/** The source the table of conditions picks; `getMinDate` is asked only when the conditions before it hold. */
export async function chooseReportSource(
  tab: ReportTabRoute,
  filter: ReportFilter,
  onlyPending: boolean,
  services: ReportServices,
): Promise<ReportSource> {
  const isGrouped = filter.filterType === 'customer';
  const mayAskServer = !onlyPending && (tab === 'Product' || filter.filterType === 'none');
  if (mayAskServer && (await historyMayNotCover(tab, filter, services))) return 'server';
  return isGrouped && tab !== 'Product' ? 'grouped' : 'list';
}

function customerOf(filter: ReportFilter): number {
  return filter.idCustomer === false ? 0 : filter.idCustomer;
}

function rowsOf(result: ResultRecord<unknown>): ReportLoad {
  if (!result.success) return { kind: 'failed', errMsg: result.errMsg };
  const data = result.data;
  return { kind: 'rows', source: 'list', rows: Array.isArray(data) ? data.filter(isRecord) : [] };
}

function fromServer(
  tab: ReportTabRoute,
  filter: ReportFilter,
  services: ReportServices,
): Promise<ResultRecord<unknown>> {
  const { startDate, endDate } = filter;
  const server = services.fetchFromServer;
  if (tab === 'Visit') return server.getVisitsHistFromServer(startDate, endDate, customerOf(filter));
  if (tab === 'Product') return server.getProductsHistFromServer(startDate, endDate, customerOf(filter));
  return server.getOrderHistFromServer(startDate, endDate, kindOf(tab), customerOf(filter));
}

function grouped(tab: ReportTabRoute, filter: ReportFilter, services: ReportServices): Promise<ResultRecord<unknown>> {
  // The grouped views read the pending and the history tables together.
  const { startDate, endDate } = filter;
  if (tab === 'All') return services.DbCustomer.findAllForReports_All(startDate, endDate, false);
  if (tab === 'Visit') return services.DbCustomer.findAllForReports_Visits(startDate, endDate, false);
  return services.DbCustomer.findAllForReports_Type(startDate, endDate, kindOf(tab), false);
}

function listed(tab: ReportTabRoute, filter: ReportFilter, services: ReportServices): Promise<ResultRecord<unknown>> {
  const { startDate, endDate, onlyPending } = filter;
  const customer = customerOf(filter);
  if (tab === 'Visit') return services.DbVisitsHist.findOrdersForReports(startDate, endDate, customer, onlyPending);
  if (tab === 'Product') return services.DbProduct.findAllForReports(startDate, endDate, customer, onlyPending);
  return services.DbOrdersHist.findOrdersForReports(startDate, endDate, kindOf(tab), customer, onlyPending);
}

/** One load of a tab: its source, then the rows (or why there are none). */
export async function loadReport(
  tab: ReportTabRoute,
  filter: ReportFilter,
  onlyPending: boolean,
  isDeviceOnline: boolean,
  services: ReportServices,
): Promise<ReportLoad> {
  const source = await chooseReportSource(tab, filter, onlyPending, services);
  if (source === 'server' && !isDeviceOnline) return { kind: 'offline' };
  try {
    const call = source === 'server' ? fromServer : source === 'grouped' ? grouped : listed;
    const load = rowsOf(await call(tab, filter, services));
    return load.kind === 'rows' ? { ...load, source } : load;
  } catch (error) {
    return { kind: 'failed', errMsg: errorMessage(error) };
  }
}
