/**
 * The list and report queries live here rather than in the table files, so
 * those stay small; `installQueries` puts them on the table classes (each
 * module declares the members it adds), and the database entry calls it.
 */
import { installBasketDocument } from './basketDocument';
import { installCatalogue } from './catalogue';
import { installCustomerDebts } from './customerDebts';
import { installCustomerLists } from './customerLists';
import { installGroupedReports } from './groupedReports';
import { installReports } from './reports';

export function installQueries(): void {
  installCustomerLists();
  installCustomerDebts();
  installBasketDocument();
  installCatalogue();
  installReports();
  installGroupedReports();
}
