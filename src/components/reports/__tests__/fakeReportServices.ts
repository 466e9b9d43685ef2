/** Report services that answer from fixed rows and record every call, for the tab tests. */
import type { ReportServices } from '../reportSource';

export interface ServiceCall {
  service: string;
  args: unknown[];
}

export interface FakeReportServices {
  services: ReportServices;
  calls: ServiceCall[];
  /** Whether `getMinDate` answers that the history may not cover the period. */
  setMayNotCover(value: boolean): void;
  /** The rows every list or server call answers with from now on (a promise: answered when it settles). */
  answerWith(rows: unknown[] | Promise<unknown[]>): void;
  /** The next calls fail with this message. */
  failWith(errMsg: string): void;
}

export function createFakeReportServices(): FakeReportServices {
  const calls: ServiceCall[] = [];
  let mayNotCover = false;
  let answer: Promise<unknown[]> = Promise.resolve([]);
  let failure: string | null = null;
  const record = (service: string) => {
    return async (...args: unknown[]) => {
      calls.push({ service, args });
      if (failure !== null) return { success: false as const, errMsg: failure };
      // The fakes hand the rows as the real calls would; the tabs read them as unknown rows.
      return { success: true as const, data: (await answer) as never[] };
    };
  };
  const minDate =
    (service: string) =>
    async (...args: unknown[]) => {
      calls.push({ service, args });
      return mayNotCover;
    };
  const services: ReportServices = {
    DbOrdersHist: {
      getMinDate: minDate('DbOrdersHist.getMinDate'),
      findOrdersForReports: record('DbOrdersHist.findOrdersForReports'),
    },
    DbVisitsHist: {
      getMinDate: minDate('DbVisitsHist.getMinDate'),
      findOrdersForReports: record('DbVisitsHist.findOrdersForReports'),
    },
    DbCustomer: {
      findAllForReports_All: record('DbCustomer.findAllForReports_All'),
      findAllForReports_Type: record('DbCustomer.findAllForReports_Type'),
      findAllForReports_Visits: record('DbCustomer.findAllForReports_Visits'),
    },
    DbProduct: { findAllForReports: record('DbProduct.findAllForReports') },
    fetchFromServer: {
      getOrderHistFromServer: record('getOrderHistFromServer'),
      getVisitsHistFromServer: record('getVisitsHistFromServer'),
      getProductsHistFromServer: record('getProductsHistFromServer'),
    },
  };
  return {
    services,
    calls,
    setMayNotCover: (value) => {
      mayNotCover = value;
    },
    answerWith: (rows) => {
      answer = Promise.resolve(rows);
      failure = null;
    },
    failWith: (errMsg) => {
      failure = errMsg;
    },
  };
}
