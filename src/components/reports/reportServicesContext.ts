/** The services the report tabs read through; the app's own unless a test hands fakes. */
import { createContext, useContext } from 'react';

import { appReportServices, type ReportServices } from './reportSource';

export const ReportServicesContext = createContext<ReportServices>(appReportServices);

export function useReportServices(): ReportServices {
  return useContext(ReportServicesContext);
}
