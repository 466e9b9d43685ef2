/** The system share sheet, for a file the app made. */

export const PDF_MIME_TYPE = 'application/pdf';

export interface ShareSheet {
  /** Whether the platform has a share sheet for files. */
  readonly canShareFiles: boolean;
  /** Opens the sheet for the file at the "file://" address; settles when the sheet closes. */
  shareFile(address: string, mimeType: string): Promise<void>;
}

/** The "file://" address of a path, with exactly one scheme (the file system's paths may carry one already). */
export function fileAddressOf(path: string): string {
  return `file://${path.replace(/^(file:\/\/)+/i, '')}`;
}
