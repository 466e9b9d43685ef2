import { createAppPdfPrinter } from '.';
import type { PdfPrinter } from './types';

let printer: PdfPrinter | null = null;

/** The PDF facility in use: the injected one, else the platform's (made on first use). */
export function getPdfPrinter(): PdfPrinter {
  if (!printer) printer = createAppPdfPrinter();
  return printer;
}

/** Injects a facility (tests pass the scripted one); null goes back to the platform's. */
export function setPdfPrinter(next: PdfPrinter | null): void {
  printer = next;
}
