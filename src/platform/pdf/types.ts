/** HTML rendered to a PDF file, for the documents the views hand on. */

export interface PdfOutcome {
  /** The file's path, or null where the platform prints without a file (the browser's print dialog). */
  path: string | null;
}

export interface PdfPrinter {
  /** Whether a render leaves a file that can be shared (false: it goes to the print dialog). */
  readonly makesFiles: boolean;
  /**
   * Renders the HTML into the file `fileName` in the documents folder,
   * replacing a file left there before. The name must already be a checked,
   * plain file name. Rejects when the rendering or the move fails.
   */
  render(html: string, fileName: string): Promise<PdfOutcome>;
}
