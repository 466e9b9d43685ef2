/** The printed payment: customer, its id, date, method and amount. */
import { translate } from '../../translations';
import { labelRow, moneyHtml, pageHtml, safe } from './pdfParts';
import {
  customerNameOf,
  documentDate,
  methodNameOf,
  numberOf,
  textOf,
  type ViewedDocument,
} from '../../services/documentPdf/viewedDocument';

export function pdfHtml(document: ViewedDocument, currency: string): string {
  // An empty id leaves the value blank instead of a lone "#"; 77 prints as "# 77". The date row
  // uses createdAt, so a due date on the same record does not appear, and an amount that is no
  // number prints nothing.
  const id = textOf(document.idOrder);
  const body = [
    labelRow(translate('Customer'), safe(customerNameOf(document))),
    labelRow(translate('Order'), safe(id === '' ? '' : `# ${id}`)),
    labelRow(translate('Date'), safe(documentDate(document.createdAt))),
    labelRow(translate('Payment_Method'), safe(methodNameOf(document))),
    labelRow(translate('Payment'), moneyHtml(currency, numberOf(document.totalAmount))),
  ].join('\n');
  return pageHtml('Invoice', body);
}
