/** @jest-environment node */
import fs from 'node:fs';

import { createNodeFileService, type NodeFileService } from '../../../platform/files/nodeFiles';
import { setFileService } from '../../../platform/files/current';
import { setPdfPrinter } from '../../../platform/pdf/current';
import { createScriptedPdfPrinter, type ScriptedPdfPrinter } from '../../../platform/pdf/scriptedPdf';
import { setShareSheet } from '../../../platform/share/current';
import { createScriptedShareSheet, type ScriptedShareSheet } from '../../../platform/share/scriptedShare';
import { translate } from '../../../translations';
import { settle } from '../../../../test/settle';
import { createPdf, pdfFileNameOf } from '../../../services/documentPdf/createPdf';
import { moneyText } from '../pdfParts';
import { pdfHtml as orderPdfHtml } from '../orderPdfHtml';
import { pdfHtml as paymentPdfHtml } from '../paymentPdfHtml';
import { lineSubtotal, type ViewedDocument } from '../../../services/documentPdf/viewedDocument';

const CURRENCY = 'AMD';

/**
 * The three lines come to 10 x 2 + 20 x 3 + 5 x 4 = 100, and 7 percent off leaves the stored total
 * of 93. The stored subtotal of 999 contradicts them, so a printout that used it would be noticed.
 * Months count from zero, so month 4 is May, and noon UTC keeps the 17th in zones from UTC-12 to
 * just short of UTC+12.
 */
const hostile: ViewedDocument = {
  idOrder: 58,
  nameCustomer: '<img src=x onerror=alert(1)>',
  dueDate: Date.UTC(2026, 4, 17, 12),
  totalAmount: 93,
  totalSub: 999,
  discountPer: 7,
  discountPerAmount: 7,
  paymentMethod: { name: `a & "b" 'c'`, value: 3 },
  orderItems: [
    { idOrderItem: 1, nameProduct: '</h5><script>x()</script>', price: 10, quantity: 2 },
    { idOrderItem: 2, nameProduct: 'Tea', price: 20, quantity: 3 },
    { idOrderItem: 3, nameProduct: 'Milk', price: 5, quantity: 4 },
  ],
} as ViewedDocument;

/**
 * Tags become spaces and runs of whitespace shrink to one, so a label and its value in
 * neighbouring elements read as "Total X" with a single space. An empty value leaves no trace, and
 * the next label follows directly. Entities are not decoded, which is why expected names keep
 * "&amp;".
 */
function textOfHtml(html: string): string {
  return html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');
}

describe('the printed documents', () => {
  it('escape every name and hold no script', () => {
    const html = orderPdfHtml(hostile, CURRENCY, lineSubtotal(hostile));
    // The pattern needs a real "<", so the escaped "&lt;img" and "&lt;script&gt;" expected below
    // do not trip it.
    expect(html).not.toMatch(/<script|<img/i);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('&lt;/h5&gt;&lt;script&gt;x()&lt;/script&gt;');
    expect(html).toContain('a &amp; &quot;b&quot; &#39;c&#39;');
  });

  it('put one block per line right after the products heading', () => {
    const html = orderPdfHtml(hostile, CURRENCY, lineSubtotal(hostile));
    // Cuts out what lies between the end of the products heading and the start of the details
    // heading, which is the next section heading in the body.
    const afterHeading = html.split(`${translate('Products')}</h5>`)[1].split('<h5 class="section">')[0];
    const blocks = afterHeading.match(/<div class="line">.*?<\/div><h5>.*?<\/h5>/g) ?? [];
    expect(blocks).toHaveLength(3);
    // Joining the matches back must give the whole slice, so nothing stands before, between or
    // after the blocks. The trim drops the line break that the body's join puts before the details
    // heading.
    expect(blocks.join('')).toBe(afterHeading.trim());
  });

  it('total the lines, not the stored subtotal, and show the method value and discount percent', () => {
    const subtotal = lineSubtotal(hostile);
    // 20 + 60 + 20 from the lines, where the stored field says 999.
    expect(subtotal).toBe(100);
    const text = textOfHtml(orderPdfHtml(hostile, CURRENCY, subtotal));
    expect(text).toContain(`${translate('Subtotal')} ${moneyText(CURRENCY, 100)}`);
    expect(text).toContain(`${translate('Total')} ${moneyText(CURRENCY, 93)}`);
    expect(text).toContain(`${translate('Discount')} 7%`);
    // The method's value is printed with a space before its sign, the discount without one.
    expect(text).toContain('3 %');
    expect(text).toContain('17.05.2026');
  });

  it.each<[string, ViewedDocument]>([
    ['a server record without a method and with no delivery date', { idOrder: 9, dueDate: 0, totalAmount: 5 }],
    ['a record with odd fields', { idOrder: 9, nameCustomer: null, totalAmount: 'x', orderItems: [{ price: 'x' }] }],
  ])('print nothing for missing fields: %s', (_name, document) => {
    // The order printer gets the computed subtotal and the payment printer takes none; both must
    // cope with the same gaps.
    for (const html of [orderPdfHtml(document, CURRENCY, lineSubtotal(document)), paymentPdfHtml(document, CURRENCY)]) {
      // A missing value put straight into a template string would show up as one of these words.
      expect(html).not.toMatch(/undefined|NaN|null/);
      // A missing date is no date at all, not today's.
      expect(html).not.toMatch(/\d\d\.\d\d\.\d{4}/);
    }
    // With no date the delivery row holds its label alone, so the payment label follows it after
    // one space. The call also leaves out the subtotal, which then defaults to 0.
    expect(textOfHtml(orderPdfHtml(document, CURRENCY))).toContain(
      `${translate('Delivery_date')} ${translate('Payment_Method')}`,
    );
  });

  it('name the method and customer as the views do when the record has no method or customer record', () => {
    // The server's record carries the names only as the history stores them.
    const document: ViewedDocument = {
      idOrder: 9,
      nameCustomer: 'Ann & Co',
      namePaymenttype: `a & "b"`,
      totalAmount: 5,
    };
    // With no method record there is no percentage either; its empty span collapses in the text,
    // so the name still follows the label after one space.
    for (const html of [orderPdfHtml(document, CURRENCY), paymentPdfHtml(document, CURRENCY)]) {
      const text = textOfHtml(html);
      expect(text).toContain(`${translate('Customer')} Ann &amp; Co`);
      expect(text).toContain(`${translate('Payment_Method')} a &amp; &quot;b&quot;`);
    }
  });

  it("print the payment's own id and its creation date", () => {
    const payment: ViewedDocument = {
      idOrder: 77,
      nameCustomer: 'Ann & Co',
      createdAt: Date.UTC(2026, 0, 2, 12),
      dueDate: Date.UTC(2026, 5, 6, 12),
      totalAmount: 1500,
      paymentMethod: { name: 'Cash' },
    };
    // The two dates fall on different days, 2 January for the creation and 6 June for the due
    // date, so the text shows which field was printed.
    const text = textOfHtml(paymentPdfHtml(payment, CURRENCY));
    expect(text).toContain(`${translate('Order')} # 77`);
    expect(text).toContain('02.01.2026');
    expect(text).not.toContain('06.06.2026');
    expect(text).toContain(`${translate('Payment')} ${moneyText(CURRENCY, 1500)}`);
    expect(text).toContain('Ann &amp; Co');
  });
});

describe('createPdf', () => {
  let files: NodeFileService;
  let printer: ScriptedPdfPrinter;
  let sheet: ScriptedShareSheet;

  // The file service comes first because the printer writes into its root. Fresh objects per test
  // keep the list of shared files and the folder's content from leaking into the next one.
  beforeEach(() => {
    files = createNodeFileService();
    printer = createScriptedPdfPrinter(files.root);
    sheet = createScriptedShareSheet();
    setFileService(files);
    setPdfPrinter(printer);
    setShareSheet(sheet);
  });
  // The services are unset before the folder is disposed of, so the shared setters no longer point
  // at it.
  afterEach(() => {
    setFileService(null);
    setPdfPrinter(null);
    setShareSheet(null);
    files.dispose();
  });

  it.each([
    ['shared', undefined],
    ['dismissed with a failure', new Error('cancelled')],
  ])('names the file by the id and deletes it once the sheet is %s', async (_how, error) => {
    const path = `${files.root}/58`;
    // The call resolves while the sheet is still open, and the file must exist until then because
    // the receiving app reads it by its address. Deletion belongs to the closing of the sheet,
    // whether that ends well or with an error.
    expect(await createPdf({ ...hostile, idOrder: '58' }, CURRENCY, orderPdfHtml, 100)).toEqual({
      success: true,
      data: null,
    });
    expect(sheet.shared).toEqual([{ address: `file://${path}`, mimeType: 'application/pdf' }]);
    expect(fs.existsSync(path)).toBe(true);
    sheet.close(error);
    // The deletion runs asynchronously after the close, so the test gives it time before looking.
    await settle(20);
    expect(fs.existsSync(path)).toBe(false);
  });

  // "../x" joined to the root would name a path outside it. The largest safe integer plus 2 is
  // 9007199254740993, which a double rounds to 9007199254740992, so such an id could name another
  // document's file.
  it.each([['../x'], ['"58"'], [-1], [1.5], [Number.MAX_SAFE_INTEGER + 2], [null]])(
    'refuses the id %p: no file, nothing shared',
    async (idOrder) => {
      const result = await createPdf({ ...hostile, idOrder }, CURRENCY, orderPdfHtml);
      expect(result.success).toBe(false);
      expect(fs.readdirSync(files.root)).toEqual([]);
      expect(sheet.shared).toEqual([]);
    },
  );

  it('shares nothing when the rendering fails', async () => {
    printer.failWith(new Error('no printer'));
    // A printer error comes back as an unsuccessful result instead of a rejection, so callers
    // check the flag.
    expect((await createPdf(hostile, CURRENCY, orderPdfHtml)).success).toBe(false);
    expect(sheet.shared).toEqual([]);
  });

  it('reads 58 and "58" as the same name', () => {
    // A leading zero is dropped as well, so one id has one file name however it was stored.
    expect([pdfFileNameOf(58), pdfFileNameOf('58'), pdfFileNameOf('058')]).toEqual(['58', '58', '58']);
  });
});
