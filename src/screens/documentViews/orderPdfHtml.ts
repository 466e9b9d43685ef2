/** The printed sale order or return: head rows, one block per line, the details. */
import { translate } from '../../translations';
import { formatDouble } from '../../utils/NumberUtils';
import { labelRow, moneyHtml, pageHtml, safe } from './pdfParts';
import {
  customerNameOf,
  documentDate,
  lineAmount,
  linesOf,
  methodNameOf,
  nestedText,
  numberOf,
  textOf,
  type ViewedDocument,
} from '../../services/documentPdf/viewedDocument';

/**
 * A missing number gives an empty text, so no sign stands alone; 7 with "%" gives "7%", and 0
 * still prints with its sign.
 */
function percentText(value: number | undefined, sign: string): string {
  return value === undefined ? '' : `${formatDouble(value)}${sign}`;
}

/**
 * The subtotal comes from the caller, and the document's stored totalSub is not read here. Left
 * out, it prints as an amount of 0.
 */
export function pdfHtml(document: ViewedDocument, currency: string, subtotal = 0): string {
  const method = document.paymentMethod;
  const methodValue = percentText(numberOf(nestedText(method, 'value')), ' %');
  const methodRow = `<span>${safe(methodValue)}</span> <span>${safe(methodNameOf(document))}</span>`;
  const lines = linesOf(document)
    .map((line) => {
      // A price or quantity that is no number counts as 0, so the line keeps its place. Price 20
      // and quantity 3 print the calculation "20 x 3 =" with 60 below it.
      const price = numberOf(line.price) ?? 0;
      const quantity = numberOf(line.quantity) ?? 0;
      const calc = `${moneyHtml(currency, price)} x ${safe(formatDouble(quantity))} =`;
      return `<div class="line"><h6>${safe(textOf(line.nameProduct))}</h6><h6 class="calc">${calc}</h6></div><h5>${moneyHtml(currency, lineAmount(line))}</h5>`;
    })
    .join('');
  // labelRow escapes its label but inserts the value as it is, so values must already have gone
  // through safe or moneyHtml.
  const body = [
    labelRow(translate('Customer'), safe(customerNameOf(document))),
    labelRow(translate('Delivery_date'), safe(documentDate(document.dueDate))),
    labelRow(translate('Payment_Method'), methodRow),
    `<h5 class="section">${safe(translate('Products'))}</h5>${lines}`,
    `<h5 class="section">${safe(translate('Details'))}</h5>`,
    labelRow(translate('Subtotal'), moneyHtml(currency, subtotal)),
    labelRow(translate('Discount'), safe(percentText(numberOf(document.discountPer), '%'))),
    labelRow(translate('Total'), moneyHtml(currency, numberOf(document.totalAmount))),
  ].join('\n');
  return pageHtml('Invoice', body);
}
