/**
 * Compile-time checks of the row kinds, run by `npm run typecheck` and never
 * executed: each line under a @ts-expect-error must stay a type error.
 */
import type { CatalogueRow } from '../../types/catalogue';
import type { ReportRow } from '../../types/reports';
import { asFlag, asNumber, asText, rowMapper } from '../rowMapper';

export const row: CatalogueRow = {
  idProduct: 7,
  name: 'Tea',
  idParent: 0,
  type: 0,
  // @ts-expect-error a price is a number, not a text
  price: '12.5',
  icon: '',
  unitName: 'kg',
  availableQuantity: 3,
};

export const catalogueRowOf = rowMapper<CatalogueRow>({
  idProduct: asNumber,
  name: asText,
  idParent: asNumber,
  type: asNumber,
  // @ts-expect-error a numeric field cannot be read as a text
  price: asText,
  icon: asText,
  unitName: asText,
  availableQuantity: asNumber,
});

// @ts-expect-error every field of the row kind needs its reader
export const partialReportRowOf = rowMapper<ReportRow>({ idOrder: asNumber, isArchived: asFlag });

export function archivedOf(report: ReportRow): 0 | 1 {
  return report.isArchived;
}
