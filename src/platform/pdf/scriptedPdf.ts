/** PDFs for Node tests: the HTML itself is written as the file, so a test can read what was printed. */
import fs from 'node:fs';
import path from 'node:path';

import type { PdfOutcome, PdfPrinter } from './types';

export interface ScriptedPdfPrinter extends PdfPrinter {
  /** Every HTML rendered, in order. */
  readonly rendered: string[];
  /** Makes the next renders fail. */
  failWith(error: Error | null): void;
}

export function createScriptedPdfPrinter(folder: string): ScriptedPdfPrinter {
  const rendered: string[] = [];
  let failure: Error | null = null;
  return {
    makesFiles: true,
    rendered,
    failWith(error) {
      failure = error;
    },
    async render(html, fileName): Promise<PdfOutcome> {
      if (failure) throw failure;
      rendered.push(html);
      const target = path.join(folder, fileName);
      await fs.promises.writeFile(target, html);
      return { path: target };
    },
  };
}
