/**
 * A viewed document handed on as a PDF: rendered from its template into the
 * documents folder under the document's id, given to the share sheet, and
 * deleted again once the sheet closes, however it closes. Where the platform
 * prints instead (the browser's print dialog), no file is made, shared or
 * deleted.
 */
import { errorMessage } from '../../platform/idioms';
import { getPdfPrinter } from '../../platform/pdf/current';
import { getShareSheet } from '../../platform/share/current';
import { fileAddressOf, PDF_MIME_TYPE } from '../../platform/share/types';
import { getFileService } from '../../platform/files/current';
import type { ResultRecord } from '../../types/result';
import type { ViewedDocument } from './viewedDocument';

export type PdfTemplate = (document: ViewedDocument, currency: string, subtotal?: number) => string;

/**
 * The file's name: the decimal digits of the document's id read as a safe
 * whole number. Any other id gives none, so no outside text becomes a path.
 */
export function pdfFileNameOf(idOrder: unknown): string | null {
  const text = typeof idOrder === 'number' ? String(idOrder) : typeof idOrder === 'string' ? idOrder : '';
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? String(value) : null;
}

/** Deletes the file in the background; nobody waits for it and no failure is reported. */
export function deleteFileFromLS(path: string): void {
  getFileService()
    .delete(String(path))
    .catch(() => undefined);
}

/**
 * Completes once the share sheet is open (or the print dialog shown); a
 * failure to render comes back as a failure record and shares nothing.
 */
export async function createPdf(
  document: ViewedDocument,
  currency: string,
  template: PdfTemplate,
  subtotal?: number,
): Promise<ResultRecord<null>> {
  const fileName = pdfFileNameOf(document.idOrder);
  if (fileName === null) return { success: false, errMsg: 'The document has no id to name its file by' };
  let path: string | null;
  try {
    path = (await getPdfPrinter().render(template(document, currency, subtotal), fileName)).path;
  } catch (error) {
    return { success: false, errMsg: errorMessage(error) };
  }
  if (path === null) return { success: true, data: null };
  const filePath = path;
  const sheet = getShareSheet();
  if (!sheet.canShareFiles) {
    deleteFileFromLS(filePath);
    return { success: false, errMsg: 'This platform has no share sheet' };
  }
  let shown: Promise<void>;
  try {
    shown = sheet.shareFile(fileAddressOf(filePath), PDF_MIME_TYPE);
  } catch (error) {
    shown = Promise.reject(error);
  }
  shown.then(
    () => deleteFileFromLS(filePath),
    () => deleteFileFromLS(filePath),
  );
  return { success: true, data: null };
}
